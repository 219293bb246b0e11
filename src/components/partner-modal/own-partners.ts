import type { ShallowRef } from 'vue'
import type { PartnerBroker } from '@/types'
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { queryBallRoomBrokerList } from '@/api'
import { currentUser } from '@/util/session'

export interface OwnPartners {
  list: ShallowRef<PartnerBroker[]>
  asking: ShallowRef<boolean>
  /** the answer has come: only then does an empty list mean no partners */
  answered: ShallowRef<boolean>
}

/**
 * The signed-in ball room's partner brokers, asked once when its centre is built: the dialog
 * shows the cooperations as they stood then. A failed call leaves the list empty and unanswered.
 */
export function useOwnPartners(): OwnPartners {
  const list = shallowRef<PartnerBroker[]>([])
  const asking = ref(false)
  const answered = ref(false)
  let gone = false

  async function load(): Promise<void> {
    const ballRoomId = currentUser()?.userRoleRspDTO?.roleRelationId
    if (ballRoomId === undefined || ballRoomId === null || ballRoomId === '')
      return
    asking.value = true
    try {
      const answer = await queryBallRoomBrokerList({ ballRoomId })
      if (!gone) {
        list.value = answer.datas
        answered.value = true
      }
    }
    catch {
      // the request layer has told the user; the dialog shows its title alone
    }
    finally {
      asking.value = false
    }
  }

  void load()
  onBeforeUnmount(() => {
    gone = true
  })
  return { list, asking, answered }
}

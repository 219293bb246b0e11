import type { ShallowRef } from 'vue'
import type { PartnerBroker, UserInfo } from '@/types'
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { queryBallRoomBrokerList } from '@/api'
import { STORAGE } from '@/constants'
import { getStorageSync } from '@/kit'

export interface OwnPartners {
  list: ShallowRef<PartnerBroker[] | null | undefined>
  asking: ShallowRef<boolean>
  /** the answer has come: only then does an empty list mean no partners */
  answered: ShallowRef<boolean>
}

/**
 * The signed-in ball room's partner brokers, asked once when its centre is built: the dialog
 * shows the cooperations as they stood then. A failed call leaves the list empty and unanswered.
 */
export function useOwnPartners(): OwnPartners {
  const list = shallowRef<PartnerBroker[] | null | undefined>([])
  const asking = ref(false)
  const answered = ref(false)
  let gone = false

  async function load(): Promise<void> {
    const user = getStorageSync<UserInfo>(STORAGE.userInfo)
    const ballRoomId = user && typeof user === 'object' ? user.userRoleRspDTO?.roleRelationId : undefined
    if (ballRoomId === undefined || ballRoomId === null || ballRoomId === '')
      return
    asking.value = true
    try {
      const answer = await queryBallRoomBrokerList({ ballRoomId })
      if (!gone) {
        list.value = answer?.datas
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

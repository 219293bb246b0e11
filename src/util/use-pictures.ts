// Picture fields of a form: choose one picture, upload it, and have it read where the field
// wants that. Written once because every form with pictures needs the same two promises: an
// answer for a picture that has been replaced since (or that comes after the form has gone) is
// never applied, and the field shows that it waits from the upload until its reading is in.
import type { Outcome } from '@/kit'
import { computed, getCurrentInstance, onUnmounted, reactive } from 'vue'
import { chooseImage, settle, showToast } from '@/kit'
import { ossUpload } from '@/util/ossUpload'

export interface PicturesOptions {
  /** a chosen picture larger than this is refused before any upload, with `tooLarge` */
  maxBytes?: number
  tooLarge?: string
}

export interface PickOptions<R> {
  /**
   * The field the picture is for: a newer picture of the same field replaces this one, and
   * the field is `busy` meanwhile. Without one every pick stands alone (a strip of photos).
   */
  field?: string
  /** the stored address, handed over at once so the picture shows before its reading */
  uploaded?: (address: string) => void
  /** reads the uploaded picture (a recognition); its answer counts only for the current picture */
  read?: (address: string) => Promise<R>
}

export interface Picked<R> {
  address: string
  /** the reading's outcome, when `read` was given; a refused one has been told by the request layer */
  reading?: Outcome<R>
}

/** The one way a picture is chosen: one, from the album or the camera, full size or compressed. */
function chooseOne() {
  return settle(chooseImage({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] }))
}

export function usePictures({ maxBytes, tooLarge = '' }: PicturesOptions = {}) {
  const turns: Record<string, number> = {}
  /** the fields whose picture is being uploaded or read */
  const busy = reactive<Record<string, boolean>>({})
  const anyBusy = computed(() => Object.values(busy).some(Boolean))
  let gone = false
  if (getCurrentInstance())
    onUnmounted(() => { gone = true })

  /**
   * Chooses, uploads and reads one picture. Answers null when nothing is to be applied: the
   * choice was cancelled or refused, the upload failed (the uploader has said so; the form stays
   * as it was), or the picture has been replaced or the form has gone meanwhile.
   */
  async function pick<R = never>({ field, uploaded, read }: PickOptions<R> = {}): Promise<Picked<R> | null> {
    const chosen = await chooseOne()
    const file = chosen.ok ? chosen.value.tempFiles[0] : undefined
    if (!file || gone)
      return null
    // the form's hint promises a limit: say so at once rather than after a failed upload
    if (maxBytes !== undefined && file.size > maxBytes) {
      showToast({ title: tooLarge, icon: 'none' })
      return null
    }
    const turn = field === undefined ? 0 : (turns[field] = (turns[field] ?? 0) + 1)
    const current = () => !gone && (field === undefined || turns[field] === turn)
    if (field !== undefined)
      busy[field] = true
    try {
      const stored = await settle(ossUpload(file.file))
      if (!stored.ok) {
        console.warn('[pictures] upload failed', stored.error)
        return null
      }
      if (!current())
        return null
      uploaded?.(stored.value)
      if (!read)
        return { address: stored.value }
      const reading = await settle(() => read(stored.value))
      return current() ? { address: stored.value, reading } : null
    }
    finally {
      // a newer picture of the field keeps its own waiting state
      if (field !== undefined && turns[field] === turn)
        busy[field] = false
    }
  }

  return { pick, busy, anyBusy }
}

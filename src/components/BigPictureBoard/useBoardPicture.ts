// A screen's board picture with its loading state. The page calls `load()` from its load handler.
import { computed, ref, shallowRef } from 'vue'
import type { ImageData } from '@/api/types'
import { createShapeHold } from '@/components/shapeHold'
import { platform } from '@/runtime'
import { boardPicture, fetchBoard } from './board'
import type { boardRequest } from './boardCall'

export function useBoardPicture(index: number) {
  const loading = ref(true)
  /** The last load failed and no board has come yet. */
  const failed = ref(false)
  /** What the failure state says. */
  const failText = ref('')
  const list = shallowRef<ImageData[]>([])
  const image = computed(() => boardPicture(list.value, index))
  let seq = 0
  let loaded = false
  // Only the picture knows its height: what a screen draws below it waits until the board has
  // answered and its picture has come (or failed), the picture calling `pictureShown`.
  const below = createShapeHold()
  const pictureShown = below.hold()

  /** `sent`: the board's request a page loader started with the route. */
  async function load(sent?: ReturnType<typeof boardRequest>): Promise<void> {
    const mine = ++seq
    loading.value = true
    const answer = await fetchBoard(sent)
    if (mine !== seq) return
    // A refused or failed board still shows the page, without its picture, and says why.
    loading.value = false
    failed.value = !answer.ok && !loaded
    if (!answer.ok) failText.value = answer.failText
    if (answer.ok) {
      loaded = true
      list.value = answer.list
    } else if (answer.msg) platform.ui.toast({ title: answer.msg, icon: 'none', duration: 2000 })
    if (!image.value) pictureShown()
  }

  return { loading, failed, failText, list, image, load, below, pictureShown }
}

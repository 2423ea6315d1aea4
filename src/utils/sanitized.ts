// Sanitised server HTML as a ref, with DOMPurify fetched only once there is HTML to draw: a page
// whose description sits below the fold does not wait for the sanitiser before its first render.
import { ref, watch, type Ref, type WatchSource } from 'vue'

type Sanitize = (html: unknown) => string

let loading: Promise<Sanitize> | undefined
const loadSanitizer = () => (loading ??= import('./sanitize').then((m) => m.sanitizeHtml))

/** `source`'s HTML sanitised (then passed through `after`); '' until the sanitiser is there. An older answer never replaces a newer one. */
export function useSanitized(source: WatchSource<unknown>, after: (html: string) => string = (h) => h): Ref<string> {
  const out = ref('')
  let turn = 0
  watch(
    source,
    async (html) => {
      const mine = ++turn
      if (html == null || html === '') {
        out.value = ''
        return
      }
      const sanitize = await loadSanitizer()
      if (mine === turn) out.value = after(sanitize(html))
    },
    { immediate: true },
  )
  return out
}

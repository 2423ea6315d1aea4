// Sanitised server HTML as a ref, with DOMPurify fetched only once there is HTML to draw and the
// start's first page is on screen: a page whose description sits below the fold does not wait for
// the sanitiser before its first render.
import { ref, watch, type Ref, type WatchSource } from 'vue'
import { afterFirstPage } from '@/runtime/paint'

type Sanitize = (html: unknown) => string

let sanitizer: Sanitize | undefined
let loading: Promise<Sanitize> | undefined

/** Fetches the sanitiser once; after it is in, every draw is synchronous. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize').then(
    (m) => (sanitizer = m.sanitizeHtml),
    (e: unknown) => {
      // A failed chunk load may succeed on the next draw.
      loading = undefined
      throw e
    },
  )
  return loading
}

/** `source`'s HTML sanitised; '' until the sanitiser is in. An older answer never replaces a newer one. */
export function useSanitized(source: WatchSource<unknown>): Ref<string> {
  const out = ref('')
  let turn = 0
  watch(
    source,
    (html) => {
      const mine = ++turn
      if (typeof html !== 'string' || !html) out.value = ''
      else if (sanitizer) out.value = sanitizer(html)
      else
        // Not before the first page is on screen: it would share the network with what that page still needs.
        afterFirstPage(() =>
          loadSanitizer().then(
            (s) => {
              if (mine === turn) out.value = s(html)
            },
            () => {},
          ),
        )
    },
    { immediate: true },
  )
  return out
}

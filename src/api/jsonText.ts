// The one reader of JSON text from outside the code: storage entries, push payloads, route queries,
// and values that reach a page either as themselves or as their JSON text.

/** What JSON text reads as; anything that is not JSON text reads as undefined, never a throw. */
export function readJsonText(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The value itself, or what its JSON text reads as; text that is not JSON reads as undefined. */
export function fromJsonText(raw: unknown): unknown {
  return typeof raw === 'string' ? readJsonText(raw) : raw
}

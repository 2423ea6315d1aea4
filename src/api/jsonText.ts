// Values that reach a page either as themselves or as their JSON text: a record kept in storage,
// a query that came back through a reload or a link.

/** The value itself, or what its JSON text reads as; text that is not JSON reads as undefined. */
export function fromJsonText(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

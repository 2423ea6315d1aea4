/** The two lines of the special layout: the text before the first line break, and after it. */
export function splitSpecial(msg: unknown): [string, string] {
  const text = msg == null ? '' : String(msg)
  const at = text.indexOf('\n')
  if (at < 0) return [text, '']
  return [text.slice(0, at).replace(/\r$/, ''), text.slice(at + 1)]
}

/** Code 0 (as number or text) is the business-hours notice; any other code is a risk notice. */
export function isBusinessHours(code: unknown): boolean {
  return String(code) === '0'
}

// Just enough multipart/form-data for the picture upload: fields and files, by name.

export interface FormPart {
  name: string
  filename?: string
  type?: string
  /**
   * A view into the uploaded buffer, not a copy: parseMultipart cuts it with subarray, so writing
   * to raw would change it.
   */
  body: Buffer
}

export function boundaryOf(contentType: string): string | undefined {
  // Group 1 takes a quoted boundary, group 2 a bare one, which ends at a semicolon or whitespace.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2]) : undefined
}

export function parseMultipart(raw: Buffer, contentType: string): FormPart[] {
  const boundary = boundaryOf(contentType)
  if (!boundary) return []
  const delim = Buffer.from(`--${boundary}`)
  const parts: FormPart[] = []
  let at = raw.indexOf(delim)
  while (at >= 0) {
    let start = at + delim.length
    // "--" after a delimiter closes the body.
    if (raw.subarray(start, start + 2).toString() === '--') break
    if (raw.subarray(start, start + 2).toString() === '\r\n') start += 2
    const next = raw.indexOf(delim, start)
    // With no further delimiter the last part is incomplete and is dropped.
    if (next < 0) break
    const chunk = raw.subarray(start, next)
    const headEnd = chunk.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8')
      let body = chunk.subarray(headEnd + 4)
      // The line break before the next delimiter belongs to that delimiter. Exactly one is cut, so
      // newlines ending the file itself survive.
      if (body.subarray(-2).toString() === '\r\n') body = body.subarray(0, -2)
      const disp = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
      // The word boundary keeps this from matching inside filename="...".
      const name = /\bname="([^"]*)"/i.exec(disp)?.[1]
      if (name !== undefined) {
        parts.push({
          name,
          filename: /\bfilename="([^"]*)"/i.exec(disp)?.[1],
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
          body,
        })
      }
    }
    at = next
  }
  return parts
}

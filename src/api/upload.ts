// The picture upload: a multipart post beside the JSON calls, answered with the usual envelope.
import { API_ROOT, REQUEST_TIMEOUT_MS } from '@/config'
import { platform } from '@/runtime'
import { ApiCode } from './codes'
import { NETWORK_TEXT } from './messages'
import { currentToken, reportSignedOut } from './request'

/** The stored file as the upload answers it; callers read `base_uri` (or `uri`, the full address). */
export interface UploadedFile {
  uri: string
  base_uri: string
  name: string
  [key: string]: unknown
}

/** A refused upload carries the answer's `msg`; a transport failure the app's network message. */
export class UploadError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message)
  }
}

export const UPLOAD_URL = `${API_ROOT}file/formimage`

/**
 * Multipart upload of a picked picture with the sign-in token header. A text is read as the
 * picture's address (an object URL from the picker). Resolves with the stored file's record.
 */
export async function uploadFile(file: Blob | string, opts: { name?: string; field?: string } = {}): Promise<UploadedFile> {
  const ctl = new AbortController()
  const timer = platform.clock.setTimeout(() => ctl.abort(), REQUEST_TIMEOUT_MS)
  let answer: { code?: number; msg?: string; data?: unknown }
  const token = currentToken()
  try {
    const blob = typeof file === 'string' ? await (await fetch(file, { signal: ctl.signal })).blob() : file
    const name = opts.name ?? (blob instanceof File ? blob.name : 'image' + extensionOf(blob.type))
    const form = new FormData()
    form.append(opts.field ?? 'file', blob instanceof File ? blob : new File([blob], name, { type: blob.type }))
    const res = await fetch(UPLOAD_URL, { method: 'POST', headers: { token }, body: form, signal: ctl.signal })
    answer = await res.json()
  } catch {
    throw new UploadError(NETWORK_TEXT)
  } finally {
    platform.clock.clearTimeout(timer)
  }
  if (!answer || typeof answer !== 'object' || typeof answer.code !== 'number') throw new UploadError(NETWORK_TEXT)
  if (answer.code === ApiCode.SIGNED_OUT) reportSignedOut(token)
  if (answer.code !== ApiCode.OK || !answer.data || typeof answer.data !== 'object') throw new UploadError(answer.msg || '上传失败', answer.code)
  return answer.data as UploadedFile
}

function extensionOf(mime: string): string {
  const sub = mime.split('/')[1]?.split(/[+;]/)[0]
  return sub ? '.' + (sub === 'jpeg' ? 'jpg' : sub) : ''
}

// The emissary rights centre's rules: rank pictures, who has a certificate, what it carries and
// how it is drawn.
import { textOf } from '@/api/fields'
const DIR = '/static/index/quenza_chain_new/rights/'

export const CANVAS_WIDTH = 336
export const CANVAS_HEIGHT = 476

export interface AuthorizationInfo {
  name: string
  flow_id: string
  file_id: string
  yyyy: string
  mm: string
  dd: string
}

export const initialAuthorization = (): AuthorizationInfo => ({ name: '', flow_id: '', file_id: '', yyyy: '2022', mm: '02', dd: '02' })

const isEmissary = (isQuenzaler: number) => isQuenzaler === 1

export const rankImage = (isQuenzaler: number, rank: number) =>
  isEmissary(isQuenzaler) && rank === 1 ? `${DIR}rank1-1.png` : `${DIR}rank${rank}.png`

export const templateImage = (isQuenzaler: number, rank: number) =>
  isEmissary(isQuenzaler) && rank === 1 ? `${DIR}authorization1-1.png` : `${DIR}authorization${rank}.png`

/** No certificate for someone who is not an emissary, outside ranks 2 and 3. */
export const certificateRefused = (rank: number, isQuenzaler: number) => (rank <= 1 || rank > 3) && isQuenzaler === 0

/** The emissary state's flag and rank, or undefined when the record has none. */
export function readEmissary(data: unknown): { isQuenzaler: number; rank: number } | undefined {
  if (!data || typeof data !== 'object') return undefined
  const d = data as Record<string, unknown>
  const level = d.level && typeof d.level === 'object' ? (d.level as Record<string, unknown>) : {}
  const rank = Number(level.id)
  return { isQuenzaler: Number(d.is_quenzaler) === 1 ? 1 : 0, rank: Number.isFinite(rank) ? rank : 1 }
}

/** What the signed agreement record puts on the certificate, and the file's address. */
export function readSignFile(data: unknown): { info: AuthorizationInfo; url: string } | undefined {
  if (!data || typeof data !== 'object') return undefined
  const d = data as Record<string, unknown>
  const info = initialAuthorization()
  info.name = textOf(d.identity_name) || '暂未录入'
  info.flow_id = textOf(d.flow_id)
  info.file_id = textOf(d.file_id)
  const day = textOf(d.sign_time).split(' ')[0]
  const [y, m, dd] = day.split('-')
  info.yyyy = y ?? ''
  info.mm = m ?? ''
  info.dd = dd ?? ''
  return { info, url: textOf(d.file_url) }
}

/** The six texts and where they go: left-aligned at (x, y), font size in px. */
export function certificateTexts(a: AuthorizationInfo): { text: string; x: number; y: number; size: number }[] {
  return [
    { text: a.name, x: 60, y: 265, size: 10 },
    { text: a.flow_id, x: 98, y: 322, size: 10 },
    { text: a.file_id, x: 98, y: 336, size: 10 },
    { text: a.yyyy, x: 219, y: 382, size: 8 },
    { text: a.mm, x: 244.5, y: 382, size: 8 },
    { text: a.dd, x: 260, y: 382, size: 8 },
  ]
}

/** The part of a 2D context the drawing uses. */
export interface Painter {
  clearRect(x: number, y: number, w: number, h: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textAlign: CanvasTextAlign
}

/** Draws the certificate over whatever the canvas held: the template, then the six texts in black. */
export function drawCertificate(ctx: Painter, template: CanvasImageSource | undefined, a: AuthorizationInfo): void {
  ctx.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT)
  if (template) ctx.drawImage(template, 0, 0, CANVAS_WIDTH, CANVAS_HEIGHT)
  ctx.fillStyle = '#000000'
  ctx.textAlign = 'left'
  for (const t of certificateTexts(a)) {
    ctx.font = `${t.size}px sans-serif`
    ctx.fillText(t.text, t.x, t.y)
  }
}

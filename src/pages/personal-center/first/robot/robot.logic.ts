// The help robot's conversation: message kinds, the local greeting, and the keyboard spacer and
// scroll worked out from measured heights (all in px).

export interface HelpQuestion {
  id?: number | string
  title: string
}

export interface HelpMessage {
  my?: boolean
  msg: string
  type?: number
  questionList?: HelpQuestion[]
}

export const REPLY_DELAY = 500
export const SCROLL_DELAY = 100

export const GREETING: HelpMessage = {
  type: 1,
  msg: '你好我是客服机器人Lirou,请问有什么问题可以帮助您?(问候模板)',
  questionList: [{ title: '如何注销用户' }, { title: '我想了解业务流程' }, { title: '手机号如何更换' }],
}

/** A robot message as the service sent it, or undefined when it carries no text to show. */
export function robotMessage(data: unknown): HelpMessage | undefined {
  if (!data || typeof data !== 'object') return undefined
  const d = data as Record<string, unknown>
  if (typeof d.msg !== 'string' || d.msg === '') return undefined
  const type = Number(d.type)
  const questions = Array.isArray(d.questionList) ? d.questionList : []
  return {
    msg: d.msg,
    type: Number.isFinite(type) ? type : -1,
    questionList: questions
      .filter((q): q is Record<string, unknown> => !!q && typeof q === 'object' && typeof (q as { title?: unknown }).title === 'string')
      .map((q) => ({ id: q.id as HelpQuestion['id'], title: q.title as string })),
  }
}

/** The opening conversation, or undefined when the answer holds none. */
export function openingOf(data: unknown): HelpMessage[] | undefined {
  if (!Array.isArray(data)) return undefined
  const list = data.flatMap((m) => {
    const robot = robotMessage(m)
    if (!robot) return []
    return [(m as { my?: unknown }).my ? { my: true, msg: robot.msg } : robot]
  })
  return list.length ? list : undefined
}

/** The spacer for a keyboard of height h over content L high: r = 2h - L - 110 units, or none when not above 0. */
export function keyboardSpacer(h: number, contentHeight: number, screenWidth: number): number | undefined {
  const r = 2 * h - contentHeight - 110 * (screenWidth / 750)
  return r > 0 ? r : undefined
}

/**
 * After a new message: where the conversation scrolls (undefined: it stays), and what the spacer
 * shrinks to (undefined: it stays) once the keyboard has shown.
 */
export function scrollPlan(contentHeight: number, windowHeight: number, rememberedSpacer: number | undefined): { top?: number; spacer?: number } {
  const plan: { top?: number; spacer?: number } = {}
  if (contentHeight > windowHeight) plan.top = contentHeight - windowHeight
  const room = windowHeight - contentHeight
  if (rememberedSpacer !== undefined && room < rememberedSpacer) plan.spacer = Math.max(0, room)
  return plan
}

// A settlement request's status as its records and its result page show it.

/** Status to the colour of its text in the records (CSS value); undefined: the default colour. */
export function statusColour(status: unknown): string | undefined {
  switch (Number(status)) {
    case 1:
      return '#0CC21E'
    case 2:
      return 'var(--orv-text-soft)'
    case 3:
    case 4:
      return 'var(--orv-primary)'
    default:
      return undefined
  }
}

/** Status to the result page's icon: Vant icon name and its colour class. */
export function statusIcon(status: unknown): { name: string; tone: string } | undefined {
  switch (Number(status)) {
    case 1:
    case 2:
      return { name: 'clock', tone: 'wait' }
    case 3:
      return { name: 'checked', tone: 'done' }
    case 4:
      return { name: 'clear', tone: 'failed' }
    default:
      return undefined
  }
}

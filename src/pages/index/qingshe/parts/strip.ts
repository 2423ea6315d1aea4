// The two dots under a sideways strip: the first lit at its start, the second at its end.

/** The lit dot after a scroll; in between, the one lit before stays. */
export function stripDot(scrollLeft: number, scrollWidth: number, clientWidth: number, was: number): number {
  if (scrollLeft <= 0) return 0
  if (scrollLeft + clientWidth >= scrollWidth - 1) return 1
  return was
}

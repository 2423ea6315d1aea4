// Work nobody sees until later waits for the start's first page to be on screen.
import { describe, expect, it } from 'vitest'
import { afterFirstPage, pagePainted } from '@/shell/paint'

describe('after the first page', () => {
  it('waits for the first paint, drops what was cancelled, then runs at once', () => {
    const ran: string[] = []
    afterFirstPage(() => ran.push('a'))
    const cancel = afterFirstPage(() => ran.push('cancelled'))
    afterFirstPage(() => ran.push('b'))
    cancel()
    expect(ran).toEqual([])
    pagePainted()
    // Later pages painting change nothing.
    pagePainted()
    expect(ran).toEqual(['a', 'b'])
    afterFirstPage(() => ran.push('late'))
    expect(ran).toEqual(['a', 'b', 'late'])
  })
})

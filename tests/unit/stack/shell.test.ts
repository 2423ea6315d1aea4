/*
 * Checks how scrolling drives the title bar colour and the bottom-reached event. The two pure
 * helpers are tested first with plain numbers. The last test then scrolls a mounted page, where
 * page hooks, bottom detection and bar colour must all follow from the same scroll events.
 */
import { describe, expect, it } from 'vitest'
import { barBackground, withAlpha } from '@/shell/bar-style'
import { reachedBottom } from '@/shell/scroll'
import { createHarness } from './harness'

describe('title bar colour as the page scrolls', () => {
  // For a transparent bar the opacity grows with the scroll distance and stops at 1: 50 px gives
  // 0.5 and 400 px gives 1.
  it.each([
    [{ layout: 'transparent', background: '#FFEAD3' }, 0, 'rgba(255, 234, 211, 0)'],
    [{ layout: 'transparent', background: '#FFEAD3' }, 50, 'rgba(255, 234, 211, 0.5)'],
    [{ layout: 'transparent', background: '#0d0b11' }, 400, 'rgba(13, 11, 17, 1)'],
    [{ layout: 'ordinary', background: '#F8F8F8' }, 0, 'rgba(248, 248, 248, 1)'],
    [{ layout: 'floating', background: '#ffead3' }, 0, 'rgba(255, 234, 211, 0.92)'],
  ] as const)('%j at %i px is %s', (style, top, colour) => {
    expect(barBackground(style, top)).toBe(colour)
  })

  it('leaves colour texts it cannot read as they are', () => {
    expect(withAlpha('rgba(245, 249, 252,.5)', 0.3)).toBe('rgba(245, 249, 252,.5)')
    expect(withAlpha('#fff', 1)).toBe('rgba(255, 255, 255, 1)')
  })
})

describe('page scrolling', () => {
  // The second row is 50 px short of the end (1150 + 800 = 1950 of 2000) and already counts. The
  // third has content exactly as high as the view, so there is nothing to scroll and no arrival.
  it.each([
    [0, 800, 2000, false],
    [1150, 800, 2000, true],
    [0, 800, 800, false],
  ])('at %i of %i/%i the bottom is reached: %s', (top, client, height, reached) => {
    expect(reachedBottom(top, client, height)).toBe(reached)
  })

  it('reports scrolling to the page, reaches the bottom once per arrival, and colours a transparent bar', async () => {
    const t = await createHarness({ signedIn: true })
    await t.nav.push('/pages/activity/activity')
    await t.settle()
    const ctx = (t.nav.currentPage() as unknown as { ctx: import('@/runtime/lifecycle').PageContext }).ctx
    const seen: string[] = []
    ctx.hooks.pageScroll.add((e) => seen.push('scroll ' + e.scrollTop))
    ctx.hooks.reachBottom.add(() => seen.push('bottom'))
    const top = t.wrapper.find('.orv-page:not([style*="display: none"])')
    const body = top.find('.orv-page__body').element as HTMLElement
    // Setting both heights by hand makes the range known: scrollTop can run from 0 to 2000 - 800 =
    // 1200.
    Object.defineProperty(body, 'clientHeight', { value: 800 })
    Object.defineProperty(body, 'scrollHeight', { value: 2000 })
    // 1180 arrives at the bottom and reports it; 1190 is still there, so it adds nothing. Going up
    // to 300 leaves the zone, which lets 1200 report a second arrival.
    for (const y of [60, 1180, 1190, 300, 1200]) {
      body.scrollTop = y
      await top.find('.orv-page__body').trigger('scroll')
    }
    expect(seen).toEqual(['scroll 60', 'scroll 1180', 'bottom', 'scroll 1190', 'scroll 300', 'scroll 1200', 'bottom'])
    expect(top.find('[data-testid="title-bar"]').attributes('style')).toContain('background: rgba(255, 234, 211, 1)')
  })
})

// What the layout sweep measures on the screen. `layoutFindings` runs inside the page, so it is
// self-contained (no imports, no outside names).

export type LayoutCheck = 'wide' | 'fixed' | 'track' | 'covered' | 'fill' | 'top' | 'tall' | 'edge' | 'cut' | 'letterbox'

export interface LayoutFinding {
  check: LayoutCheck
  /** A short name of the element: tag, classes, its first words. */
  what: string
  detail: string
  /** Its box on the screen, in CSS pixels. */
  box: { left: number; right: number; top: number; bottom: number }
  /** The screen's width and height. */
  screen: { width: number; height: number }
}

/**
 * Where the page on top leaves the screen or its own frame:
 * - wide: an element of the page's content that the screen itself cuts (nothing of the page clips
 *   it first) reaches past the screen's left or right edge; what sits in a scroller or a swiping
 *   track is clipped there and is not counted;
 * - fixed: a fixed or sticky element (popup, sheet, floating button, bar) not inside the screen
 *   (sticky ones only sideways: further down the page they wait below the screen);
 * - track: a fixed element placed against a transformed ancestor instead of the screen;
 * - covered: another fixed element (a floating button, say) lies over an open keypad or sheet;
 * - fill: the page is shorter than the area under its title bar and its own ground stops above
 *   the area's foot, leaving a band of another colour;
 * - top: under a see-through title bar, the page's first picture or coloured block is pushed
 *   down to the bar's foot, leaving a band of bare ground behind the bar;
 * - tall: a page made of its own scroll area, or of a box one window high, is taller than the
 *   area under its title bar, so the page scrolls a little as well;
 * - edge: a text of the page's content touches the screen's left or right edge;
 * - cut: a field's placeholder is wider than the field shows;
 * - letterbox: a picture stretched to its box keeps its own proportions instead, leaving bands.
 */
export async function layoutFindings(): Promise<LayoutFinding[]> {
  const W = document.documentElement.clientWidth
  const H = window.innerHeight
  const TOL = 1
  const pages = Array.from(document.querySelectorAll('section.orv-page')).filter((p) => p.checkVisibility())
  const top = pages[pages.length - 1]
  if (!top) return []
  const body = top.querySelector(':scope > .orv-page__body')
  const bar = top.querySelector(':scope > .orv-bar')

  const found: { check: LayoutCheck; what: string; detail: string; rect: DOMRect }[] = []
  const add = (check: LayoutCheck, el: Element, detail: string, rect = el.getBoundingClientRect()) =>
    found.push({ check, what: name(el), detail, rect })

  function name(el: Element): string {
    const cls = Array.from(el.classList)
      .filter((c) => !c.startsWith('data-v-'))
      .slice(0, 3)
      .join('.')
    const own = Array.from(el.childNodes)
      .filter((c) => c.nodeType === Node.TEXT_NODE)
      .map((c) => c.textContent ?? '')
      .join('')
      .trim()
    const text = (own || (el.textContent ?? '')).replace(/\s+/g, ' ').trim().slice(0, 24)
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${text ? ` "${text}"` : ''}`
  }
  const span = (r: DOMRect, axis: 'x' | 'y') =>
    axis === 'x' ? `x ${Math.round(r.left)}–${Math.round(r.right)} of ${W}` : `y ${Math.round(r.top)}–${Math.round(r.bottom)} of ${H}`
  const shown = (el: Element, r = el.getBoundingClientRect()) =>
    r.width > 1 && r.height > 1 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
  const outX = (r: DOMRect) => r.left < -TOL || r.right > W + TOL
  const outY = (r: DOMRect) => r.top < -TOL || r.bottom > H + TOL
  const styleOf = new Map<Element, CSSStyleDeclaration>()
  const cs = (el: Element) => {
    let s = styleOf.get(el)
    if (!s) styleOf.set(el, (s = getComputedStyle(el)))
    return s
  }
  const painted = (el: Element) => {
    const s = cs(el)
    return s.backgroundImage !== 'none' || (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent')
  }

  // The page's elements: the top page and what the app lays over it outside any page (popups and
  // toasts mounted on the document body), never the app's tab bar.
  const inScope = (el: Element) => {
    const page = el.closest('section.orv-page')
    return page ? page === top : !el.closest('.orv-tabbar')
  }
  const all = Array.from(document.body.querySelectorAll('*')).filter(
    (el) => !(el instanceof SVGElement && !(el instanceof SVGSVGElement)) && inScope(el),
  )

  // The shell's own boxes clip at the screen: a page element clipped by one of them is cut by the screen's edge.
  const screenLevel = (el: Element | null) =>
    !el || el === document.documentElement || el === document.body || el === body || el === top || el.classList.contains('orv-shell')
  /** The nearest box that clips the element sideways; null once a fixed ancestor lifts it out of the page. */
  const clipOf = (el: Element): Element | null => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const as = cs(a)
      if (as.overflowX !== 'visible') return a
      if (as.position === 'fixed') return null
    }
    return null
  }
  /** A transform, filter and the like make the element the box that fixed descendants are placed against. */
  const holdsFixed = (s: CSSStyleDeclaration) =>
    s.transform !== 'none' ||
    s.perspective !== 'none' ||
    s.filter !== 'none' ||
    s.backdropFilter !== 'none' ||
    /transform|perspective|filter/.test(s.willChange) ||
    /paint|layout|strict|content/.test(s.contain) ||
    s.containerType !== 'normal'

  // ---- wide, fixed, track
  const reported = new Set<Element>()
  const underReported = (el: Element) => {
    for (let p = el.parentElement; p; p = p.parentElement) if (reported.has(p)) return true
    return false
  }
  for (const el of all) {
    const s = cs(el)
    const r = el.getBoundingClientRect()
    if (!shown(el, r)) continue
    if (s.position === 'fixed') {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (holdsFixed(cs(a))) {
          add('track', el, `fixed inside ${name(a)} (transform ${cs(a).transform}), at ${span(r, 'x')}`, r)
          break
        }
      }
      if (outX(r) || outY(r)) {
        reported.add(el)
        add('fixed', el, outX(r) ? span(r, 'x') : span(r, 'y'), r)
      }
      continue
    }
    if (s.position === 'sticky' && outX(r)) {
      reported.add(el)
      add('fixed', el, `sticky at ${span(r, 'x')}`, r)
      continue
    }
    if (!outX(r) || !screenLevel(clipOf(el))) continue
    // One finding per overflowing branch: its outermost element.
    const inner = underReported(el)
    reported.add(el)
    if (!inner) add('wide', el, span(r, 'x'), r)
  }

  // ---- covered: keypads and sheets lie over everything but their own overlay.
  // A toast comes and goes over anything.
  const fixedShown = all.filter((el) => cs(el).position === 'fixed' && shown(el) && !el.classList.contains('van-toast'))
  const isSheet = (el: Element) =>
    el.getAttribute('role') === 'dialog' ||
    Array.from(el.classList).some((c) => /^van-(popup|number-keyboard|action-sheet)$|keypad|keyboard|sheet/.test(c))
  for (const sheet of fixedShown.filter(isSheet)) {
    const sr = sheet.getBoundingClientRect()
    for (const other of fixedShown) {
      if (other === sheet || other.contains(sheet) || sheet.contains(other) || other.classList.contains('van-overlay')) continue
      const or = other.getBoundingClientRect()
      const x1 = Math.max(sr.left, or.left, 0)
      const x2 = Math.min(sr.right, or.right, W)
      const y1 = Math.max(sr.top, or.top, 0)
      const y2 = Math.min(sr.bottom, or.bottom, H)
      if (x2 - x1 < 2 || y2 - y1 < 2) continue
      const hit = document.elementFromPoint((x1 + x2) / 2, (y1 + y2) / 2)
      if (hit && other.contains(hit))
        add('covered', other, `over ${name(sheet)} at x ${Math.round(x1)}–${Math.round(x2)}, y ${Math.round(y1)}–${Math.round(y2)}`, or)
    }
  }

  // ---- cut: a placeholder wider than its field.
  const canvas = document.createElement('canvas').getContext('2d')!
  for (const el of all) {
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) || el.value || !el.placeholder || !shown(el)) continue
    const ps = getComputedStyle(el, '::placeholder')
    canvas.font = `${ps.fontStyle} ${ps.fontWeight} ${ps.fontSize} ${ps.fontFamily}`
    const s = cs(el)
    const room = el.clientWidth - Number.parseFloat(s.paddingLeft) - Number.parseFloat(s.paddingRight)
    const need = canvas.measureText(el.placeholder).width
    if (el instanceof HTMLInputElement && need > room + 1)
      add('cut', el, `placeholder "${el.placeholder}" needs ${Math.round(need)} px, the field shows ${Math.round(room)}`)
  }

  // ---- edge: text that touches the screen's side (and is not in a scroller, a track or a clipped box)
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
  const range = document.createRange()
  const edged = new Set<Element>()
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement
    if (!el || !n.textContent?.trim() || edged.has(el) || el.closest('.orv-bar') || reported.has(el) || underReported(el)) continue
    if (!shown(el) || !screenLevel(clipOf(el))) continue
    range.selectNodeContents(n)
    const rects = Array.from(range.getClientRects()).filter((q) => q.width > 0 && q.bottom > 0 && q.top < H)
    const touch = rects.find((q) => q.left < 2 || q.right > W - 2)
    if (!touch) continue
    edged.add(el)
    add('edge', el, `text at x ${Math.round(touch.left)}–${Math.round(touch.right)} of ${W}`, touch)
  }

  if (body instanceof HTMLElement) {
    const area = body.getBoundingClientRect()
    const roots = Array.from(body.children).filter((c) => shown(c))
    // ---- fill: the page's ground is the outermost painted box, down through the wrappers (a child
    // about as high and as wide as its parent).
    let ground: Element | undefined
    for (const root of roots) {
      let el: Element | undefined = root
      while (el && !painted(el)) {
        const h: number = el.getBoundingClientRect().height
        el = Array.from(el.children).find((k): boolean => {
          const kr = k.getBoundingClientRect()
          return shown(k, kr) && kr.width >= W - TOL && kr.height >= 0.9 * h && cs(k).position !== 'fixed'
        })
      }
      if (el) {
        ground = el
        break
      }
    }
    const areaBg = cs(top).backgroundColor
    const scrolls = body.scrollHeight > body.clientHeight + TOL
    if (ground && !scrolls) {
      const g = ground.getBoundingClientRect()
      const differs = cs(ground).backgroundImage !== 'none' || cs(ground).backgroundColor !== areaBg
      if (differs && g.bottom < area.bottom - TOL)
        add(
          'fill',
          ground,
          `its ground stops at y ${Math.round(g.bottom)}, ${Math.round(area.bottom - g.bottom)} px above the area's foot (y ${Math.round(area.bottom)})`,
          g,
        )
    }

    // ---- top: under a see-through bar the page draws from the screen's top; a band of the
    // shell's bare ground there means its first box was pushed down (a margin that escaped it).
    if (bar?.classList.contains('orv-bar--clear')) {
      const firstBlock = all.find((el) => {
        if (!body.contains(el) || !painted(el) || cs(el).position === 'fixed') return false
        const r = el.getBoundingClientRect()
        return shown(el, r) && r.width >= W - TOL && r.top < H
      })
      const from = Math.min(...[ground, firstBlock].filter((e) => !!e).map((e) => e!.getBoundingClientRect().top))
      if (firstBlock && from > area.top + TOL)
        add('top', firstBlock, `the page paints from y ${Math.round(from)}: a bare band from y ${Math.round(area.top)} behind the title bar`)
    }

    // ---- tall: a page with its own scroll area scrolls as well.
    if (scrolls) {
      const over = body.scrollHeight - body.clientHeight
      const inner = all.find((el) => {
        if (!body.contains(el) || el === body) return false
        const s = cs(el)
        if (!/auto|scroll/.test(s.overflowY)) return false
        const r = el.getBoundingClientRect()
        return shown(el, r) && r.height >= 0.5 * area.height && r.width >= W - TOL
      })
      if (inner) add('tall', inner, `the page scrolls ${over} px beside this scroll area of ${Math.round(inner.getBoundingClientRect().height)} px`)
      // A box as high as the whole window in an area shorter than it: the page scrolls by the bars' height.
      const windowHigh =
        !inner && area.height < H - TOL
          ? all.find((el) => {
              if (!body.contains(el) || el === body || cs(el).position === 'fixed') return false
              // Sized by the window (100vh), not by its content that happens to be as high.
              const r = el.getBoundingClientRect()
              return shown(el, r) && (Math.abs(Number.parseFloat(cs(el).minHeight) - H) < 0.5 || Math.abs(r.height - H) < 0.01)
            })
          : undefined
      if (windowHigh)
        add(
          'tall',
          windowHigh,
          `as high as the window (${H} px) in the ${Math.round(area.height)} px under the title bar: the page scrolls ${over} px`,
        )
    }
  }

  // ---- letterbox: an SVG stretched by its box (an <img> that fills, a background sized on both
  // sides) but drawn with its own proportions inside it.
  const svgCache = ((window as unknown as { __layoutSvg?: Map<string, Promise<{ ratio: number; keeps: boolean } | null>> }).__layoutSvg ??= new Map())
  const svgOf = (url: string) => {
    let p = svgCache.get(url)
    if (!p) {
      p = fetch(url)
        .then((res) => res.text())
        .then((text) => {
          const doc = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement
          const vb = (doc.getAttribute('viewBox') ?? '').split(/[\s,]+/).map(Number)
          const w = vb.length === 4 ? vb[2]! : Number.parseFloat(doc.getAttribute('width') ?? '')
          const h = vb.length === 4 ? vb[3]! : Number.parseFloat(doc.getAttribute('height') ?? '')
          if (!(w > 0 && h > 0) || vb.length !== 4) return null
          return { ratio: w / h, keeps: !/^\s*none/.test(doc.getAttribute('preserveAspectRatio') ?? '') }
        })
        .catch(() => null)
      svgCache.set(url, p)
    }
    return p
  }
  const isSvg = (u: string) => /\.svg(\?|#|$)/i.test(u) && new URL(u, location.href).origin === location.origin
  const stretched: { el: Element; url: string; w: number; h: number }[] = []
  for (const el of all) {
    if (!shown(el)) continue
    const s = cs(el)
    if (el instanceof HTMLImageElement && isSvg(el.currentSrc || el.src) && s.objectFit === 'fill') {
      stretched.push({ el, url: el.currentSrc || el.src, w: el.clientWidth, h: el.clientHeight })
    }
    const urls = Array.from(s.backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)).map((m) => m[1]!)
    const sizes = s.backgroundSize.split(',').map((x) => x.trim().split(/\s+/))
    urls.forEach((url, i) => {
      const size = sizes[i] ?? sizes[0]!
      if (!isSvg(url) || size.length !== 2 || size.some((v) => v === 'auto' || v === 'cover' || v === 'contain')) return
      const box = el.getBoundingClientRect()
      const px = (v: string, full: number) => (v.endsWith('%') ? (Number.parseFloat(v) / 100) * full : Number.parseFloat(v))
      stretched.push({ el, url, w: px(size[0]!, box.width), h: px(size[1]!, box.height) })
    })
  }
  for (const p of stretched) {
    const svg = await svgOf(p.url)
    if (!svg || !svg.keeps || !(p.w > 4 && p.h > 4)) continue
    const boxRatio = p.w / p.h
    // Drawn with its own proportions: bands on two sides, each this much of the box.
    const band = boxRatio > svg.ratio ? (p.w - p.h * svg.ratio) / 2 : (p.h - p.w / svg.ratio) / 2
    if (band < 2) continue
    add(
      'letterbox',
      p.el,
      `${new URL(p.url).pathname} (${svg.ratio.toFixed(2)}:1) in a ${Math.round(p.w)}×${Math.round(p.h)} box: bands of ${Math.round(band)} px`,
    )
  }

  return found.map((f) => ({
    check: f.check,
    what: f.what,
    detail: f.detail,
    box: { left: Math.round(f.rect.left), right: Math.round(f.rect.right), top: Math.round(f.rect.top), bottom: Math.round(f.rect.bottom) },
    screen: { width: W, height: H },
  }))
}

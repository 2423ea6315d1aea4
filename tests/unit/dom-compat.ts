// Two gaps of happy-dom that make DOMPurify misjudge markup; a browser has neither. Loaded by the
// unit-test setup, before any sanitize (DOMPurify takes both at its first use).
//
// 1. happy-dom defines `nodeName` again on Element.prototype, and its Node.prototype getter gives
//    elements an empty name. DOMPurify reads the Node.prototype getter, as a browser has only that
//    one, so every element looked nameless. The Node getter now defers to the most derived one.
// 2. happy-dom's NodeIterator is a TreeWalker and loses its place when the node it stands on is
//    removed, so everything after a removed element went unchecked. This one follows the DOM
//    standard's rule: a removed reference node hands over to the node before it.

const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
type Marked = { orvCompat?: boolean }

if (base?.get && !(base.get as Marked).orvCompat) {
  const get = function (this: Node): string {
    let proto = Object.getPrototypeOf(this)
    while (proto && proto !== Node.prototype) {
      const d = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (d?.get) return d.get.call(this)
      proto = Object.getPrototypeOf(proto)
    }
    return base.get!.call(this)
  }
  ;(get as Marked).orvCompat = true
  Object.defineProperty(Node.prototype, 'nodeName', { configurable: true, get })
}

class StandardNodeIterator {
  private ref: Node | null = null
  private before: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: NodeFilter | null,
  ) {}

  private following(n: Node): Node | null {
    if (n.firstChild) return n.firstChild
    for (let c: Node | null = n; c && c !== this.root; c = c.parentNode) if (c.nextSibling) return c.nextSibling
    return null
  }

  private preceding(n: Node): Node | null {
    if (n === this.root) return null
    let p = n.previousSibling
    if (!p) return n.parentNode
    while (p.lastChild) p = p.lastChild
    return p
  }

  private accepts(n: Node): boolean {
    if (!(this.whatToShow & (1 << (n.nodeType - 1)))) return false
    const f = this.filter
    if (!f) return true
    const r = typeof f === 'function' ? f(n) : f.acceptNode(n)
    return r === NodeFilter.FILTER_ACCEPT
  }

  nextNode(): Node | null {
    let n: Node | null
    if (!this.ref) n = this.root
    else if (this.root.contains(this.ref)) n = this.following(this.ref)
    else n = this.before ? this.following(this.before) : null
    while (n && !this.accepts(n)) n = this.following(n)
    if (n) {
      this.ref = n
      this.before = this.preceding(n)
    }
    return n
  }

  previousNode(): Node | null {
    return null
  }

  detach(): void {}
}

// The prototype that really carries createNodeIterator for this window's documents.
let owner: object | null = Object.getPrototypeOf(document)
while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
const proto = (owner ?? Object.getPrototypeOf(document)) as { createNodeIterator: (...a: unknown[]) => unknown }
if (!(proto.createNodeIterator as Marked).orvCompat) {
  const create = function (root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    return new StandardNodeIterator(root, whatToShow, filter)
  }
  ;(create as Marked).orvCompat = true
  proto.createNodeIterator = create as never
}

export {}

// happy-dom defines `nodeName` again on Element.prototype, and its Node.prototype getter gives
// elements an empty name. DOMPurify reads the getter of Node.prototype (as a browser has it), so
// under happy-dom it would judge every element nameless. Make the Node getter defer to the most
// derived one, as one getter does in a browser. Import before the first sanitize.
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
if (base?.get && !(base.get as { orvCompat?: boolean }).orvCompat) {
  const get = function (this: Node): string {
    let proto = Object.getPrototypeOf(this)
    while (proto && proto !== Node.prototype) {
      const d = Object.getOwnPropertyDescriptor(proto, 'nodeName')
      if (d?.get) return d.get.call(this)
      proto = Object.getPrototypeOf(proto)
    }
    return base.get!.call(this)
  }
  ;(get as { orvCompat?: boolean }).orvCompat = true
  Object.defineProperty(Node.prototype, 'nodeName', { configurable: true, get })
}
export {}

// Two places where the test DOM (happy-dom) parts from browsers, both of which DOMPurify relies on,
// so that the sanitiser runs in tests as it does in the app:
// - the `nodeName`/`nodeType` getters of Node.prototype give the base value ("") instead of the
//   node's own, and DOMPurify reads names through them;
// - its NodeIterator loses its place when the node it stands on is removed (it walks on into the
//   detached subtree and stops), leaving the rest of the document unvisited. The replacement keeps
//   the standard's rule: a removed reference node hands its place to the node before it.

/** Makes the base getter answer what the node's own class answers. */
export function dispatchNodeGetters(nodeProto: object): void {
  for (const name of ['nodeName', 'nodeType']) {
    const base = Object.getOwnPropertyDescriptor(nodeProto, name)?.get
    if (!base) continue
    Object.defineProperty(nodeProto, name, {
      configurable: true,
      get(this: object) {
        for (let at = Object.getPrototypeOf(this) as object | null; at && at !== nodeProto; at = Object.getPrototypeOf(at) as object | null) {
          const own = Object.getOwnPropertyDescriptor(at, name)?.get
          if (own) return own.call(this) as unknown
        }
        return base.call(this) as unknown
      },
    })
  }
}
function following(node: Node, root: Node, descend: boolean): Node | null {
  if (descend && node.firstChild) return node.firstChild
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let at = node.previousSibling
  if (!at) return node.parentNode
  while (at.lastChild) at = at.lastChild
  return at
}

function within(node: Node, root: Node): boolean {
  for (let at: Node | null = node; at; at = at.parentNode) if (at === root) return true
  return false
}

const SHOW = [0, 1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 1024, 2048]

function accepts(node: Node, whatToShow: number, filter: NodeFilter | null): boolean {
  if (!(whatToShow & (1 << (node.nodeType - 1))) || SHOW[node.nodeType] === undefined) return false
  if (!filter) return true
  const answer = typeof filter === 'function' ? filter(node) : filter.acceptNode(node)
  return answer === 1
}

/** Replaces the method where the test DOM defines it, for every document it makes. */
export function installNodeIterator(sample: Document): void {
  let owner: object | null = sample
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner) as object | null
  if (!owner) return
  const doc = owner as Document
  doc.createNodeIterator = function createNodeIterator(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    let reference: Node = root
    let before: Node | null = null
    let started = false
    const iterator = {
      root,
      whatToShow,
      filter,
      referenceNode: root,
      pointerBeforeReferenceNode: true,
      nextNode(): Node | null {
        for (;;) {
          let next: Node | null
          if (!started) {
            started = true
            next = root
          } else if (within(reference, root)) {
            next = following(reference, root, true)
          } else {
            // The reference was removed: go on from the node that stood before it.
            next = before ? following(before, root, true) : null
          }
          if (!next) return null
          before = preceding(next, root)
          reference = next
          iterator.referenceNode = next
          if (accepts(next, whatToShow, filter)) return next
        }
      },
      previousNode(): Node | null {
        throw new Error('not needed by the tests')
      },
      detach(): void {},
    }
    return iterator as unknown as NodeIterator
  }
}

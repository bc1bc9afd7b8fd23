/**
 * Test-only fixes that make the test DOM behave as browsers do where the
 * sanitiser relies on it. Import this before anything that loads the sanitiser.
 *
 * 1. The test DOM defines `nodeName` per node class and leaves the base getter
 *    returning "", while the sanitiser reads the base getter (to resist
 *    clobbering). The base getter here answers like a browser's.
 * 2. The test DOM's node iterator loses its place when the current node is
 *    removed, so a sanitiser would stop at the first node it removes. This one
 *    resumes where the removed node stood, as browsers' iterators do.
 */
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');

Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    let proto: object | null = Object.getPrototypeOf(this) as object | null;
    while (proto && proto !== Node.prototype) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
      if (own?.get) return own.get.call(this) as string;
      proto = Object.getPrototypeOf(proto) as object | null;
    }
    return (base?.get?.call(this) as string | undefined) ?? '';
  },
});

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  return afterSubtree(node, root);
}

function afterSubtree(node: Node, root: Node): Node | null {
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling;
  }
  return null;
}

class ResumingNodeIterator {
  private current: Node | null = null;
  private parent: Node | null = null;
  private previous: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {}

  private shows(node: Node): boolean {
    return ((this.whatToShow >>> (node.nodeType - 1)) & 1) === 1;
  }

  private resumeFrom(): Node | null {
    const { root, current } = this;
    if (!current) return root;
    if (current === root || root.contains(current)) return following(current, root);
    if (this.previous && root.contains(this.previous)) return afterSubtree(this.previous, root);
    if (this.parent && (this.parent === root || root.contains(this.parent))) {
      return this.parent.firstChild ?? afterSubtree(this.parent, root);
    }
    return null;
  }

  nextNode(): Node | null {
    let node = this.resumeFrom();
    while (node && !this.shows(node)) node = following(node, this.root);
    if (node) {
      this.current = node;
      this.parent = node.parentNode;
      this.previous = node.previousSibling;
    }
    return node;
  }
}

function ownerOf(object: object, key: string): object {
  for (let proto: object | null = object; proto; proto = Object.getPrototypeOf(proto) as object | null) {
    if (Object.prototype.hasOwnProperty.call(proto, key)) return proto;
  }
  return object;
}

Object.defineProperty(ownerOf(document, 'createNodeIterator'), 'createNodeIterator', {
  configurable: true,
  writable: true,
  value(root: Node, whatToShow = 0xffffffff) {
    return new ResumingNodeIterator(root, whatToShow);
  },
});

export {};

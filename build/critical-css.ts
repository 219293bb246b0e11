import type { AtRule, ChildNode, Container, Declaration, Rule } from 'postcss'
import { Window } from 'happy-dom'
import postcss from 'postcss'

// Pseudo-classes of the markup's own structure, which the test can judge. Every other one (a
// state such as `:focus`, a pseudo-element such as `::placeholder`, and whatever the test's DOM
// may not know) goes before the test, so that `.a:focus` is kept when `.a` is drawn.
const STRUCTURE = new Set(['not', 'root', 'first-child', 'last-child', 'only-child', 'nth-child', 'nth-last-child', 'first-of-type', 'last-of-type', 'only-of-type', 'nth-of-type', 'nth-last-of-type', 'empty'])
const PSEUDO = /::?([\w-]+)(\((?:[^()]|\([^()]*\))*\))?/g
const withoutStates = (selector: string) => selector.replace(PSEUDO, (all, name: string) => STRUCTURE.has(name.toLowerCase()) && !all.startsWith('::') ? all : '')

/**
 * The rules of `css` that the document `html` draws with: style rules of which a selector
 * matches one of its elements (states and pseudo-elements set aside), the at-rules holding
 * them, the keyframes and font faces these rules name, and the custom properties they read
 * (through each other too; the page's own style attributes count as readers). The order of
 * the sheet stays, so the cascade of what is kept is the sheet's own. Where in doubt (a
 * selector the test cannot read), a rule is kept.
 */
export function criticalCss(css: string, html: string): string {
  const window = new Window()
  try {
    const doc = new window.DOMParser().parseFromString(html, 'text/html')
    const cache = new Map<string, boolean>()
    const drawn = (selector: string): boolean => {
      let hit = cache.get(selector)
      if (hit === undefined) {
        const plain = withoutStates(selector).trim() || '*'
        try {
          hit = !!doc.querySelector(plain)
        }
        catch {
          hit = true
        }
        cache.set(selector, hit)
      }
      return hit
    }
    const root = postcss.parse(css)
    // style rules first: which keyframes and fonts the kept ones name is known after them
    keepDrawn(root, rule => rule.selectors.some(drawn))
    dropUnusedProperties(root, html)
    const named = new Set<string>()
    root.walkDecls((decl: Declaration) => {
      const at = decl.parent?.type === 'atrule' ? decl.parent as AtRule : undefined
      if (at?.name === 'font-face')
        return
      if (/^(?:animation(?:-name)?|font(?:-family)?)$/.test(decl.prop)) {
        for (const word of decl.value.split(/[\s,]+/))
          named.add(word.replace(/^["']|["']$/g, ''))
      }
    })
    root.walkAtRules((at: AtRule) => {
      if (/^(?:-webkit-)?keyframes$/.test(at.name) && !named.has(at.params.trim())) {
        at.remove()
      }
      else if (at.name === 'font-face') {
        let family = ''
        at.walkDecls('font-family', (d) => {
          family = d.value.replace(/^["']|["']$/g, '')
        })
        if (!named.has(family))
          at.remove()
      }
    })
    return root.toString()
  }
  finally {
    void window.happyDOM.close()
  }
}

/** Drops the style rules that `keep` refuses, and the conditional at-rules left empty by it. */
function keepDrawn(container: Container, keep: (rule: Rule) => boolean): void {
  container.each((node: ChildNode) => {
    if (node.type === 'rule') {
      if (!keep(node))
        node.remove()
    }
    else if (node.type === 'atrule' && node.nodes && !/keyframes$|^font-face$/.test(node.name)) {
      keepDrawn(node, keep)
      if (!node.nodes.length)
        node.remove()
    }
    else if (node.type === 'comment') {
      node.remove()
    }
  })
}

const VAR = /var\(\s*(--[\w-]+)/g

/** Drops every custom property that nothing kept reads: most of the UI kit's theme is for components not drawn. */
function dropUnusedProperties(root: Container, html: string): void {
  const defs = new Map<string, Declaration[]>()
  const read = new Set<string>()
  const readIn = (text: string) => {
    for (const m of text.matchAll(VAR)) read.add(m[1]!)
  }
  readIn(html)
  root.walkDecls((decl: Declaration) => {
    if (decl.prop.startsWith('--'))
      defs.set(decl.prop, [...defs.get(decl.prop) ?? [], decl])
    else
      readIn(decl.value)
  })
  // a property read gives its own value's readings
  const queue = [...read]
  while (queue.length) {
    for (const decl of defs.get(queue.pop()!) ?? []) {
      for (const m of decl.value.matchAll(VAR)) {
        if (!read.has(m[1]!)) {
          read.add(m[1]!)
          queue.push(m[1]!)
        }
      }
    }
  }
  for (const [prop, list] of defs) {
    if (!read.has(prop))
      list.forEach(decl => decl.remove())
  }
  root.walkRules((rule: Rule) => {
    if (!rule.nodes.length)
      rule.remove()
  })
  root.walkAtRules((at: AtRule) => {
    if (at.nodes && !at.nodes.length)
      at.remove()
  })
}

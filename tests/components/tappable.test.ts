/**
 * What a member taps is reachable and named: every element of a template that acts on a tap is a
 * button or a link, or carries `v-tap`; every picture says what it shows or is marked as decoration.
 */
// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { parse } from '@vue/compiler-sfc'
import { NodeTypes, type ElementNode, type TemplateChildNode } from '@vue/compiler-core'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..', '..', 'src')
// controls of their own: native ones and Vant's, which bring their role and keys
const CONTROLS = new Set(['button', 'a', 'input', 'label', 'select', 'textarea'])
// Vant's parts that draw a plain element, with no role of their own
const PLAIN_VANT = new Set(['van-icon', 'van-image', 'van-cell', 'van-swipe-item', 'van-col', 'van-row', 'van-tag'])

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(e =>
    e.isDirectory() ? vueFiles(join(dir, e.name)) : e.name.endsWith('.vue') ? [join(dir, e.name)] : [])
}

function elements(nodes: readonly TemplateChildNode[]): ElementNode[] {
  return nodes.flatMap(n => {
    if (n.type === NodeTypes.ELEMENT) return [n, ...elements(n.children)]
    if (n.type === NodeTypes.IF) return n.branches.flatMap(b => elements(b.children))
    if (n.type === NodeTypes.FOR) return elements(n.children)
    return []
  })
}

const templates = vueFiles(SRC).flatMap(file => {
  const ast = parse(readFileSync(file, 'utf8')).descriptor.template?.ast
  return ast ? [{ file: relative(SRC, file), nodes: elements(ast.children) }] : []
})

const has = (n: ElementNode, name: string) => n.props.some(p =>
  p.type === NodeTypes.ATTRIBUTE ? p.name === name : p.name === 'bind' && p.arg?.type === NodeTypes.SIMPLE_EXPRESSION && p.arg.content === name)
const directive = (n: ElementNode, name: string, arg?: string) => n.props.find(p =>
  p.type === NodeTypes.DIRECTIVE && p.name === name && (arg === undefined || (p.arg?.type === NodeTypes.SIMPLE_EXPRESSION && p.arg.content === arg)))

function isPlain(tag: string): boolean {
  return PLAIN_VANT.has(tag) || (!tag.includes('-') && !/^[A-Z]/.test(tag) && !CONTROLS.has(tag) && tag !== 'template' && tag !== 'component')
}

describe('templates', () => {
  it('make every element that acts on a tap a button, a link or a v-tap element', () => {
    const unnamed = templates.flatMap(({ file, nodes }) => nodes
      .filter(n => {
        const click = directive(n, 'on', 'click')
        // a tap on a backdrop itself closes what it holds, which has a button of its own for that
        const isBackdrop = click?.type === NodeTypes.DIRECTIVE && click.modifiers.some(m => m.content === 'self')
        return click && !isBackdrop && isPlain(n.tag) && !directive(n, 'tap') && !has(n, 'role')
      })
      .map(n => `${file}:${n.loc.start.line} <${n.tag}>`))
    expect(unnamed).toEqual([])
  })

  it('give every picture an alt text, empty for decoration', () => {
    const bare = templates.flatMap(({ file, nodes }) => nodes
      .filter(n => (n.tag === 'img' || n.tag === 'van-image') && !has(n, 'alt'))
      .map(n => `${file}:${n.loc.start.line} <${n.tag}>`))
    expect(bare).toEqual([])
  })
})

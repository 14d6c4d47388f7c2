// Every tap target of the app's templates is a Tab stop by the shared pressable rule (build/pressable.ts),
// or says why it is none.
import { readFileSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { parse } from 'vue/compiler-sfc'
import { ElementTypes, NodeTypes, type ElementNode, type TemplateChildNode } from '@vue/compiler-dom'
import { describe, expect, it } from 'vitest'
import { pressableKind } from '../../build/pressable'

const FILES = execFileSync('git', ['ls-files', 'src/**/*.vue'], { encoding: 'utf8' }).trim().split('\n')

function elementsOf(children: TemplateChildNode[], out: ElementNode[] = []): ElementNode[] {
  for (const c of children) {
    if (c.type === NodeTypes.ELEMENT) {
      out.push(c)
      elementsOf(c.children, out)
    } else if (c.type === NodeTypes.IF) c.branches.forEach((b) => elementsOf(b.children, out))
    else if (c.type === NodeTypes.FOR) elementsOf(c.children, out)
  }
  return out
}

/** Parts that show no text: a glyph, a picture without words, a spinner. */
const WORDLESS = new Set(['van-icon', 'VanIcon', 'WqIcon', 'wq-icon', 'van-loading', 'van-image', 'img', 'svg', 'i'])
const NAMING = ['aria-label', 'aria-labelledby', 'title']

const attr = (el: ElementNode, name: string) =>
  el.props.find(
    (p) =>
      (p.type === NodeTypes.ATTRIBUTE && p.name === name && (p.value?.content ?? '').trim() !== '') ||
      (p.type === NodeTypes.DIRECTIVE &&
        p.name === 'bind' &&
        p.arg?.type === NodeTypes.SIMPLE_EXPRESSION &&
        p.arg.content === name),
  )

/** Whether a control's template gives it a name: words, a label, a picture with words, or a part that may. */
function isNamed(el: ElementNode): boolean {
  if (NAMING.some((n) => attr(el, n)) || (el.tag === 'img' && attr(el, 'alt'))) return true
  // The kit's controls draw their text from a prop.
  if (el.tagType === ElementTypes.COMPONENT && ['text', 'title', 'label'].some((n) => attr(el, n))) return true
  const visit = (children: TemplateChildNode[]): boolean =>
    children.some((c) => {
      if (c.type === NodeTypes.TEXT) return c.content.trim() !== ''
      if (c.type === NodeTypes.INTERPOLATION) return true
      if (c.type === NodeTypes.IF) return c.branches.some((b) => visit(b.children))
      if (c.type === NodeTypes.FOR) return visit(c.children)
      if (c.type !== NodeTypes.ELEMENT) return false
      if (NAMING.some((n) => attr(c, n)) || (c.tag === 'img' && attr(c, 'alt'))) return true
      if (c.props.some((p) => p.type === NodeTypes.DIRECTIVE && (p.name === 'text' || p.name === 'html'))) return true
      if (c.tagType === ElementTypes.SLOT) return true
      if (c.tagType === ElementTypes.COMPONENT && !WORDLESS.has(c.tag)) return true
      return visit(c.children)
    })
  return visit(el.children)
}

const TARGETS = new Set(['marked', 'own role and tab stop', 'native control'])

describe('the tap targets of the templates', () => {
  it('are each a Tab stop by the pressable rule, or hold a control that is', () => {
    const left: string[] = []
    for (const file of FILES) {
      const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file })
      const ast = descriptor.template?.ast
      if (!ast) continue
      for (const el of elementsOf(ast.children)) {
        const kind = pressableKind(el)
        if (
          ['holds controls', 'role of no control', 'bound role without a Tab stop', 'list item tapped'].includes(kind)
        )
          left.push(`${file}:${el.loc.start.line} <${el.tag}> ${kind}`)
      }
    }
    expect(left).toEqual([])
  })

  it('each have a name, also those that show a glyph alone', () => {
    const unnamed: string[] = []
    for (const file of FILES) {
      const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file })
      const ast = descriptor.template?.ast
      if (!ast) continue
      for (const el of elementsOf(ast.children)) {
        const isButton = el.tag === 'button' || (el.tag === 'a' && attr(el, 'href'))
        if ((isButton || TARGETS.has(pressableKind(el))) && !isNamed(el))
          unnamed.push(`${file}:${el.loc.start.line} <${el.tag}>`)
      }
    }
    expect(unnamed).toEqual([])
  })
})

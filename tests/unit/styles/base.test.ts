// The shared focus rings in a browser that does not know :has() (older phones' browsers): a selector it
// cannot read drops the whole rule that lists it, so the rings of every control listed beside it go too.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import postcss, { type Rule } from 'postcss'
import { describe, expect, it } from 'vitest'

const sheet = postcss.parse(readFileSync(join(process.cwd(), 'src/styles/base.css'), 'utf8'))
const rules: Rule[] = []
sheet.walkRules((rule) => void rules.push(rule))
const inHasSupport = (rule: Rule) =>
  rule.parent?.type === 'atrule' &&
  /^supports$/.test((rule.parent as { name: string }).name) &&
  /selector\(:has\(/.test((rule.parent as { params: string }).params)

describe('the focus rings of base.css', () => {
  it('list a selector with :has() never beside one without', () => {
    const hasHas = (s: string) => s.includes(':has(')
    const mixed = rules.filter((r) => r.selectors.some(hasHas) && !r.selectors.every(hasHas))
    expect(mixed.map((r) => r.selector)).toEqual([])
  })

  it('take the ring off a field’s input only where its row draws it instead', () => {
    const takenOff = rules.filter(
      (r) =>
        r.selector.includes(':focus-visible') &&
        r.some((d) => d.type === 'decl' && d.prop === 'outline' && d.value.startsWith('none')),
    )
    expect(takenOff.length).toBeGreaterThan(0)
    expect(takenOff.filter((r) => !inHasSupport(r)).map((r) => r.selector)).toEqual([])
    const rowRing = rules.find((r) => r.selector === '.van-field:has(.van-field__control:focus-visible)')
    expect(rowRing && inHasSupport(rowRing)).toBe(true)
  })
})

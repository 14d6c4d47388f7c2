// The field table: every input field of the app's templates whose words mark it as taking an amount,
// a count, a phone, a name or a required text is listed with the shared rule of src/utils/ it goes
// through, so that a new field cannot skip them.
//
// The rows live in tests/unit/input-fields/<package>.ts (a feature package's name, or "components",
// "features", "pages" for the shared floors), each file's default export a list of rows:
//
//   { file: 'sub-packages/recharge-gold-coin/pages/recharge.vue', field: 'label="充值金币"', rule: 'amount', via: [...] }
//
// - file: the template, as a path under src/.
// - field: a piece of the field's attributes exactly as written (`label="充值金币"`, `v-model="form.title"`,
//   `data-row="phone"`); it must find the field, and no other row of the file may find the same one. A row may
//   find several fields (a v-for, a pair of bounds) that go through one rule.
// - rule: what the field goes through:
//     amount  checkAmount / amountMessage / amountRangeMessage (amount-input.ts); a kit field binds AMOUNT_INPUT
//     count   checkCount / countMessage (count-input.ts); a kit field binds COUNT_INPUT; a number box
//             (van-stepper) is the kit's own count control and only has to be `integer`
//     phone   checkPhone / phoneCheckMessage (phone-input.ts); a kit field binds PHONE_INPUT or PHONE_OR_LANDLINE_INPUT
//     name    nameMessage (name-input.ts): blanks are no name, the field's limit with its message
//     text    cleanText / cleanName / nameMessage (name-input.ts): a required text of blanks is an empty one
//     exempt  no rule, with a `reason` (a search box, a code, a percentage …)
//     forwarded  the input inside an app component that hands the typed value to its page: each use of the
//             component is then a field of the page that uses it, and is listed there
// - via: the files (under src/) that hold the rule or the input props when the template does not (a form
//   model, a field table); the rule's call must be in the template or in one of them.
// - input: the expression the field binds its input props through (`v-bind="c.input"`) when it is not
//   the constant itself; the constant is then looked for in `via`.
// - reason: why an exempt field takes no rule.
// - pending: what is still to be finished on the field (by the form's owners); the row is listed, its rule
//   is not checked yet. Remove the text once the field goes through its rule.
//
// A field is found by its tag (van-field, van-stepper, input, textarea, van-search, a forwarding
// component) when it can be typed into (bound to a value, not read-only or disabled as written), and is
// marked by the words of its label, placeholder, model, name and data attributes (金额, 数量, 电话,
// 名称 …), a number keyboard, a number box, or `required`. A field marked as an amount, a count or a phone
// is listed with one of those rules (or as exempt); words of a name or a text are a weaker mark, which
// any rule may answer. Fields that nothing marks may be listed too.
import { describe, expect, it } from 'vitest'
import {
  fieldsOfComponent,
  scanFields,
  sourceText,
  type FieldKind,
  type FieldRow,
  type FoundField,
} from './helpers/input-fields'

const registry = import.meta.glob<{ default: FieldRow[] }>('./input-fields/*.ts', { eager: true })
const ROWS: (FieldRow & { registry: string })[] = Object.entries(registry).flatMap(([path, mod]) =>
  mod.default.map((row) => ({ ...row, registry: path.replace(/^.*\/|\.ts$/g, '') })),
)

const forwarding = new Set(ROWS.filter((r) => r.rule === 'forwarded').map((r) => r.file))
const FOUND = scanFields(forwarding)

const RULE_MODULE: Record<FieldKind, RegExp> = {
  amount: /amount-input['"]/,
  count: /count-input['"]/,
  phone: /phone-input['"]/,
  name: /name-input['"]/,
  text: /name-input['"]/,
}
const RULE_CALL: Record<FieldKind, RegExp> = {
  amount: /\b(checkAmount|amountMessage|amountRangeMessage)\(/,
  count: /\b(checkCount|countMessage)\(/,
  phone: /\b(checkPhone|phoneCheckMessage)\(/,
  name: /\b(nameMessage|nameProblem)\(/,
  text: /\b(cleanText|cleanName|nameMessage|nameProblem)\(/,
}
const INPUT_PROPS: Partial<Record<FieldKind, string[]>> = {
  amount: ['AMOUNT_INPUT'],
  count: ['COUNT_INPUT'],
  phone: ['PHONE_INPUT', 'PHONE_OR_LANDLINE_INPUT'],
}

const where = (f: FoundField) => `${f.file}:${f.line} <${f.tag}> ${f.attrs.replace(/\s+/g, ' ').slice(0, 160)}`
const rowsFinding = (f: FoundField) => ROWS.filter((r) => r.file === f.file && f.attrs.includes(r.field))
const NAME_OR_TEXT = new Set<string>(['name', 'text'])

/** The package a file belongs to: its feature package, or the shared floor it lives on. */
const packageOf = (file: string) => /^sub-packages\/([^/]+)\//.exec(file)?.[1] ?? file.split('/')[0]

/** What is wrong with how a found field's row checks it ('' when nothing). */
function ruleProblem(found: FoundField, row: FieldRow): string {
  const { rule } = row
  if (rule === 'exempt') return row.reason ? '' : 'exempt without a reason'
  if (rule === 'forwarded' || row.pending) return ''
  // Words of a name or a text are a weak mark (an amount labelled by its item's name); a field marked as
  // an amount, a count or a phone is listed with one of those rules.
  const strong = [...found.kinds].filter((k) => !NAME_OR_TEXT.has(k))
  if (strong.length && !strong.includes(rule)) return `listed as ${rule} but reads as ${strong.join('/')}`
  const texts = [row.file, ...(row.via ?? [])].map(sourceText)
  // A number box is the kit's own count control: bounded and whole, it needs no rule call of its own.
  const isNumberBox = found.tag === 'van-stepper' && rule === 'count'
  if (!isNumberBox && !texts.some((t) => RULE_MODULE[rule].test(t) && RULE_CALL[rule].test(t)))
    return `no ${RULE_CALL[rule].source} of the ${rule} rule in the template or its via files`
  const props = INPUT_PROPS[rule]
  if (found.tag === 'van-field' && props) {
    const bindsConstant = props.some((c) => found.attrs.includes(`v-bind="${c}"`))
    const bindsThrough =
      row.input !== undefined &&
      found.attrs.includes(`v-bind="${row.input}"`) &&
      texts.some((t) => props.some((c) => t.includes(c)))
    if (!bindsConstant && !bindsThrough) return `binds none of ${props.join(', ')}`
  }
  if (found.tag === 'van-stepper' && rule === 'count' && !/^integer$/m.test(found.attrs))
    return 'a number box that is not integer'
  if ((found.tag === 'input' || found.tag === 'textarea') && /type="number"/.test(found.attrs))
    return 'a number input: the browser drops what it cannot read before the rule sees it'
  return ''
}

describe('the field table', () => {
  it('lists every field that takes an amount, a count, a phone, a name or a required text', () => {
    const unlisted = FOUND.filter((f) => f.kinds.size > 0 && rowsFinding(f).length === 0)
    expect(unlisted.map((f) => `${where(f)} — reads as ${[...f.kinds].join('/')}`)).toEqual([])
  })

  it('finds each field by one row only', () => {
    const twice = FOUND.filter((f) => rowsFinding(f).length > 1)
    expect(
      twice.map(
        (f) =>
          `${where(f)} — ${rowsFinding(f)
            .map((r) => r.field)
            .join(' | ')}`,
      ),
    ).toEqual([])
  })

  it('has no row for a field that is gone', () => {
    const stale = ROWS.filter((r) => !FOUND.some((f) => f.file === r.file && f.attrs.includes(r.field)))
    expect(stale.map((r) => `${r.registry}: ${r.file} ${r.field}`)).toEqual([])
  })

  it('finds the rule of each listed field where its row says', () => {
    const wrong = FOUND.flatMap((f) => {
      const [row] = rowsFinding(f)
      const problem = row ? ruleProblem(f, row) : ''
      return problem ? [`${where(f)} — ${problem}`] : []
    })
    expect(wrong).toEqual([])
  })

  it("keeps each package's rows in its own file", () => {
    const misplaced = ROWS.filter((r) => packageOf(r.file) !== r.registry)
    expect(misplaced.map((r) => `${r.registry}: ${r.file}`)).toEqual([])
  })
})

describe('the field scan', () => {
  const kindsIn = (template: string, forwardTags: string[] = []) =>
    fieldsOfComponent('x.vue', `<template>${template}</template>`, new Set(forwardTags)).map((f) => [...f.kinds].sort())

  it.each([
    ['<van-field v-model="form.fee" label="运费" />', [['amount']]],
    ['<van-field v-model="x" label="备注" type="number" />', [['amount', 'count']]],
    ['<input v-model="counts.orderNum" />', [['count']]],
    ['<van-stepper v-model="n" />', [['count']]],
    ['<van-field v-model="x" type="tel" placeholder="请输入" />', [['phone']]],
    ['<van-field v-model="form.title" required />', [['name', 'text']]],
    ['<van-field v-model="x" label="备注" />', [[]]],
    ['<van-field :model-value="x" label="手机号" readonly />', []],
    ['<van-field label="物流凭证"><template #input><i /></template></van-field>', []],
    ['<div v-if="a"><van-field v-model="form.amount" :label="words.amount" /></div>', [['amount']]],
    ['<my-box v-model="form.phone" />', []],
    ['<my-box v-model="form.phone" />', [['phone']], ['my-box']],
  ])('reads %s as %j', (template, kinds, forwardTags?: string[]) => {
    expect(kindsIn(template, forwardTags)).toEqual(kinds)
  })
})

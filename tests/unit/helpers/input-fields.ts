// The input fields of the app's templates, read from the sources: every kit field, number box, plain
// input and text area, and every use of an app component that hands its typed value on to the page
// (a "forwarding" component), with the words that mark what the field takes (label, placeholder, model,
// name). The field table test lists each of them with the shared rule it goes through.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parse } from 'vue/compiler-sfc'

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..')
export const SRC = join(ROOT, 'src')

/** What a field takes: an amount, a count, a phone, a name, a required text. */
export type FieldKind = 'amount' | 'count' | 'phone' | 'name' | 'text'

/** The rule a listed field goes through; `forwarded`: a component's own input, listed at each use. */
export type FieldRule = FieldKind | 'exempt' | 'forwarded'

/**
 * One row of the registry. `file` is the template's path under src/; `field` a piece of the field's
 * attributes as written (`label="充值金币"`, `form.amount`) that finds it in its file; `via` the files
 * (under src/) that hold the field's rule or input props when the template does not; `input` the
 * expression a field binds its input props through (`c.input`) when it is not the constant itself;
 * `reason` why an exempt field needs no rule; `pending` what its owners still have to finish (its
 * rule is then not checked).
 */
export interface FieldRow {
  file: string
  field: string
  rule: FieldRule
  via?: string[]
  input?: string
  reason?: string
  pending?: string
}

export interface FoundField {
  /** Path under src/. */
  file: string
  /** `van-field`, `van-stepper`, `input`, `textarea`, `van-search` or a forwarding component's tag. */
  tag: string
  /** The attributes as written, one a line. */
  attrs: string
  /** What the field's words mark it as (empty: nothing to list). */
  kinds: Set<FieldKind>
  /** A use of a forwarding component. */
  isForwardedUse: boolean
  line: number
}

const OWN_TAGS = new Set(['van-field', 'van-stepper', 'input', 'textarea', 'van-search'])

// Words of a label, placeholder, model or name that tell what a field takes.
const KIND_WORDS: [FieldKind, RegExp][] = [
  ['phone', /电话|手机|座机|phone|mobile|\btel\b|telephone/i],
  ['amount', /金额|金币|价|款项|费|工资|薪|预算|余额|提成|money|price|amount|salary|budget|balance/i],
  ['count', /数量|件数|人数|天数|次数|库存|个数|起购|num\b|_num|count|stock|quantity/i],
  ['name', /名称|姓名|名字|标题|联系人|收货人|付款人|负责人|name|title/i],
]

const kebab = (tag: string) => tag.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

interface Prop {
  type: number
  name: string
  rawName?: string
  value?: { content: string }
  exp?: { content: string }
  arg?: { content: string }
  loc: { source: string }
}
interface Node {
  type: number
  tag: string
  props: Prop[]
  children: Node[]
  loc: { start: { line: number } }
}

const ATTRIBUTE = 6
const ELEMENT = 1

/** The marks of a field: what its words say, its tag and its keyboard. */
export function kindsOf(tag: string, props: readonly Prop[]): Set<FieldKind> {
  const kinds = new Set<FieldKind>()
  const words: string[] = []
  let numeric = false
  for (const p of props) {
    const isStatic = p.type === ATTRIBUTE
    const name = isStatic ? p.name : (p.arg?.content ?? p.name)
    const value = (isStatic ? p.value?.content : p.exp?.content) ?? ''
    if (['label', 'placeholder', 'aria-label', 'name', 'title', 'model-value', 'value', 'for'].includes(name))
      words.push(value)
    if (name.startsWith('data-')) words.push(value)
    if (p.name === 'model' || p.rawName?.startsWith('v-model')) words.push(value)
    if (name === 'type' && isStatic && /^(number|digit)$/.test(value)) numeric = true
    if (name === 'inputmode' && isStatic && /^(decimal|numeric)$/.test(value)) numeric = true
    if (name === 'type' && isStatic && value === 'tel') kinds.add('phone')
    if (name === 'required') kinds.add('text')
  }
  const text = words.join(' ')
  for (const [kind, pattern] of KIND_WORDS) if (pattern.test(text)) kinds.add(kind)
  if (tag === 'van-stepper') kinds.add('count')
  // A number keyboard with no word for what it counts: an amount or a count, the row says which.
  if (numeric && !kinds.has('amount') && !kinds.has('count')) kinds.add('count').add('amount')
  return kinds
}

/** True when the user cannot type into the field: read-only or disabled as written, or bound to nothing. */
function isTyped(props: readonly Prop[]): boolean {
  const fixed = props.some((p) => p.type === ATTRIBUTE && (p.name === 'readonly' || p.name === 'disabled'))
  const bound = props.some((p) => {
    if (p.type === ATTRIBUTE) return false
    if (p.name === 'model') return true
    return p.name === 'bind' && ['model-value', 'modelValue', 'value'].includes(p.arg?.content ?? '')
  })
  return bound && !fixed
}

export function sourceFiles(dir = SRC, ext = /\.vue$/): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? sourceFiles(full, ext) : ext.test(name) ? [full] : []
  })
}

const IMPORT = /^import\s+(\w+)\s+from\s+['"]([^'"]+\.vue)['"]/gm

function resolveVue(spec: string, from: string): string {
  return spec.startsWith('@/') ? join(SRC, spec.slice(2)) : resolve(dirname(from), spec)
}

/** The app-wide keys of each shared component file (`src/components/index.ts`). */
function globalKeys(): Map<string, string[]> {
  const text = readFileSync(join(SRC, 'components/index.ts'), 'utf8')
  const loaders = new Map<string, string>()
  for (const [, loader, spec] of text.matchAll(/const (\w+): Loader = \(\) => import\('\.\/([^']+)'\)/g))
    loaders.set(loader, `components/${spec}`)
  const keys = new Map<string, string[]>()
  for (const [, named, loader, short] of text.matchAll(/^\s+(?:(\w+): (\w+)|(\w+)),$/gm)) {
    const file = loaders.get(loader ?? short)
    if (file) keys.set(file, [...(keys.get(file) ?? []), named ?? short])
  }
  return keys
}

/** The typed fields of one single-file component; `forwardTags` are the tags of forwarding components. */
export function fieldsOfComponent(file: string, text: string, forwardTags: ReadonlySet<string> = new Set()) {
  const { descriptor } = parse(text, { filename: file })
  const found: FoundField[] = []
  const visit = (node: Node) => {
    if (node.type !== ELEMENT) return
    const tag = kebab(node.tag)
    const isForwardedUse = forwardTags.has(tag)
    if ((OWN_TAGS.has(tag) || isForwardedUse) && isTyped(node.props)) {
      found.push({
        file,
        tag,
        attrs: node.props.map((p) => p.loc.source).join('\n'),
        kinds: kindsOf(tag, node.props),
        isForwardedUse,
        line: node.loc.start.line,
      })
    }
    node.children.forEach(visit)
  }
  ;((descriptor.template?.ast?.children ?? []) as unknown as Node[]).forEach(visit)
  return found
}

/** Every typed field of the app's templates; uses of the forwarding components count as fields. */
export function scanFields(forwarding: ReadonlySet<string>): FoundField[] {
  const keys = globalKeys()
  const globalTags = [...forwarding].flatMap((target) => (keys.get(target) ?? []).map(kebab))
  return sourceFiles().flatMap((full) => {
    const text = readFileSync(full, 'utf8')
    const forwardTags = new Set(globalTags)
    for (const [, local, spec] of text.matchAll(IMPORT)) {
      if (forwarding.has(relative(SRC, resolveVue(spec, full)))) forwardTags.add(kebab(local))
    }
    return fieldsOfComponent(relative(SRC, full), text, forwardTags)
  })
}

/** The text of a source file under src/ ('' when it is missing). */
export function sourceText(file: string): string {
  try {
    return readFileSync(join(SRC, file), 'utf8')
  } catch {
    return ''
  }
}

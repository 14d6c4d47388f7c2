// The shared pressable rule, as the templates are compiled: every element of a template that reacts to a
// tap and is not one of the browser's own controls becomes a Tab stop with a role, `tabindex="0"` and
// `role="button"`, unless it states its own (an element that says `role="tab"` gets its Tab stop; one that
// says its own tab index keeps it). The key rule (src/platform/keyboard.ts) makes Enter and Space tap it.
// A few of the kit's controls that draw a plain element get the same: a cell that is tapped becomes the
// kit's own clickable one, an icon, a picture or a tag tapped becomes a button.
//
// Left as they are: the browser's own controls (a button, a link with an address, a field, a label, which
// hands its tap to its field); a tap that is no target: `.self` (the bare area around a pop-up's content),
// `.capture` (a watch on the taps inside), an empty handler that only stops a tap, and `data-tap-area`, a
// wider area for what a control inside it or a key does (a row around its own checkbox, the backdrop of a
// panel that Escape closes); and an element around other controls, which cannot be a button around
// buttons: a card makes its title its button (`v-card-title`). tests/unit/pressable-sources.test.ts lists
// the tap targets of the sources the rule leaves, so that each says which of these it is.
//
// The attributes are static: they cost the rendered element nothing beyond their own place in it.
import {
  ElementTypes,
  NodeTypes,
  type AttributeNode,
  type DirectiveNode,
  type ElementNode,
  type NodeTransform,
  type TemplateChildNode,
} from '@vue/compiler-dom'
import { PRESS_ROLES } from '../src/platform/press-roles'

/** Elements the browser makes controls of itself (an anchor only with an address). */
const NATIVE_CONTROLS = new Set(['button', 'input', 'select', 'textarea', 'summary', 'option', 'label', 'iframe'])
/** The kit's controls that draw a plain element, and how a tap target is made of each. */
const KIT_PLAIN: Record<string, 'clickable' | 'button'> = {
  'van-cell': 'clickable',
  'van-icon': 'button',
  'van-image': 'button',
  'van-tag': 'button',
}
/** The kit's parts that are no control unless tapped. */
const KIT_INERT = new Set([
  'van-icon',
  'van-image',
  'van-tag',
  'van-badge',
  'van-loading',
  'van-empty',
  'van-divider',
  'van-row',
  'van-col',
  'van-count-down',
  'van-circle',
  'van-progress',
  'van-skeleton',
  'van-highlight',
  'van-text-ellipsis',
])
/** Vue's own components that draw their children in place. */
const IN_PLACE = new Set(['transition', 'transition-group', 'keep-alive', 'suspense'])
/** The props of the kit's cell that make it clickable already. */
const CLICKABLE_PROPS = ['clickable', 'is-link', 'isLink', 'to', 'url']

const kebab = (tag: string) => tag.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

function attribute(node: ElementNode, name: string): AttributeNode | DirectiveNode | undefined {
  return node.props.find(
    (p) =>
      (p.type === NodeTypes.ATTRIBUTE && p.name === name) ||
      (p.type === NodeTypes.DIRECTIVE &&
        p.name === 'bind' &&
        p.arg?.type === NodeTypes.SIMPLE_EXPRESSION &&
        p.arg.isStatic &&
        p.arg.content === name),
  )
}

const staticValue = (p: AttributeNode | DirectiveNode | undefined) =>
  p?.type === NodeTypes.ATTRIBUTE ? (p.value?.content ?? '') : undefined

/** `v-bind="…"` of a whole object: it may hold a role or a tab index the template does not show. */
const bindsObject = (node: ElementNode) =>
  node.props.some((p) => p.type === NodeTypes.DIRECTIVE && p.name === 'bind' && !p.arg)

/** The element's tap handler (`@click`), if it has one with something to do. */
export function tapHandlerOf(node: ElementNode): DirectiveNode | undefined {
  return node.props.find(
    (p): p is DirectiveNode =>
      p.type === NodeTypes.DIRECTIVE &&
      p.name === 'on' &&
      p.arg?.type === NodeTypes.SIMPLE_EXPRESSION &&
      p.arg.isStatic &&
      p.arg.content === 'click',
  )
}

/** Whether a tap handler is a target's: not the bare area's (.self), a watch (.capture) or a stop alone. */
function isTargetHandler(handler: DirectiveNode): boolean {
  const modifiers = handler.modifiers.map((m) => (typeof m === 'string' ? m : m.content))
  const exp = handler.exp?.type === NodeTypes.SIMPLE_EXPRESSION ? handler.exp.content.trim() : handler.exp
  return Boolean(exp) && !modifiers.includes('self') && !modifiers.includes('capture')
}

const isNativeControl = (node: ElementNode) =>
  NATIVE_CONTROLS.has(node.tag) || (node.tag === 'a' && attribute(node, 'href') !== undefined)

/** Whether an element is a control of its own, as a child of a tap target. */
function isControl(node: ElementNode): boolean {
  const handler = tapHandlerOf(node)
  if (handler && isTargetHandler(handler)) return true
  const role = staticValue(attribute(node, 'role'))
  if (role && PRESS_ROLES.has(role)) return true
  const tabindex = staticValue(attribute(node, 'tabindex'))
  if (tabindex !== undefined && tabindex !== '-1') return true
  if (node.tagType === ElementTypes.ELEMENT) return NATIVE_CONTROLS.has(node.tag) || node.tag === 'a'
  if (node.tagType === ElementTypes.SLOT) return true
  if (node.tagType !== ElementTypes.COMPONENT) return false
  // The app's own components and the kit's controls hold controls, as far as the template can tell.
  return !KIT_INERT.has(kebab(node.tag)) && !IN_PLACE.has(kebab(node.tag))
}

/** Whether some element of the template under `node` is one that `test` finds (a pop-up teleported elsewhere is not under it). */
function holds(node: ElementNode, test: (el: ElementNode) => boolean): boolean {
  const visit = (children: TemplateChildNode[]): boolean =>
    children.some((c) => {
      if (c.type === NodeTypes.IF) return c.branches.some((b) => visit(b.children))
      if (c.type === NodeTypes.FOR) return visit(c.children)
      if (c.type !== NodeTypes.ELEMENT) return false
      if (c.tagType === ElementTypes.COMPONENT && kebab(c.tag) === 'teleport') return false
      return test(c) || visit(c.children)
    })
  return visit(node.children)
}

/** A card's title that is its button (`v-card-title`, src/components/card-kit/card-title.ts). */
const isCardTitle = (el: ElementNode) => el.props.some((p) => p.type === NodeTypes.DIRECTIVE && p.name === 'card-title')

/** What the rule makes of an element of a template. */
export type PressableKind =
  | 'no tap'
  | 'not a target'
  | 'native control'
  | 'marked'
  | 'own role and tab stop'
  | 'holds controls'
  | 'card with a title button'
  | 'bound role without a Tab stop'
  | 'list item tapped'
  | 'role of no control'
  | 'component'

export function pressableKind(node: ElementNode): PressableKind {
  const handler = tapHandlerOf(node)
  if (!handler) return 'no tap'
  if (!isTargetHandler(handler) || attribute(node, 'data-tap-area')) return 'not a target'
  if (node.tagType === ElementTypes.COMPONENT) {
    const kind = KIT_PLAIN[kebab(node.tag)]
    if (!kind) return 'component'
    if (kind === 'clickable' && CLICKABLE_PROPS.some((p) => attribute(node, p))) return 'own role and tab stop'
  } else if (node.tagType !== ElementTypes.ELEMENT) return 'component'
  else if (isNativeControl(node)) return 'native control'
  if (bindsObject(node) || staticValue(attribute(node, 'aria-hidden')) === 'true') return 'own role and tab stop'
  const role = attribute(node, 'role')
  const tabindex = attribute(node, 'tabindex')
  if (role && tabindex) return 'own role and tab stop'
  // A role bound to a value may be no pressable one: its tab index is the template's to give.
  if (role && role.type === NodeTypes.DIRECTIVE) return 'bound role without a Tab stop'
  if (staticValue(tabindex) === '-1') return 'own role and tab stop'
  if (holds(node, isCardTitle)) return 'card with a title button'
  // An item of a list that became a button would leave its list with an item that is none.
  if (node.tag === 'li' && !role) return 'list item tapped'
  const stated = staticValue(role)
  if (stated !== undefined && !PRESS_ROLES.has(stated)) return 'role of no control'
  if (holds(node, isControl)) return 'holds controls'
  return 'marked'
}

function addAttribute(node: ElementNode, name: string, value: string | undefined): void {
  const loc = node.loc
  node.props.push({
    type: NodeTypes.ATTRIBUTE,
    name,
    nameLoc: loc,
    value: value === undefined ? undefined : { type: NodeTypes.TEXT, content: value, loc },
    loc,
  })
}

export const pressable: NodeTransform = (node) => {
  if (node.type !== NodeTypes.ELEMENT || pressableKind(node) !== 'marked') return
  if (node.tagType === ElementTypes.COMPONENT && KIT_PLAIN[kebab(node.tag)] === 'clickable') {
    addAttribute(node, 'clickable', undefined)
    return
  }
  if (!attribute(node, 'role')) addAttribute(node, 'role', 'button')
  if (!attribute(node, 'tabindex')) addAttribute(node, 'tabindex', '0')
}

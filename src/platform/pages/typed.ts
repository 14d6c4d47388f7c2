// Typed input of a page: the text fields of its own form that the user changed since the page opened (or
// since a save took them). A page with typed input asks before the user leaves it by the phone's back or
// by the bar's arrow; the page's own ways out after a save (navigateBack) do not ask.
//
// Not a form to keep: search boxes (a search is typed again in a moment), a stepper's count (it changes in
// place, a cart saves it at once), fields of an open layer (a filter panel, a pop-up's reason: the layer
// closes first on a back), read-only fields (picker fields, which a picker fills).
import { isInOpenLayer } from '../layers'
import type { PageEntry } from './types'

/** The question asked before a page with typed input is left (a modal with 取消 and this confirm text). */
export const LEAVE_TYPED = { title: '提示', content: '已填写的内容尚未保存，是否离开？', confirmText: '离开' } as const

/** Input types that take typed text (a search is none). */
const TEXT_TYPES = /^(text|tel|email|url|number|password|)$/
/** Fields that are no form to keep: search boxes and steppers. */
const NOT_FORM = '.van-search, [role="search"], [role="searchbox"], .van-stepper'

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLElement

/** What a field held when the user first came to it. */
const before = new WeakMap<Field, string>()
const changed = new WeakMap<PageEntry, Set<Field>>()

function valueOf(el: Field): string {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : (el.textContent ?? '')
}

function isFormField(el: EventTarget | null): el is Field {
  if (!(el instanceof HTMLElement) || el.closest(NOT_FORM) || el.enterKeyHint === 'search') return false
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled
  if (el instanceof HTMLInputElement) return TEXT_TYPES.test(el.type) && !el.readOnly && !el.disabled
  return el.isContentEditable
}

/** A field of the page gets focus (or is about to change): what it holds now is what it started from. */
export function noteField(event: Event): void {
  const el = event.target
  if (isFormField(el) && !before.has(el)) before.set(el, valueOf(el))
}

/** The user typed into a field of the page. */
export function noteTyped(entry: PageEntry, event: Event): void {
  const el = event.target
  if (!isFormField(el) || isInOpenLayer(el)) return
  if (!before.has(el)) before.set(el, '')
  let fields = changed.get(entry)
  if (!fields) changed.set(entry, (fields = new Set()))
  fields.add(el)
}

/** Whether a field of the page still drawn holds other text than it started with. */
export function hasTypedInput(entry: PageEntry): boolean {
  for (const el of changed.get(entry) ?? []) if (el.isConnected && valueOf(el) !== before.get(el)) return true
  return false
}

/** The page's typed input is kept (a save took it) or given up: leaving it asks nothing until more is typed. */
export function forgetTypedInput(entry: PageEntry | null | undefined): void {
  const fields = entry && changed.get(entry)
  if (!fields) return
  for (const el of fields) before.set(el, valueOf(el))
  fields.clear()
}

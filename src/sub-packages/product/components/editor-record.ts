// The record the two-step product editor builds: its hand-over between the steps (the query
// `baseInfo` and the description in the store), the description marker, and what a save sends.
import type { RichContent } from '@/store/modules/product'
import { isRecord } from '@/utils/guards'
import { navigate, navigateBack, showToast } from '@/utils/navigate'
import { EMPTY_RICH_CONTENT, readRichContent } from '@/utils/rich-text'
import type { ProductFields, SpecGroup } from '@/types/records'
import { PRODUCT_ROUTES } from './product-model'
import { priceNumber, toWireRows, type SkuRow } from './sku-rows'

export type EditorAction = 'add' | 'update'
/** How step 1 was opened: an ordinary product or a combination. */
export type EditorType = 'odd' | 'double'

/** The record being edited: a product without id while it is added, plus the editor's own fields. */
export interface ProductDraft extends ProductFields {
  id?: number
  action: EditorAction
  /** The class as the editor shows it. */
  goods_type?: string
  /** The description object ({html}) while the record is edited, "" for none. */
  content?: RichContent
}

/** The editor's empty document: a description holding only this counts as none. */
export const EMPTY_EDITOR_HTML = '<p><br></p>'

export const STEP_TITLES = ['基本信息', '产品属性'] as const

export const BASE_INFO_TEXT = {
  unreadable: '产品信息读取失败，请重新编辑',
} as const

/** The description object of a value (a `content` JSON text or the object itself), or "" for none. */
export function descriptionOf(content: unknown): RichContent {
  return readRichContent(content) ?? ''
}

/** True while the description holds HTML other than the editor's empty document. */
export function hasDescription(content: unknown): boolean {
  const rich = readRichContent(content)
  return Boolean(rich && rich.html !== '' && rich.html !== EMPTY_EDITOR_HTML)
}

/** `content` as it is saved: the JSON text of the description object, or of the empty text. */
export function contentText(content: unknown): string {
  const rich = readRichContent(content)
  return rich ? JSON.stringify(rich) : EMPTY_RICH_CONTENT
}

/** The record handed to step 2 as `baseInfo`; the description travels through the store instead. */
export function toBaseInfo(record: ProductDraft, type: EditorType): Omit<ProductDraft, 'content'> {
  const { content: _description, ...rest } = record
  void _description
  return type === 'double' ? { ...rest, is_combination: 2, specs: 1 } : rest
}

/** The route of step 2 for the type step 1 was opened with; null for any other type. */
export function stepTwoRoute(type: unknown): string | null {
  if (type === 'odd') return PRODUCT_ROUTES.specsInfo
  if (type === 'double') return PRODUCT_ROUTES.portfolioSpecsInfo
  return null
}

/** The record of a `baseInfo` query; null when it is missing or does not read as a record. */
export function parseBaseInfo(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

/** The record of a `baseInfo` query; when it can not be read the user is told and the page goes back. */
export function readBaseInfoOrLeave(text: unknown): Record<string, unknown> | null {
  const info = parseBaseInfo(text)
  if (!info) {
    showToast(BASE_INFO_TEXT.unreadable)
    navigateBack()
  }
  return info
}

/** The event on which the unit, class and description pages hand their choice to the opener. */
export const CHOSEN_EVENT = 'chosen'

/** The unit and class of an editor's record, by name and id, and the channels the class list is for. */
export interface UnitAndClass {
  goods_unit?: string
  goods_unit_id?: number | string
  goods_type?: string
  goods_type_id?: number | string
  terminal_b?: number
  terminal_c?: number
}

/** Opens the unit choice over `units`; the unit chosen there is put into `record`. */
export function openUnitChoice(record: UnitAndClass, units: readonly unknown[]): void {
  navigate({
    url: PRODUCT_ROUTES.selectUnit,
    data: { baseInfo: { unitList: units } },
    events: {
      [CHOSEN_EVENT]: (entry: unknown) => {
        if (!isRecord(entry)) return
        record.goods_unit = String(entry.name ?? '')
        record.goods_unit_id = entry.id as number
      },
    },
  })
}

/** Opens the class choice over `classes`; the class chosen there is put into `record`. */
export function openClassChoice(record: UnitAndClass, classes: readonly unknown[]): void {
  navigate({
    url: PRODUCT_ROUTES.selectType,
    data: { baseInfo: { typeList: classes, terminal_b: record.terminal_b, terminal_c: record.terminal_c } },
    events: {
      [CHOSEN_EVENT]: (entry: unknown) => {
        if (!isRecord(entry)) return
        record.goods_type = String(entry.name ?? '')
        record.goods_type_id = entry.id as number
      },
    },
  })
}

/** Toasts and the list mark after a save. */
export function savedText(action: EditorAction, isCombination: boolean): string {
  if (isCombination) return action === 'add' ? '成功添加组合产品' : '成功编辑组合产品'
  return action === 'add' ? '成功添加单品' : '成功编辑单品'
}

/** The fields of the record that every save sends, in the order the editors list them. */
const SENT_FIELDS = [
  'id',
  'action',
  'is_combination',
  'create_type',
  'specs',
  'attribute',
  'delivery_time',
  'description',
  'goods_type',
  'goods_type_id',
  'goods_unit',
  'goods_unit_id',
  'name',
  'number',
  'photo_paths',
  'purchase_type',
  'terminal_b',
  'terminal_c',
  'terminal_in',
  'tag_id',
  'source_type',
] as const

export interface SaveParts {
  rows: readonly SkuRow[]
  /** The variant matrix's groups (sent with `specs` 2 only). */
  groups?: SpecGroup[]
  /** The items of a combination product. */
  goodsCombination?: unknown[]
}

/** What `addOrUpdateProduct` gets: the record's fields, the rows with their prices as numbers, the description as text. */
export function savePayload(record: ProductDraft, parts: SaveParts): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const field of SENT_FIELDS) out[field] = record[field]
  if (record.action === 'add') delete out.id
  out.sku_list = toWireRows(parts.rows)
  out.content = contentText(record.content)
  out.sales_status = Number(record.sales_status)
  out.purchase_num = priceNumber(record.purchase_num)
  if (parts.goodsCombination) out.goods_combination = parts.goodsCombination
  if (Number(record.specs) === 2 && parts.groups) out.sku_unit_data = parts.groups
  return out
}

// Step 1 of the product editor: the record it starts from, the loaded product laid over it, the
// custom attribute values and the checks of "下一步".
import type { AttributeOption, ProductAttribute, ProductRecord } from '@/types/records'
import { normalizeAmountText } from '@/utils/amount-input'
import { checkCount } from '@/utils/count-input'
import { cleanName, cleanText, nameLength, nameMessage } from '@/utils/name-input'
import { descriptionOf, type ProductDraft } from './editor-record'

export const NAME_MAX = 50
export const MODEL_MAX = 32
export const DELIVERY_MAX = 2
/** The most days two digits hold. */
export const DELIVERY_DAYS_MAX = 10 ** DELIVERY_MAX - 1

export const ON = 1
export const OFF = 2

/** Kinds of a custom attribute option. */
export const ATTRIBUTE_TEXT = 1
export const ATTRIBUTE_CHOICE = 2
export const ATTRIBUTE_CHOICES = 3
export const ATTRIBUTE_NUMBER = 4
export const ATTRIBUTE_DATE = 5
/** The several-choices list closes, and a date is recorded, this long after confirming. */
export const ATTRIBUTE_DELAY_MS = 500

/** An option of an attribute template (`attribute_value_json`). */
export interface TemplateOption {
  id: number
  name: string
  attribute_type: number
  /** The choices of a one- or several-choices option. */
  attribute_options?: { name: string }[]
}

export interface NamedEntry {
  id: number
  name: string
}

export interface ClassEntry extends NamedEntry {
  children?: NamedEntry[]
}

export const NEXT_STEP_TEXT = {
  name: '请填写商品名称',
  nameTooLong: '商品名称不能超过50个字',
  unit: '请选择单位',
  type: '请选择分类',
  channel: '请选择销售渠道',
  photos: '请添加商品图片',
} as const

/** Messages of the form's rules, shown under their fields. */
export const FORM_TEXT = {
  name: '请填写产品名称',
  nameTooLong: '产品名称不能超过50个字符',
  unit: '请选择产品单位',
  type: '请选择产品分类',
  number: '请填写产品型号',
  numberTooLong: '产品型号不能超过32个字符',
  delivery: '请正确填写预计发货天数',
  deliveryTooLong: '预计发货天数不能超过2个字符',
  description: '请填写产品描述',
} as const

/** The record of a product being added. */
export function newDraft(): ProductDraft {
  return {
    action: 'add',
    name: '',
    number: '',
    goods_unit: '',
    goods_unit_id: '',
    goods_type: '',
    tag_id: '',
    delivery_time: '',
    description: '',
    content: '',
    attribute: [],
    photo_paths: [],
    terminal_b: ON,
    terminal_c: OFF,
    terminal_in: OFF,
    source_type: 1,
    sales_status: OFF,
  }
}

/** A loaded product laid over the new record: changed ("update"), its class as the editor shows it. */
export function draftOfProduct(product: ProductRecord): ProductDraft {
  const { content, ...rest } = product
  return {
    ...newDraft(),
    ...rest,
    action: 'update',
    goods_type: product.goods_type_name ?? '',
    content: descriptionOf(content),
  }
}

/** A tap on a channel switch: 1 becomes 2, anything else 1. */
export function toggledChannel(value: unknown): number {
  return Number(value) === ON ? OFF : ON
}

/**
 * The record's attributes after one value was entered: one entry for the template, the option with
 * the same id replaced in place, a new option appended (options stay in the order first filled).
 */
export function withAttributeValue(
  attribute: readonly ProductAttribute[] | undefined,
  templateId: number,
  option: TemplateOption,
  value: unknown,
): ProductAttribute[] {
  const entry: ProductAttribute = attribute?.[0]
    ? { ...attribute[0], attribute_options: [...(attribute[0].attribute_options ?? [])] }
    : { attribute_id: templateId, attribute_options: [] }
  const next: AttributeOption = {
    name: option.name,
    value,
    attribute_type: option.attribute_type,
    attribute_option_id: option.id,
  }
  const options = entry.attribute_options!
  const at = options.findIndex((o) => Number(o.attribute_option_id) === Number(option.id))
  if (at >= 0) options[at] = next
  else options.push(next)
  return [entry]
}

/** The stored value of a template option, found by its option id; "" when none is stored. */
export function storedValue(attribute: readonly ProductAttribute[] | undefined, optionId: number): unknown {
  const found = attribute?.[0]?.attribute_options?.find((o) => Number(o.attribute_option_id) === Number(optionId))
  return found?.value ?? ''
}

/** A value as its entry shows it: several choices joined with ",". */
export function shownValue(value: unknown): string {
  if (Array.isArray(value)) return value.join(',')
  return value === null || value === undefined ? '' : String(value)
}

/** The fields of the form whose rules are more than "required", in the order the form shows them. */
export type RuledField = 'name' | 'number' | 'delivery_time' | 'description'
export const RULED_FIELDS: readonly RuledField[] = ['name', 'number', 'delivery_time', 'description']

/**
 * The message of a field's rule, shown under the field ("" when the value passes). A model number or
 * description of blanks only counts as empty; the shipping days are a whole number of at most two
 * characters (0, shipping on the day, passes).
 */
export function baseFieldMessage(field: RuledField, value: unknown): string {
  switch (field) {
    case 'name':
      return nameMessage(value, { max: NAME_MAX, empty: FORM_TEXT.name, tooLong: FORM_TEXT.nameTooLong })
    case 'number':
      return nameMessage(value, { max: MODEL_MAX, empty: FORM_TEXT.number, tooLong: FORM_TEXT.numberTooLong })
    case 'delivery_time':
      return deliveryMessage(value)
    case 'description':
      return cleanText(value) ? '' : FORM_TEXT.description
  }
}

function deliveryMessage(value: unknown): string {
  const wrong = FORM_TEXT.delivery
  const check = checkCount(value, {
    min: 0,
    max: DELIVERY_DAYS_MAX,
    texts: { empty: wrong, notWhole: wrong, tooSmall: wrong, tooLarge: FORM_TEXT.deliveryTooLong },
  })
  if (check.problem) return check.message
  // "007" is a count within bounds but three characters.
  return normalizeAmountText(value).length > DELIVERY_MAX ? FORM_TEXT.deliveryTooLong : ''
}

/**
 * The first refusal of "下一步", or "" when step 2 may open: the step's own checks, in their order and
 * with their texts, then the rules of the form's fields.
 */
export function nextStepMessage(record: ProductDraft): string {
  const name = cleanName(record.name)
  if (!name) return NEXT_STEP_TEXT.name
  if (nameLength(name) > NAME_MAX) return NEXT_STEP_TEXT.nameTooLong
  if (!record.goods_unit) return NEXT_STEP_TEXT.unit
  if (!record.goods_type) return NEXT_STEP_TEXT.type
  const isChannel = (v: unknown) => Number(v) === ON || Number(v) === OFF
  if (!isChannel(record.terminal_b) || !isChannel(record.terminal_in)) return NEXT_STEP_TEXT.channel
  if (!record.photo_paths?.length) return NEXT_STEP_TEXT.photos
  for (const field of RULED_FIELDS) {
    const message = baseFieldMessage(field, record[field])
    if (message) return message
  }
  return ''
}

/** The class as the editor shows it: the parent's name and the class's, or a top class alone. */
export function classLabel(parent: NamedEntry | null, entry: NamedEntry): string {
  return parent ? `${parent.name}/${entry.name}` : entry.name
}

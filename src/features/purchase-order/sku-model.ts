// The SKU pop-up without Vue: choosing spec values (with the passes that disable values no SKU has),
// the rows of row mode, the discount request, and the checks of the three actions with the lines they
// hand to the page.
import { isRecord } from '@/utils/guards'
import { addMoney, moneyText, multiplyMoney } from '@/utils/money'
import { findSkuByValues, skuKey, skuKeyText } from '@/utils/sku-key'

export interface SpecGroup {
  name: string
  value: string[]
}

export interface PopupSku {
  id: number
  goods_id?: number
  name?: string
  md5_key?: string
  sku_data?: { name: string; value: string }[]
  dealer_price?: string | number
  photo_url?: string
  stock?: number | string
  /** 1 the stock limit applies, 2 it does not. */
  is_check_stock?: number
  purchase_num?: number | string
  weight?: number | string
  purchase_activity?: unknown
  discount_str?: string
  limit_str?: string
  [field: string]: unknown
}

export interface PopupGoods {
  id?: number
  name?: string
  photo_urls?: string[]
  goods_unit?: string
  /** 1 spec mode, 2 row mode. */
  is_combination?: number
  /** 1 the goods' minimum applies to the sum of counts, 2 each SKU's own minimum to its count. */
  purchase_type?: number
  purchase_num?: number | string
  purchase_activity?: { full_num?: number | string; give_num?: number | string } | unknown[] | null
  sku_unit_data?: SpecGroup[]
  sku_list?: PopupSku[]
  [field: string]: unknown
}

export const SPEC_MODE = 1
export const ROW_MODE = 2
export const GOODS_MINIMUM = 1
export const SKU_MINIMUM = 2
export const STOCK_CHECKED = 1

export const NO_MATCH_TEXT = '该商品类型无法加入,请重新选择'
export const CHOOSE_SPEC_TEXT = '请选择规格'
export const FILL_COUNT_TEXT = '请填写购买数量'
export const ABOVE_STOCK_TEXT = '请添加购买数量并且大于或等于起批数量'
export const BELOW_MINIMUM_TEXT = '起购数量未达到'
export const SKU_LIMIT_TEXT = '请按限购数量起购或者商品暂无库存'
/** The longer toasts of the count checks. */
export const LONG_TOAST_MS = 2500

export interface ButtonState {
  text: string
  disabled: boolean
}

export interface Choice {
  /** Group position → chosen value position. */
  chosen: Record<number, number>
  buttons: ButtonState[][]
}

const groupsOf = (goods: PopupGoods): SpecGroup[] => (Array.isArray(goods.sku_unit_data) ? goods.sku_unit_data : [])
export const skusOf = (goods: PopupGoods): PopupSku[] =>
  Array.isArray(goods.sku_list) ? goods.sku_list.filter(isRecord) : []

export function freshChoice(goods: PopupGoods): Choice {
  return { chosen: {}, buttons: groupsOf(goods).map((g) => (g.value ?? []).map((text) => ({ text, disabled: false }))) }
}

/** The texts of the chosen values, in ascending group order (unchosen groups left out). */
function chosenTexts(groups: SpecGroup[], chosen: Record<number, number>): string[] {
  return Object.keys(chosen)
    .map(Number)
    .sort((a, b) => a - b)
    .map((g) => groups[g].value[chosen[g]])
}

const hasSkuOf = (skus: PopupSku[], values: string[]) => findSkuByValues(skus, values) !== undefined

/** Disables each value of the target group that, with the other choices, names no SKU. */
function disableInGroup(groups: SpecGroup[], skus: PopupSku[], choice: Choice, target: number): boolean {
  let any = false
  groups[target].value.forEach((_, a) => {
    if (!hasSkuOf(skus, chosenTexts(groups, { ...choice.chosen, [target]: a }))) {
      choice.buttons[target][a].disabled = true
      any = true
    }
  })
  return any
}

function combinations(groups: SpecGroup[]): string[][] {
  return groups.reduce<string[][]>((acc, g) => acc.flatMap((c) => g.value.map((v) => [...c, v])), [[]])
}

/** The full pass's last step: impossible combinations that differ from the choice in exactly two values. */
function disableByCombinations(groups: SpecGroup[], skus: PopupSku[], choice: Choice) {
  const chosen = chosenTexts(groups, choice.chosen)
  const keys = new Set(skus.map((s) => String(s.md5_key ?? '').toLowerCase()))
  for (const combo of combinations(groups)) {
    if (keys.has(skuKey(combo))) continue
    const others = combo.filter((v) => !chosen.includes(v))
    if (others.length !== 2) continue
    const button = choice.buttons.flat().find((b) => b.text === others[0])
    if (button) button.disabled = true
  }
}

export interface ChooseResult {
  choice: Choice
  /** The chosen values joined with "-"; the matched SKU's name after a match. */
  text: string
  /** Every group chosen: the matched SKU, or null when the choice names none. */
  matched?: { sku: PopupSku; index: number } | null
}

/** A tap on value v of group g (or a preselection). */
export function chooseValue(goods: PopupGoods, before: Choice, g: number, v: number): ChooseResult {
  const groups = groupsOf(goods)
  const skus = skusOf(goods)
  const choice: Choice = {
    chosen: { ...before.chosen, [g]: v },
    buttons: before.buttons.map((row) => row.map((b) => ({ ...b, disabled: false }))),
  }
  const values = chosenTexts(groups, choice.chosen)
  const open = groups.map((_, i) => i).filter((i) => choice.chosen[i] === undefined)
  const result: ChooseResult = { choice, text: skuKeyText(values) }
  if (!open.length) {
    const key = skuKey(values)
    const index = skus.reduce((last, s, i) => (String(s.md5_key ?? '').toLowerCase() === key ? i : last), -1)
    result.matched = index >= 0 ? { sku: skus[index], index } : null
    if (result.matched) result.text = String(result.matched.sku.name ?? '')
    if (!disableInGroup(groups, skus, choice, g) && groups.length >= 2) disableByCombinations(groups, skus, choice)
  } else if (open.length === 1) {
    const valueCount = groups.reduce((n, gr) => n + gr.value.length, 0)
    if (skus.length !== valueCount) disableInGroup(groups, skus, choice, open[0])
  }
  return result
}

/** Opening: the first SKU's values chosen as taps would, in their order. */
export function preselect(goods: PopupGoods): ChooseResult {
  const groups = groupsOf(goods)
  let result: ChooseResult = { choice: freshChoice(goods), text: '' }
  const first = skusOf(goods)[0]
  ;(first?.sku_data ?? []).forEach((d, i) => {
    const v = groups[i]?.value.indexOf(d.value) ?? -1
    if (v >= 0) result = chooseValue(goods, result.choice, i, v)
  })
  return result
}

// ---------------------------------------------------------------- rows, discount, actions

export interface ChosenRow {
  sku: PopupSku
  count: number
}

const num = (v: unknown) => Number(v) || 0

/** The discount request's lines of row mode: rows above 0, one per SKU, ascending `goods_sku_id`. */
export function discountLines(goodsId: unknown, rows: readonly ChosenRow[]) {
  return rows
    .filter((r) => r.count > 0)
    .map((r) => ({ goods_id: Number(goodsId), goods_sku_id: Number(r.sku.id), goods_count: r.count }))
    .sort((a, b) => a.goods_sku_id - b.goods_sku_id)
}

/** `order_type` and `company_id` of a brand order, as numbers, only when both are known. */
export function brandOrderFields(brandType: unknown, supplierId: unknown) {
  if (brandType === '' || brandType === null || brandType === undefined || Number(brandType) === 0) return {}
  if (supplierId === '' || supplierId === null || supplierId === undefined) return {}
  return { order_type: Number(brandType), company_id: Number(supplierId) }
}

/** The rows' total at purchase price (19.90 × 3 is "59.70"). */
export const totalPrice = (rows: readonly ChosenRow[]) =>
  addMoney(...rows.map((r) => multiplyMoney(r.sku.dealer_price, r.count)))

export interface ActivityHint {
  isOn: boolean
  /** Units missing to the next full set. */
  missing: number
}

/** The buy-N-get-M hint of row mode, from the activity rows' counts and the row changed last. */
export function activityHint(goods: PopupGoods, activityCounts: number, lastSku: PopupSku | undefined): ActivityHint {
  const a = isRecord(goods.purchase_activity) ? goods.purchase_activity : null
  const size = a ? num(a.full_num) + num(a.give_num) : 0
  const missing = size ? size - (activityCounts % size) : 0
  const hasActivity =
    lastSku &&
    (isRecord(lastSku.purchase_activity) ||
      (Array.isArray(lastSku.purchase_activity) && lastSku.purchase_activity.length > 0))
  return { isOn: activityCounts !== 0 && Boolean(hasActivity), missing }
}

export type ActionKind = 'addToCart' | 'buyNow' | 'addOrder'

export interface ActionLines {
  goodsItem: { goods_id: number; goods_sku_id: number; goods_count: number }[]
  goodsItems: {
    goods: { goods_name?: string; goods_id?: number; photo_url?: string }
    sku_list: (PopupSku & { goods_count: number; purchase_type?: number })[]
  }
  temporarySkuList: PopupGoods
}

export type ActionCheck = { ok: true; lines: ActionLines } | { ok: false; title: string; duration?: number }

const isChecked = (sku: PopupSku) => Number(sku.is_check_stock) === STOCK_CHECKED

/**
 * The checks of an action on the chosen rows (counts above 0, in SKU order) and, when they pass, the
 * lines the page gets. Spec mode passes the chosen SKU alone with the box's quantity.
 */
export function checkAction(kind: ActionKind, goods: PopupGoods, rows: readonly ChosenRow[]): ActionCheck {
  const chosen = rows.filter((r) => r.count > 0)
  const total = chosen.reduce((n, r) => n + r.count, 0)
  const fill = { ok: false as const, title: FILL_COUNT_TEXT, duration: LONG_TOAST_MS }
  if (!chosen.length) return fill
  if (Number(goods.purchase_type) === SKU_MINIMUM) {
    const failed = chosen.some(
      (r) => r.count < num(r.sku.purchase_num) || (isChecked(r.sku) && r.count > num(r.sku.stock)),
    )
    if (failed) return { ok: false, title: SKU_LIMIT_TEXT, duration: LONG_TOAST_MS }
  } else {
    const failed = chosen.some((r) => isChecked(r.sku) && r.count > num(r.sku.stock))
    if (failed) return { ok: false, title: kind === 'buyNow' ? BELOW_MINIMUM_TEXT : ABOVE_STOCK_TEXT }
    if (total < num(goods.purchase_num)) {
      if (kind === 'addOrder') return fill
      return { ok: false, title: `${BELOW_MINIMUM_TEXT}${num(goods.purchase_num)}` }
    }
  }
  return { ok: true, lines: linesOf(goods, chosen) }
}

function linesOf(goods: PopupGoods, chosen: readonly ChosenRow[]): ActionLines {
  const photo = goods.photo_urls?.[0]
  const perGoods = Number(goods.purchase_type) === GOODS_MINIMUM
  return {
    goodsItem: chosen.map((r) => ({
      goods_id: Number(goods.id),
      goods_sku_id: Number(r.sku.id),
      goods_count: r.count,
    })),
    goodsItems: {
      goods: { goods_name: goods.name, goods_id: goods.id, photo_url: photo },
      sku_list: chosen.map((r) => ({
        ...r.sku,
        purchase_type: goods.purchase_type,
        ...(perGoods ? { purchase_num: goods.purchase_num } : {}),
        goods_count: r.count,
      })),
    },
    temporarySkuList: { ...goods, sku_list: chosen.map((r) => r.sku) },
  }
}

/** An amount as its large integer part and small fraction (neither cut nor padded); 0 and "" show "". */
export function priceOf(value: unknown): { num1: string; num2: string } {
  if (value === '' || value === 0 || value === null || value === undefined) return { num1: '', num2: '' }
  let text = moneyText(value)
  if (!text.includes('.')) text += '.00'
  const [num1, num2] = text.split('.')
  return { num1, num2 }
}

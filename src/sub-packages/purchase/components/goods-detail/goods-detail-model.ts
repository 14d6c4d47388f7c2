// The goods detail without Vue: the carousel's pictures, the activity, the lines of a set, the custom
// attributes and the description.
import { isRecord } from '@/utils/guards'
import { fitDescriptionWidth, markImagesDecorative, readRichContent, sanitizeHtml } from '@/utils/rich-text'

export interface DetailSku {
  id?: number
  name?: string
  dealer_price?: string | number
  photo_url?: string
  [field: string]: unknown
}

export interface DetailGoods {
  id?: number
  name?: string
  photo_urls?: string[]
  goods_unit?: string
  sku_list?: DetailSku[]
  purchase_activity?: { id?: number; name?: string; end_at?: string } | unknown[]
  discount_str?: string
  limit_str?: string
  create_type?: number
  goods_combination?: { goods_name?: string; goods_count?: number | string; sku_name?: string }[]
  attribute?: { name?: string; attribute_options?: { name?: string; value?: string }[] }[]
  content?: unknown
  [field: string]: unknown
}

/** `create_type` of a set made of other goods. */
export const SET_GOODS = 2

/**
 * The carousel: one picture per SKU, its own or, without one, the goods' first picture (the default
 * picture when the goods has none); when the first SKU has no picture of its own the goods' pictures.
 */
export function carouselOf(goods: DetailGoods, fallback: string): string[] {
  const own = (goods.photo_urls ?? []).filter(Boolean)
  const skus = goods.sku_list ?? []
  if (!skus.length) return own.length ? own : [fallback]
  if (!skus[0].photo_url && own.length) return own
  return skus.map((s) => s.photo_url || own[0] || fallback)
}

/** The goods' activity, when it belongs to one (an empty list means none). */
export function activityOf(goods: DetailGoods): { id?: number; name?: string; end_at?: string } | null {
  const a = goods.purchase_activity
  return isRecord(a) ? (a as { id?: number; name?: string; end_at?: string }) : null
}

/** A set's parts: "1、name：n件 ，sku". */
export function setLines(goods: DetailGoods): string[] {
  return (goods.goods_combination ?? []).map(
    (p, i) => `${i + 1}、${p.goods_name ?? ''}：${p.goods_count ?? ''}件 ，${p.sku_name ?? ''}`,
  )
}

export const hasDetailBlock = (goods: DetailGoods) =>
  Number(goods.create_type) === SET_GOODS || (goods.attribute ?? []).length > 0

/**
 * The description ready to show: sizes fitted to the window, pictures without a text of their own
 * marked as decoration, then sanitised; "" for none.
 */
export function descriptionOf(goods: DetailGoods, windowWidth: number): string {
  const rich = readRichContent(goods.content)
  return rich?.html ? sanitizeHtml(markImagesDecorative(fitDescriptionWidth(rich.html, windowWidth))) : ''
}

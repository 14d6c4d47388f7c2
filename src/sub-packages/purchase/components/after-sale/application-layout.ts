// Which facts of the product and of its use the application form shows, and so requires, for each
// complaint type: a paint complaint needs the whole construction record; a warehouse complaint (goods
// damaged or wrong on arrival) only what was delivered; a materials or curtain complaint the product and
// how much of it was used, with the kind of fitment. No facts show before a complaint type is chosen.
import { FACT_GROUPS, type FactField } from '@/features/after-sale/after-sale-model'

export const FACT_LABELS: Readonly<Record<FactField, string>> = {
  product_model: '产品型号',
  product_created_date: '生产日期',
  product_rule: '产品规格',
  product_num: '购买数量',
  product_use_num: '使用数量',
  product_surplus_num: '剩余数量',
  construction_date: '施工日期',
  construction_weather: '施工天气',
  construction_ph: '施工PH值',
  construction_area: '施工面积',
  construction_colour_number: '色号',
  construction_flow: '施工流程',
}

const { product: PRODUCT, use: USE, construction: CONSTRUCTION } = FACT_GROUPS

const FACTS_BY_COMPLAINT: Readonly<Record<number, readonly FactField[]>> = {
  1: [...PRODUCT, ...USE, ...CONSTRUCTION],
  2: ['product_model', 'product_rule', 'product_num'],
  3: [...PRODUCT, ...USE],
}

/** The facts shown for a complaint type, in form order; none before one is chosen. */
export function factsOfComplaint(type: unknown): readonly FactField[] {
  return FACTS_BY_COMPLAINT[Number(type)] ?? []
}

/** The fitment type is asked for paint and for materials or curtains. */
export function hasFitment(type: unknown): boolean {
  return Number(type) === 1 || Number(type) === 3
}

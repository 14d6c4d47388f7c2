// Rows of the field table (tests/unit/input-fields.test.ts) for brand-order.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Holds the goods line's price to the amount rule, with goods-model.ts as its via file, and both
 * goods counts to the count rule. Two rows share goods-line.vue, so only the field text tells them
 * apart.
 */
export default [
  {
    file: 'sub-packages/brand-order/components/goods-line.vue',
    field: 'v-model="priceText"',
    rule: 'amount',
    via: ['sub-packages/brand-order/goods-model.ts'],
  },
  { file: 'sub-packages/brand-order/components/goods-line.vue', field: ':max="maxCount"', rule: 'count' },
  {
    file: 'sub-packages/brand-order/components/plan-goods-row.vue',
    field: ':model-value="Number(line.goods_count)"',
    rule: 'count',
  },
] satisfies FieldRow[]

// Rows of the field table (tests/unit/input-fields.test.ts) for retail-orders.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Exempts both inputs on different grounds: the order search is a query, while the return-visit
 * note is stored text in which blanks pass and only an empty note is refused.
 */
export default [
  {
    file: 'sub-packages/retail-orders/pages/order-list.vue',
    field: 'v-model="requireConfig.search_name"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/retail-orders/pages/review-list.vue',
    field: 'v-model="reviewText"',
    rule: 'exempt',
    reason: 'a return-visit note goes as written, blanks too: only an empty one is refused',
  },
] satisfies FieldRow[]

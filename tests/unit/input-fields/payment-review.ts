// Rows of the field table (tests/unit/input-fields.test.ts) for payment-review.
import type { FieldRow } from '../helpers/input-fields'

export default [
  {
    file: 'sub-packages/payment-review/pages/payment-audit-dealer.vue',
    field: 'v-model="searchText"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/payment-review/pages/payment-review-list.vue',
    field: 'data-part="search"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
] satisfies FieldRow[]

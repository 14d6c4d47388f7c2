// Rows of the field table (tests/unit/input-fields.test.ts) for features.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Holds the two quantity inputs of the SKU popup to the count rule and exempts the three search
 * boxes. Both popup rows share one file and differ only in data-part, a label that stays put when
 * a binding is renamed; the dealer list is named by its v-model instead.
 */
export default [
  {
    file: 'features/purchase-order/product-chooser/product-chooser.vue',
    field: 'data-part="catalogue-search"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  { file: 'features/purchase-order/sku-popup/sku-popup.vue', field: 'data-part="spec-quantity"', rule: 'count' },
  { file: 'features/purchase-order/sku-popup/sku-popup.vue', field: 'data-part="row-count"', rule: 'count' },
  {
    file: 'features/wallet/dealer-list-screen.vue',
    field: 'v-model="searchText"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'features/wallet/review-list-screen.vue',
    field: 'data-part="search"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
] satisfies FieldRow[]

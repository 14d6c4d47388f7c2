// Rows of the field table (tests/unit/input-fields.test.ts) for collection.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Exempts the search for a related contract and holds the money of the update page to the amount
 * rule, with collection-form.ts as its via file.
 */
export default [
  {
    file: 'sub-packages/collection/pages/collection/collection-related-contract.vue',
    field: 'v-model="searchText"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/collection/pages/collection/collection-update.vue',
    field: 'v-model="form.money"',
    rule: 'amount',
    via: ['sub-packages/collection/collection-form.ts'],
  },
] satisfies FieldRow[]

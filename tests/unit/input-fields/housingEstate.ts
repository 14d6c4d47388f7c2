// Rows of the field table (tests/unit/input-fields.test.ts) for housingEstate.
import type { FieldRow } from '../helpers/input-fields'

export default [
  {
    file: 'sub-packages/housingEstate/pages/housing-detail.vue',
    field: 'data-part="search"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
] satisfies FieldRow[]

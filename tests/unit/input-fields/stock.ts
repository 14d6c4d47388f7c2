// Rows of the field table (tests/unit/input-fields.test.ts) for stock.
import type { FieldRow } from '../helpers/input-fields'

export default [
  {
    file: 'sub-packages/stock/components/name-list.vue',
    field: 'v-model="entry"',
    rule: 'name',
  },
] satisfies FieldRow[]

// Rows of the field table (tests/unit/input-fields.test.ts) for execute-data.
import type { FieldRow } from '../helpers/input-fields'

export default [
  {
    file: 'sub-packages/execute-data/pages/select-store/select-store.vue',
    field: 'v-model="keyword"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
] satisfies FieldRow[]

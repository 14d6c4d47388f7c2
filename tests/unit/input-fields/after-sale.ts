// Rows of the field table (tests/unit/input-fields.test.ts) for after-sale.
import type { FieldRow } from '../helpers/input-fields'

export default [
  { file: 'sub-packages/after-sale/pages/detail.vue', field: 'v-model="refundPrice"', rule: 'amount' },
] satisfies FieldRow[]

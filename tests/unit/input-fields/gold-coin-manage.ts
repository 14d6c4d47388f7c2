// Rows of the field table (tests/unit/input-fields.test.ts) for gold-coin-manage.
import type { FieldRow } from '../helpers/input-fields'

export default [
  {
    file: 'sub-packages/gold-coin-manage/pages/wallet-todo.vue',
    field: 'v-model="form.amount"',
    rule: 'amount',
    via: ['sub-packages/gold-coin-manage/manage-model.ts'],
  },
] satisfies FieldRow[]

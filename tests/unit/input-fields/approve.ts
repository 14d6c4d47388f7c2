// Rows of the field table (tests/unit/input-fields.test.ts) for approve.
import type { FieldRow } from '../helpers/input-fields'

export default [
  {
    file: 'sub-packages/approve/pages/reimbursement/new-reimbursement.vue',
    field: 'v-model="form.price"',
    rule: 'amount',
    via: ['sub-packages/approve/components/reimbursement-form.ts'],
  },
] satisfies FieldRow[]

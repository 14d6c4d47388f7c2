// Rows of the field table (tests/unit/input-fields.test.ts) for sign.
import type { FieldRow } from '../helpers/input-fields'

export default [
  {
    file: 'sub-packages/sign/components/notes-dialog.vue',
    field: 'v-model="remark"',
    rule: 'text',
    via: ['sub-packages/sign/components/use-clock-in.ts'],
  },
] satisfies FieldRow[]

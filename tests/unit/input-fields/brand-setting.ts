// Rows of the field table (tests/unit/input-fields.test.ts) for brand-setting.
import type { FieldRow } from '../helpers/input-fields'

export default [
  {
    file: 'sub-packages/brand-setting/pages/gatheringList.vue',
    field: 'v-model="draft.name"',
    rule: 'name',
  },
  {
    file: 'sub-packages/brand-setting/pages/list.vue',
    field: 'v-model="name"',
    rule: 'name',
  },
] satisfies FieldRow[]

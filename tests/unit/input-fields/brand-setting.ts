// Rows of the field table (tests/unit/input-fields.test.ts) for brand-setting.
import type { FieldRow } from '../helpers/input-fields'

export default [
  {
    file: 'sub-packages/brand-setting/pages/gatheringList.vue',
    field: 'v-model="draft.name"',
    rule: 'name',
    pending: 'the collection account name is checked with trim(), not the shared name rule (no limit)',
  },
  {
    file: 'sub-packages/brand-setting/pages/list.vue',
    field: 'v-model="name"',
    rule: 'name',
    pending: 'the subject or fee type name is checked with trim(), not the shared name rule (no limit)',
  },
] satisfies FieldRow[]

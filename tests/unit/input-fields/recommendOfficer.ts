// Rows of the field table (tests/unit/input-fields.test.ts) for recommendOfficer.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Holds the referrer's name, company and phone to their rules through officer-form.ts; the company
 * comes under the name rule like a person's name. The reward amounts are exempt from the amount
 * rule because rewardError reads them differently: it takes the leading number, so 12abc counts as
 * 12, and then checks that number against the field's range in yuan.
 */
export default [
  {
    file: 'sub-packages/recommendOfficer/pages/add-referrer.vue',
    field: 'v-model="form.name"',
    rule: 'name',
    via: ['sub-packages/recommendOfficer/components/officer-form.ts'],
  },
  {
    file: 'sub-packages/recommendOfficer/pages/add-referrer.vue',
    field: 'v-model="form.company_name"',
    rule: 'name',
    via: ['sub-packages/recommendOfficer/components/officer-form.ts'],
  },
  {
    file: 'sub-packages/recommendOfficer/pages/add-referrer.vue',
    field: 'v-model="form.phone"',
    rule: 'phone',
    via: ['sub-packages/recommendOfficer/components/officer-form.ts'],
  },
  { file: 'sub-packages/recommendOfficer/pages/referrer-tag.vue', field: 'v-model="dialogText"', rule: 'name' },
  {
    file: 'sub-packages/recommendOfficer/pages/reward-config.vue',
    field: ':rules="rewardConfigValidator[row.field]"',
    rule: 'exempt',
    reason:
      "reward amounts read by their own rule: the leading number of the text, within each field's range in yuan (rewardError)",
  },
] satisfies FieldRow[]

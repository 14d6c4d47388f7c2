// Rows of the field table (tests/unit/input-fields.test.ts) for partner.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Exempts the partner list's search and assigns rules to the partner's own fields. On
 * partner-update.vue the partner name, the user name and also the position take the name rule, and
 * the phone takes the phone rule, all four with partner-model.ts as via file. The tag name takes
 * the name rule too, but its row has no via.
 */
export default [
  {
    file: 'sub-packages/partner/pages/partner/partner-list.vue',
    field: ':model-value="query.search_val"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  { file: 'sub-packages/partner/pages/partner/partner-tag.vue', field: 'v-model="editing.name"', rule: 'name' },
  {
    file: 'sub-packages/partner/pages/partner/partner-update.vue',
    field: 'v-model="form.name"',
    rule: 'name',
    via: ['sub-packages/partner/components/partner-model.ts'],
  },
  {
    file: 'sub-packages/partner/pages/partner/partner-update.vue',
    field: 'v-model="form.user_name"',
    rule: 'name',
    via: ['sub-packages/partner/components/partner-model.ts'],
  },
  {
    file: 'sub-packages/partner/pages/partner/partner-update.vue',
    field: 'v-model="form.position"',
    rule: 'name',
    via: ['sub-packages/partner/components/partner-model.ts'],
  },
  {
    file: 'sub-packages/partner/pages/partner/partner-update.vue',
    field: 'v-model="form.phone"',
    rule: 'phone',
    via: ['sub-packages/partner/components/partner-model.ts'],
  },
] satisfies FieldRow[]

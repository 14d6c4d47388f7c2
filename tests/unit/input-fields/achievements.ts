// Rows of the field table (tests/unit/input-fields.test.ts) for achievements.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Sorts four inputs of the achievements pages by the rule they come under: the search text is
 * exempt and says why, while the salary, pass score and tier inputs are amounts that name
 * salary-model.ts in via. The tier row's text breaks off after the dot, so it is not tied to one
 * property of tier.
 */
export default [
  {
    file: 'sub-packages/achievements/pages/achievements.vue',
    field: 'v-model="searchText"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/achievements/pages/add-programme.vue',
    field: 'v-model="group.basicSalary"',
    rule: 'amount',
    via: ['sub-packages/achievements/salary-model.ts'],
  },
  {
    file: 'sub-packages/achievements/pages/add-programme.vue',
    field: 'v-model="group.passScore"',
    rule: 'amount',
    via: ['sub-packages/achievements/salary-model.ts'],
  },
  {
    file: 'sub-packages/achievements/pages/percentage.vue',
    field: 'v-model="tier.',
    rule: 'amount',
    via: ['sub-packages/achievements/salary-model.ts'],
  },
] satisfies FieldRow[]

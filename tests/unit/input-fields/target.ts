// Rows of the field table (tests/unit/input-fields.test.ts) for target.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Lists the inputs of the target block, where two take a shared rule and two are exempt because
 * they handle their own numbers. The exempt reasons name the functions concerned, reformat and
 * checkSplit, so renaming either one leaves its reason out of date. The name row has no via,
 * unlike the amount row.
 */
export default [
  {
    file: 'sub-packages/target/components/goal-grid-line.vue',
    field: ':value="shownFigure(cell)"',
    rule: 'amount',
    via: ['sub-packages/target/components/goal-grid-model.ts'],
  },
  {
    file: 'sub-packages/target/components/target-input-row.vue',
    field: ':value="String(value)"',
    rule: 'exempt',
    reason:
      'a monthly target: ten characters at most, formatted again on leaving it, and what is no number becomes 0 with 请输入数字 (reformat)',
  },
  {
    file: 'sub-packages/target/pages/brand-target/decompose-target-month.vue',
    field: ':value="String(split[key].per',
    rule: 'exempt',
    reason:
      "a month's share of the collection goal in percent: the twelve must add up to 100, with their own messages (checkSplit)",
  },
  { file: 'sub-packages/target/pages/brand-target/new-target.vue', field: 'v-model="name"', rule: 'name' },
] satisfies FieldRow[]

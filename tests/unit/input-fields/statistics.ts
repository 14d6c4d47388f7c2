// Rows of the field table (tests/unit/input-fields.test.ts) for statistics.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Lists the inputs of the statistics block, each found by its file and a piece of its template
 * text. The amount row names in via the module beside its component, while the three exempt rows
 * give a reason instead. The text 'v-model="ipt' stops before the closing quote, so it is also the
 * beginning of any longer binding that starts the same way.
 */
export default [
  {
    file: 'sub-packages/statistics/components/selest-box.vue',
    field: 'v-model="ipt',
    rule: 'exempt',
    reason: 'channel lead counts of a filter: their own range check, 1 to 100 and the lower not above the upper',
  },
  {
    file: 'sub-packages/statistics/components/selest-box.vue',
    field: ':value="String(myForm[dataIndexLineFields]',
    rule: 'exempt',
    reason: "a filter's threshold, read by the statistics block that asks for it",
  },
  {
    file: 'sub-packages/statistics/pages/clues/money-budget.vue',
    field: 'placeholder="点击输入金额"',
    rule: 'amount',
    via: ['sub-packages/statistics/pages/clues/components/money-model.ts'],
  },
  {
    file: 'sub-packages/statistics/pages/store-assessment/assessment-setting.vue',
    field: 'v-model="entry.value"',
    rule: 'exempt',
    reason:
      'assessment counts: each entry is read as the whole number it begins with, and only entries other than 0 are sent',
  },
] satisfies FieldRow[]

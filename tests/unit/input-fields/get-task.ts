// Rows of the field table (tests/unit/input-fields.test.ts) for get-task.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Assigns rules to the task inputs, often one row for several inputs. The text v-model="counts. is
 * open after the dot, so counts.a and counts.b would both fit it, and on market-visit.vue each
 * v-for row stands for a whole list: the number fields are counts, while the text fields are
 * exempt because blank answers pass too. Moving a field between those two lists therefore changes
 * its rule. Points and integral take the amount rule, not count. The row for task-select.vue is
 * named by its placeholder, so a reworded prompt needs the same rewording here.
 */
export default [
  { file: 'sub-packages/get-task/components/send/count-box.vue', field: ':model-value="modelValue"', rule: 'count' },
  {
    file: 'sub-packages/get-task/components/settings/adjust-model.vue',
    field: ':model-value="textOf(points[row.field])"',
    rule: 'amount',
    via: ['sub-packages/get-task/settings-model.ts'],
  },
  { file: 'sub-packages/get-task/components/settings/task-form-popup.vue', field: 'v-model="name"', rule: 'name' },
  {
    file: 'sub-packages/get-task/components/settings/task-form-popup.vue',
    field: 'v-model="integral"',
    rule: 'amount',
    via: ['sub-packages/get-task/settings-model.ts'],
  },
  { file: 'sub-packages/get-task/pages/add-drouping.vue', field: 'v-model="name"', rule: 'name' },
  {
    file: 'sub-packages/get-task/pages/add-record.vue',
    field: 'v-model="counts.',
    rule: 'count',
    via: ['sub-packages/get-task/record-model.ts'],
  },
  {
    file: 'sub-packages/get-task/pages/edit-condition-task.vue',
    field: 'v-bind="AMOUNT_INPUT"',
    rule: 'amount',
    via: ['sub-packages/get-task/condition-model.ts'],
  },
  {
    file: 'sub-packages/get-task/pages/market-visit.vue',
    field: 'v-for="field in VISIT_NUMBER_FIELDS"',
    rule: 'count',
    via: ['sub-packages/get-task/record-model.ts'],
  },
  {
    file: 'sub-packages/get-task/pages/market-visit.vue',
    field: 'v-for="field in VISIT_TEXT_FIELDS"',
    rule: 'exempt',
    reason: "the survey's texts: any answer passes, blanks too, as the visit record takes them (visitFieldError)",
  },
  {
    file: 'sub-packages/get-task/pages/marketing-activities.vue',
    field: 'data-part="search"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/get-task/pages/task-pk-select-shop.vue',
    field: 'v-model="keyword"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  { file: 'sub-packages/get-task/pages/task-select.vue', field: 'placeholder="请输入指令名称"', rule: 'name' },
] satisfies FieldRow[]

// Rows of the field table (tests/unit/input-fields.test.ts) for clues.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Splits the clues inputs into those held to a rule and those exempt with a reason. What the text
 * is used for decides, not what the binding is called: model.name in record-fields.vue belongs to
 * a record and takes the name rule, while form.name in the duplicate check tool is a query and is
 * exempt. The stage rule's shown.name takes text instead of name. The phone row alone has an input
 * key; it repeats c.input, the object its v-bind spreads, whose attributes cannot be read from the
 * template. The region is exempt because it is picked, the weight because its own input limits the
 * digits.
 */
export default [
  {
    file: 'sub-packages/clues/components/clue-config-form.vue',
    field: 'v-model="inventoryText"',
    rule: 'count',
  },
  {
    file: 'sub-packages/clues/components/record-fields.vue',
    field: 'v-model="model.name"',
    rule: 'name',
    via: ['sub-packages/clues/components/clue-form.ts'],
  },
  {
    file: 'sub-packages/clues/components/record-fields.vue',
    field: 'v-model="model.age"',
    rule: 'count',
    via: ['sub-packages/clues/components/clue-form.ts'],
  },
  {
    file: 'sub-packages/clues/components/record-fields.vue',
    field: 'v-bind="c.input"',
    rule: 'phone',
    via: ['sub-packages/clues/components/clue-form.ts'],
    input: 'c.input',
  },
  {
    file: 'sub-packages/clues/components/record-fields.vue',
    field: ':model-value="regionText"',
    rule: 'exempt',
    reason: 'the region is picked, not typed',
  },
  { file: 'sub-packages/clues/pages/clue-seas/new-seas.vue', field: 'v-model="name"', rule: 'name' },
  { file: 'sub-packages/clues/pages/clues/select-community.vue', field: 'v-model="draft.name"', rule: 'name' },
  {
    file: 'sub-packages/clues/pages/clues-rule/in-plan.vue',
    field: ':model-value="keyword"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  { file: 'sub-packages/clues/pages/clues-rule/new-stage-rule.vue', field: 'v-model="shown.name"', rule: 'text' },
  {
    file: 'sub-packages/clues/pages/clues-rule/out-seek.vue',
    field: ':model-value="searchText"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/clues/pages/clues-rule/pool-setting.vue',
    field: ':model-value="searchText"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/clues/pages/clues-rule/setting-clue-money.vue',
    field: 'v-model="fee.value"',
    rule: 'amount',
    via: ['sub-packages/clues/components/tag-settings/tag-settings.ts'],
  },
  {
    file: 'sub-packages/clues/pages/clues-rule/setting-clues-area.vue',
    field: 'v-model="input"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/clues/pages/clues-rule/setting-clues-shop.vue',
    field: 'v-model="input"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/clues/pages/clues-rule/setting-clues-weight.vue',
    field: 'placeholder="0"',
    rule: 'exempt',
    reason: 'an allocation weight: digits only as typed, at most MAX_WEIGHT_DIGITS of them (its own input)',
  },
  {
    file: 'sub-packages/clues/pages/repeatQuery/index.vue',
    field: 'v-model="form.name"',
    rule: 'exempt',
    reason: 'the duplicate check tool: its fields are a query, not a record',
  },
  {
    file: 'sub-packages/clues/pages/repeatQuery/index.vue',
    field: 'v-model="form.mobile"',
    rule: 'exempt',
    reason: 'the duplicate check tool: its fields are a query, not a record',
  },
] satisfies FieldRow[]

// Rows of the field table (tests/unit/input-fields.test.ts) for components.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Covers inputs of the shared components, whose paths start at components/ and not at a
 * sub-package. One input of general-form.vue serves fields that the server configures, each with
 * its own size and kind, so no single rule would fit it and the row is exempt. The textarea is
 * forwarded, which is distinct from exempt: its row gives no reason. The logistics number takes
 * the text rule, not count, and the count box is named by its before-change handler, not by a
 * model binding.
 */
export default [
  { file: 'components/count-box/count-box.vue', field: ':before-change="onTyped"', rule: 'count' },
  {
    file: 'components/province-select/province-select.vue',
    field: 'v-model="searchValue"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'components/batch-bar/batch-search.vue',
    field: 'v-model="text"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'components/general-form/general-form.vue',
    field: ':model-value="shownText(f.value)"',
    rule: 'exempt',
    reason:
      "the server's configurable fields of leads and customers: each takes its size and kind from its field record",
  },
  {
    file: 'components/logistics-form/logistics-form.vue',
    field: 'data-part="logistics-name"',
    rule: 'text',
    via: ['components/logistics-form/logistics-form-model.ts'],
  },
  {
    file: 'components/logistics-form/logistics-form.vue',
    field: 'data-part="logistics-number"',
    rule: 'text',
    via: ['components/logistics-form/logistics-form-model.ts'],
  },
  { file: 'components/tag-list-screen/tag-list-screen.vue', field: 'v-model="inputText"', rule: 'text' },
  { file: 'components/textarea/textarea.vue', field: ':value="textareaVal"', rule: 'forwarded' },
] satisfies FieldRow[]

// Rows of the field table (tests/unit/input-fields.test.ts) for apply.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Exempts both inputs and gives each its own reason: the form control gets its rules from the
 * application template at hand, while the list's keyword is only a query.
 */
export default [
  {
    file: 'sub-packages/apply/components/form-control.vue',
    field: ':model-value="shownText"',
    rule: 'exempt',
    reason: "a control of an application template: its rules come with the template's control (rules)",
  },
  {
    file: 'sub-packages/apply/pages/apply-list.vue',
    field: 'v-model="keyword"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
] satisfies FieldRow[]

// Rows of the field table (tests/unit/input-fields.test.ts) for contract.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Assigns rules to the contract inputs, most of them on contract-update.vue, where the rows under
 * a rule all name contract-form.ts in via. The customer name there is exempt because the same box
 * also searches by name or phone; a customer only typed in still meets the name rule on saving.
 * Two rows cover fields[a.key], one through :model-value and one through v-model, so both are
 * needed for the two ways of binding. The field texts keep the template's casts and its ?? ''
 * fallback, so a change to such a binding belongs in the row too. The filter's text ends at
 * money_, leaving the rest of the key open.
 */
export default [
  {
    file: 'sub-packages/contract/components/contract-filter-overlay.vue',
    field: ':model-value="filter.state.form.money_',
    rule: 'amount',
    via: ['sub-packages/contract/components/use-contract-filter.ts'],
  },
  { file: 'sub-packages/contract/pages/contract/contract-detail.vue', field: 'v-model="amount"', rule: 'amount' },
  {
    file: 'sub-packages/contract/pages/contract/contract-update.vue',
    field: 'data-part="customer-name"',
    rule: 'exempt',
    reason:
      "also the search box that finds a customer by name or phone; a customer only typed in is checked by the name rule on saving (contract-form's customerProblem)",
  },
  {
    file: 'sub-packages/contract/pages/contract/contract-update.vue',
    field: 'v-model="block.phone"',
    rule: 'phone',
    via: ['sub-packages/contract/components/contract-form.ts'],
  },
  {
    file: 'sub-packages/contract/pages/contract/contract-update.vue',
    field: 'v-model="block.secondPhone"',
    rule: 'phone',
    via: ['sub-packages/contract/components/contract-form.ts'],
  },
  {
    file: 'sub-packages/contract/pages/contract/contract-update.vue',
    field: 'v-model="fields.title as string"',
    rule: 'name',
    via: ['sub-packages/contract/components/contract-form.ts'],
  },
  {
    file: 'sub-packages/contract/pages/contract/contract-update.vue',
    field: ':model-value="String(fields[a.key] ?? \'\')"',
    rule: 'amount',
    via: ['sub-packages/contract/components/contract-form.ts'],
  },
  {
    file: 'sub-packages/contract/pages/contract/contract-update.vue',
    field: 'v-model="fields.money as string"',
    rule: 'amount',
    via: ['sub-packages/contract/components/contract-form.ts'],
  },
  {
    file: 'sub-packages/contract/pages/contract/contract-update.vue',
    field: 'v-model="fields[a.key] as string"',
    rule: 'amount',
    via: ['sub-packages/contract/components/contract-form.ts'],
  },
  {
    file: 'sub-packages/contract/pages/contract/contract-update.vue',
    field: 'v-model="fields.effective_year as string"',
    rule: 'count',
    via: ['sub-packages/contract/components/contract-form.ts'],
  },
  {
    file: 'sub-packages/contract/pages/contract/contract-update.vue',
    field: 'v-model="fields.first_price as string"',
    rule: 'amount',
    via: ['sub-packages/contract/components/contract-form.ts'],
  },
  {
    file: 'sub-packages/contract/pages/contract/earnest.vue',
    field: 'v-model="form.money"',
    rule: 'amount',
    via: ['sub-packages/contract/components/earnest.ts'],
  },
  {
    file: 'sub-packages/contract/components/contract-goods.vue',
    field: 'v-model="search"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
] satisfies FieldRow[]

// Rows of the field table (tests/unit/input-fields.test.ts) for supply-chain.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Lists the inputs of the supply-chain block with the rule each one falls under. The four exempt
 * rows are search boxes, which carry a reason and no via. The other rows carry a via: the two
 * money inputs point to dealer-model.ts, the address in store-blocks.vue points to dealer-form.ts,
 * and the rest point to store-model.ts. A component with several inputs has one row for each
 * binding, so renaming a bound variable in the template means changing the field text here too.
 * The recharge text 'v-model="input.' ends at the dot and so fits whichever property follows it.
 */
export default [
  {
    file: 'sub-packages/supply-chain/components/approve-nav.vue',
    field: 'v-model="input"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/supply-chain/components/credit-limit.vue',
    field: 'v-model="input.num"',
    rule: 'amount',
    via: ['sub-packages/supply-chain/components/dealer-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/components/recharge.vue',
    field: 'v-model="input.',
    rule: 'amount',
    via: ['sub-packages/supply-chain/components/dealer-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/components/store-blocks.vue',
    field: 'v-model="block.name"',
    rule: 'name',
    via: ['sub-packages/supply-chain/components/store-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/components/store-blocks.vue',
    field: 'v-model="block.store_name"',
    rule: 'name',
    via: ['sub-packages/supply-chain/components/store-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/components/store-blocks.vue',
    field: 'v-model="block.address"',
    rule: 'text',
    via: ['sub-packages/supply-chain/components/dealer-form.ts'],
  },
  {
    file: 'sub-packages/supply-chain/components/store-blocks.vue',
    field: 'v-model="block.phone"',
    rule: 'phone',
    via: ['sub-packages/supply-chain/components/store-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/components/store-form.vue',
    field: 'v-model="form.name"',
    rule: 'name',
    via: ['sub-packages/supply-chain/components/store-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/components/store-form.vue',
    field: 'v-model="form.storeName"',
    rule: 'name',
    via: ['sub-packages/supply-chain/components/store-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/components/store-form.vue',
    field: 'v-model="form.address"',
    rule: 'text',
    via: ['sub-packages/supply-chain/components/store-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/components/store-form.vue',
    field: 'v-model="form.contactName"',
    rule: 'name',
    via: ['sub-packages/supply-chain/components/store-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/components/store-form.vue',
    field: 'v-model="form.phone"',
    rule: 'phone',
    via: ['sub-packages/supply-chain/components/store-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/components/store-form.vue',
    field: 'v-model="form.servicePhone"',
    rule: 'phone',
    via: ['sub-packages/supply-chain/components/store-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/pages/new-distributor.vue',
    field: 'v-model="values.name"',
    rule: 'name',
    via: ['sub-packages/supply-chain/components/store-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/pages/new-distributor.vue',
    field: 'v-model="values.phone"',
    rule: 'phone',
    via: ['sub-packages/supply-chain/components/store-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/pages/new-distributor.vue',
    field: 'v-model="values.telephone"',
    rule: 'phone',
    via: ['sub-packages/supply-chain/components/store-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/pages/new-distributor.vue',
    field: 'v-model="values.address"',
    rule: 'text',
    via: ['sub-packages/supply-chain/components/store-model.ts'],
  },
  {
    file: 'sub-packages/supply-chain/pages/store-detail-list.vue',
    field: ':model-value="keyword"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/supply-chain/components/dealer-list-frame.vue',
    field: 'v-model="input"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/supply-chain/components/search-fixed.vue',
    field: 'v-model="text"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
] satisfies FieldRow[]

// Rows of the field table (tests/unit/input-fields.test.ts) for supply-chain.
import type { FieldRow } from '../helpers/input-fields'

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
    pending: 'the dealer form (its owners finish its phone, landline and required-text rules)',
  },
  {
    file: 'sub-packages/supply-chain/components/store-blocks.vue',
    field: 'v-model="block.store_name"',
    rule: 'name',
    pending: 'the dealer form (its owners finish its phone, landline and required-text rules)',
  },
  {
    file: 'sub-packages/supply-chain/components/store-blocks.vue',
    field: 'v-model="block.address"',
    rule: 'text',
    pending: 'the dealer form (its owners finish its phone, landline and required-text rules)',
  },
  {
    file: 'sub-packages/supply-chain/components/store-blocks.vue',
    field: 'v-model="block.phone"',
    rule: 'phone',
    pending: 'the dealer form (its owners finish its phone, landline and required-text rules)',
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
    pending: 'the store contact of the store detail has no name rule yet',
  },
  {
    file: 'sub-packages/supply-chain/components/store-form.vue',
    field: 'v-model="form.phone"',
    rule: 'phone',
    pending:
      'phoneRules (store-model, shared with the dealer form) checks its phone with normalizePhone/isPhoneTooLong, not checkPhone: letters are not refused by the rule itself',
  },
  {
    file: 'sub-packages/supply-chain/components/store-form.vue',
    field: 'v-model="form.servicePhone"',
    rule: 'phone',
    pending:
      'phoneRules (store-model, shared with the dealer form) checks its phone with normalizePhone/isPhoneTooLong, not checkPhone: letters are not refused by the rule itself',
  },
  {
    file: 'sub-packages/supply-chain/pages/new-distributor.vue',
    field: 'v-model="values.name"',
    rule: 'name',
    pending: 'the dealer form (its owners finish its phone, landline and required-text rules)',
  },
  {
    file: 'sub-packages/supply-chain/pages/new-distributor.vue',
    field: 'v-model="values.phone"',
    rule: 'phone',
    pending: 'the dealer form (its owners finish its phone, landline and required-text rules)',
  },
  {
    file: 'sub-packages/supply-chain/pages/new-distributor.vue',
    field: 'v-model="values.telephone"',
    rule: 'phone',
    pending: 'the dealer form (its owners finish its phone, landline and required-text rules)',
  },
  {
    file: 'sub-packages/supply-chain/pages/new-distributor.vue',
    field: 'v-model="values.address"',
    rule: 'text',
    pending: 'the dealer form (its owners finish its phone, landline and required-text rules)',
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

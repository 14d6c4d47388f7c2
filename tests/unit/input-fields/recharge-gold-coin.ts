// Rows of the field table (tests/unit/input-fields.test.ts) for recharge-gold-coin.
import type { FieldRow } from '../helpers/input-fields'

export default [
  {
    file: 'sub-packages/recharge-gold-coin/components/payer-rows.vue',
    field: 'v-model="drawee"',
    rule: 'name',
    via: ['sub-packages/recharge-gold-coin/wallet-pages.ts'],
  },
  {
    file: 'sub-packages/recharge-gold-coin/pages/payment.vue',
    field: 'v-model="form.money"',
    rule: 'amount',
    via: ['sub-packages/recharge-gold-coin/payment-form.ts'],
  },
  {
    file: 'sub-packages/recharge-gold-coin/pages/payment.vue',
    field: 'v-model="form.remark"',
    rule: 'text',
    via: ['sub-packages/recharge-gold-coin/payment-form.ts'],
  },
  {
    file: 'sub-packages/recharge-gold-coin/pages/recharge.vue',
    field: 'v-model="form.amount"',
    rule: 'amount',
    via: ['sub-packages/recharge-gold-coin/wallet-pages.ts'],
  },
  {
    file: 'sub-packages/recharge-gold-coin/pages/recharge.vue',
    field: 'v-model="form.remarks"',
    rule: 'text',
    via: ['sub-packages/recharge-gold-coin/wallet-pages.ts'],
  },
] satisfies FieldRow[]

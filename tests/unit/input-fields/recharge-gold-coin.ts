// Rows of the field table (tests/unit/input-fields.test.ts) for recharge-gold-coin.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Holds the payer to the name rule, and the transfer's amount and remark to amount and text. Both
 * transfer rows name two via files, payment-form.ts and wallet-pages.ts. The remark is named by
 * its Chinese label, so changing that label means changing the row.
 */
export default [
  {
    file: 'sub-packages/recharge-gold-coin/components/payer-rows.vue',
    field: 'v-model="drawee"',
    rule: 'name',
    via: ['sub-packages/recharge-gold-coin/wallet-pages.ts'],
  },
  {
    file: 'sub-packages/recharge-gold-coin/components/transfer-form.vue',
    field: 'v-bind="AMOUNT_INPUT"',
    rule: 'amount',
    via: ['sub-packages/recharge-gold-coin/payment-form.ts', 'sub-packages/recharge-gold-coin/wallet-pages.ts'],
  },
  {
    file: 'sub-packages/recharge-gold-coin/components/transfer-form.vue',
    field: 'label="备注"',
    rule: 'text',
    via: ['sub-packages/recharge-gold-coin/payment-form.ts', 'sub-packages/recharge-gold-coin/wallet-pages.ts'],
  },
] satisfies FieldRow[]

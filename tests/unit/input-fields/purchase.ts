// Rows of the field table (tests/unit/input-fields.test.ts) for purchase.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Assigns rules to the purchase inputs. A carrier's phone is exempt in both places it is typed,
 * since a landline with area code is accepted there and checkLogisticsPhone checks it; the
 * receiving address takes the ordinary phone rule. Some via files lie outside this sub-package:
 * the refund count names the after-sale model under features, and the fast-filling row names the
 * shared logistics model beside its own batch model. That row's text stops at fill-, and form[key]
 * on the after-sale form likewise names no single property. A colour's weight moves in steps of
 * 0.5 within the kit's number box, so it is exempt and not a count.
 */
export default [
  {
    file: 'sub-packages/purchase/components/logistics-card/logistics-card.vue',
    field: 'v-model="form.name"',
    rule: 'text',
  },
  {
    file: 'sub-packages/purchase/components/logistics-card/logistics-card.vue',
    field: 'v-model="form.phone"',
    rule: 'exempt',
    reason: "a carrier's mobile, or a landline with its area code: its own rule and texts (checkLogisticsPhone)",
  },
  {
    file: 'sub-packages/purchase/components/place-order/order-goods.vue',
    field: ':model-value="Number(line.goods_count)"',
    rule: 'count',
  },
  { file: 'sub-packages/purchase/components/pro-mes/pro-mes.vue', field: 'data-part="quantity"', rule: 'count' },
  {
    file: 'sub-packages/purchase/pages/color-matching-service/add-color.vue',
    field: 'data-part="colour-weight"',
    rule: 'exempt',
    reason: "a colour's weight in steps of 0.5, bounded by the kit's number box",
  },
  {
    file: 'sub-packages/purchase/pages/purchase-order-center/after-form.vue',
    field: ':model-value="line.refund_num"',
    rule: 'count',
    via: ['features/after-sale/after-sale-model.ts'],
  },
  {
    file: 'sub-packages/purchase/pages/purchase-order-center/after-form.vue',
    field: 'v-model="form.complaint_content"',
    rule: 'text',
  },
  {
    file: 'sub-packages/purchase/pages/purchase-order-center/after-form.vue',
    field: 'v-model="form[key]"',
    rule: 'text',
  },
  {
    file: 'sub-packages/purchase/pages/purchase-order-center/logistics/deliver-goods.vue',
    field: ':model-value="counts[row.index]"',
    rule: 'count',
  },
  {
    file: 'sub-packages/purchase/pages/purchase-order-center/logistics/logistics-info.vue',
    field: 'data-part="logistics-phone"',
    rule: 'exempt',
    reason: "a carrier's mobile, or a landline with its area code: its own rule and texts (checkLogisticsPhone)",
  },
  {
    file: 'sub-packages/purchase/pages/purchase-order-center/order-operation/fast-filling-logistics.vue',
    field: 'data-part="fill-',
    rule: 'text',
    via: ['sub-packages/purchase/components/batch/batch-model.ts', 'components/logistics-form/logistics-form-model.ts'],
  },
  {
    file: 'sub-packages/purchase/pages/purchase-order-center/receiving-address/add-receiving-address.vue',
    field: 'v-model="form.consignee"',
    rule: 'name',
    via: ['sub-packages/purchase/components/address/address-model.ts'],
  },
  {
    file: 'sub-packages/purchase/pages/purchase-order-center/receiving-address/add-receiving-address.vue',
    field: 'v-model="form.phone"',
    rule: 'phone',
    via: ['sub-packages/purchase/components/address/address-model.ts'],
  },
  {
    file: 'sub-packages/purchase/pages/purchase-order-center/receiving-address/add-receiving-address.vue',
    field: 'v-model="form.address"',
    rule: 'text',
    via: ['sub-packages/purchase/components/address/address-model.ts'],
  },
  {
    file: 'sub-packages/purchase/pages/purchase-order-center/search-order.vue',
    field: 'v-model="searchVal"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/purchase/pages/purchase-order-center/setting/addBuying.vue',
    field: 'v-model="form.name"',
    rule: 'name',
    via: ['sub-packages/purchase/components/setting/plan-model.ts'],
  },
  {
    file: 'sub-packages/purchase/pages/purchase-order-center/setting/addBuying.vue',
    field: ':model-value="g.number"',
    rule: 'count',
  },
  {
    file: 'sub-packages/purchase/pages/purchase-order-center/setting/buyingDetailList.vue',
    field: 'v-model="word"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
] satisfies FieldRow[]

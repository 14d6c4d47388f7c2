// Rows of the field table (tests/unit/input-fields.test.ts) for service-node.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Assigns rules to the service inputs. In custom-product.vue the name is exempt because it only
 * labels a cart line and may be empty, while the count beside it still takes the count rule. Node
 * and type names go through settings.ts, and the contact, phone and size on serve_add.vue through
 * service-record.ts; pay_money on that same page is an amount with no via file. The size is an
 * amount and payback_ratio a count, so the rule has to be read from the row and not guessed from
 * the binding. On service_form.vue the draft's name is checked, but the keyword is a query and
 * exempt.
 */
export default [
  {
    file: 'sub-packages/service-node/components/batching/batching-cart.vue',
    field: 'data-part="line-count"',
    rule: 'count',
  },
  {
    file: 'sub-packages/service-node/components/batching/custom-product.vue',
    field: 'data-part="custom-name"',
    rule: 'exempt',
    reason: 'a custom product only labels its cart line: an empty name, spec or picture is taken',
  },
  {
    file: 'sub-packages/service-node/components/batching/custom-product.vue',
    field: 'data-part="custom-count"',
    rule: 'count',
  },
  {
    file: 'sub-packages/service-node/pages/add_node.vue',
    field: 'v-model="form.name"',
    rule: 'name',
    via: ['sub-packages/service-node/settings.ts'],
  },
  {
    file: 'sub-packages/service-node/pages/add_type.vue',
    field: 'v-model="form.name"',
    rule: 'name',
    via: ['sub-packages/service-node/settings.ts'],
  },
  { file: 'sub-packages/service-node/pages/add_type.vue', field: 'v-model="form.payback_ratio"', rule: 'count' },
  { file: 'sub-packages/service-node/pages/service_classify_form.vue', field: 'v-model="draft.name"', rule: 'name' },
  { file: 'sub-packages/service-node/pages/service_form.vue', field: 'v-model="draft.name"', rule: 'name' },
  {
    file: 'sub-packages/service-node/pages/service_form.vue',
    field: 'v-model="keyword"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  { file: 'sub-packages/service-node/pages/service_tag.vue', field: 'v-model="name"', rule: 'name' },
  {
    file: 'sub-packages/service-node/pages/serve_add.vue',
    field: 'v-model="state.fields.contact_name"',
    rule: 'name',
    via: ['sub-packages/service-node/service-record.ts'],
  },
  {
    file: 'sub-packages/service-node/pages/serve_add.vue',
    field: 'v-model="state.fields.phone"',
    rule: 'phone',
    via: ['sub-packages/service-node/service-record.ts'],
  },
  {
    file: 'sub-packages/service-node/pages/serve_add.vue',
    field: 'v-model="state.fields.size"',
    rule: 'amount',
    via: ['sub-packages/service-node/service-record.ts'],
  },
  {
    file: 'sub-packages/service-node/pages/serve_add.vue',
    field: 'v-model="state.fields.pay_money"',
    rule: 'amount',
  },
] satisfies FieldRow[]

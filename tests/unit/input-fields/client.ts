// Rows of the field table (tests/unit/input-fields.test.ts) for client.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Pairs the money, name and phone inputs of the client pages with their rules and exempts the
 * search box of prj-list.vue. A row is identified by file and field together, since
 * client-message.vue and addorupdate-money.vue each appear twice. Two field texts are fragments:
 * data-part="money- lacks its ending and _price" lacks its beginning, so the second fits a binding
 * to min_price as well as one to max_price. Among the rows that are not exempt, only the screening
 * component's money row has no via file.
 */
export default [
  {
    file: 'sub-packages/client/components/screen-param-client/screen-param-client.vue',
    field: 'data-part="money-',
    rule: 'amount',
  },
  {
    file: 'sub-packages/client/pages/client/add_earnest.vue',
    field: 'v-model="form.money"',
    rule: 'amount',
    via: ['sub-packages/client/components/deposit/deposit.ts'],
  },
  {
    file: 'sub-packages/client/pages/client/client-message.vue',
    field: 'v-model="form.name"',
    rule: 'name',
    via: ['sub-packages/client/components/client-message.ts'],
  },
  {
    file: 'sub-packages/client/pages/client/client-message.vue',
    field: 'data-part="phone"',
    rule: 'phone',
    via: ['sub-packages/client/components/client-message.ts'],
  },
  {
    file: 'sub-packages/client/pages/client/prj-list.vue',
    field: 'data-part="search"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/client/pages/client-rule/addorupdate-money.vue',
    field: 'v-model="range.name"',
    rule: 'name',
    via: ['sub-packages/client/components/tag-settings/money-tags.ts'],
  },
  {
    file: 'sub-packages/client/pages/client-rule/addorupdate-money.vue',
    field: '_price"',
    rule: 'amount',
    via: ['sub-packages/client/components/tag-settings/money-tags.ts'],
  },
] satisfies FieldRow[]

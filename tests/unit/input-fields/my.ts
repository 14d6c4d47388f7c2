// Rows of the field table (tests/unit/input-fields.test.ts) for my.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Assigns rules to the staff, department, role and phone inputs, and exempts three search boxes
 * and the update publishing tool. The department dialog's via is a page, address-book.vue, and not
 * a model file, so a change to that page can concern the dialog's row as well. The add-staff rows
 * name member-form.ts, while the phone on edit-phone.vue has no via. The publishing tool takes two
 * rows: one is open after RULES. and so covers the fields with rules there, the other covers the
 * notes, one line each.
 */
export default [
  {
    file: 'sub-packages/my/components/department-dialog.vue',
    field: 'v-model="name"',
    rule: 'name',
    via: ['sub-packages/my/pages/address-book.vue'],
  },
  {
    file: 'sub-packages/my/pages/add-staff.vue',
    field: 'v-model="form.name"',
    rule: 'name',
    via: ['sub-packages/my/components/member-form.ts'],
  },
  {
    file: 'sub-packages/my/pages/add-staff.vue',
    field: 'v-model="form.phone"',
    rule: 'phone',
    via: ['sub-packages/my/components/member-form.ts'],
  },
  {
    file: 'sub-packages/my/pages/address-book.vue',
    field: 'v-model="book.searchWord"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/my/pages/edit-phone.vue',
    field: 'v-model="form.phone"',
    rule: 'phone',
  },
  {
    file: 'sub-packages/my/pages/leave-management.vue',
    field: 'v-model="searchVal"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/my/pages/resignation-inheritance.vue',
    field: 'v-model="searchText"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  { file: 'sub-packages/my/pages/role-manage/role-add.vue', field: 'v-model="name"', rule: 'name' },
  {
    file: 'sub-packages/my/pages/setting/app-update.vue',
    field: ':rules="RULES.',
    rule: 'exempt',
    reason: "the update publishing tool's fields (platform, version, link, title), checked by its own rules (RULES)",
  },
  {
    file: 'sub-packages/my/pages/setting/app-update.vue',
    field: 'v-model="form.content[index]"',
    rule: 'exempt',
    reason: "the update publishing tool's notes, one line each",
  },
] satisfies FieldRow[]

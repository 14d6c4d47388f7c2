// Rows of the field table (tests/unit/input-fields.test.ts) for distribute-leaflets.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Assigns rules to the leaflet inputs and groups them by via file: the four project form fields
 * name project-entry.ts, while the stage, setting and technology names share settings.ts, so a
 * change to either model concerns several rows. The master edit page needs one row for a whole
 * loop, as its text is the v-for over MASTER_EDIT_FIELDS; a field added to that list comes under
 * the amount rule without a new row here. The wrapper checked-field.vue is marked forwarded, and
 * its text includes the .trim modifier of the binding. Both search boxes are exempt as queries.
 */
export default [
  {
    file: 'sub-packages/distribute-leaflets/components/checked-field.vue',
    field: 'v-model.trim="model"',
    rule: 'forwarded',
  },
  {
    file: 'sub-packages/distribute-leaflets/components/project-form.vue',
    field: 'v-model="form.customerName"',
    rule: 'name',
    via: ['sub-packages/distribute-leaflets/project-entry.ts'],
  },
  {
    file: 'sub-packages/distribute-leaflets/components/project-form.vue',
    field: 'v-model="form.phone"',
    rule: 'phone',
    via: ['sub-packages/distribute-leaflets/project-entry.ts'],
  },
  {
    file: 'sub-packages/distribute-leaflets/components/project-form.vue',
    field: 'v-model="form.square"',
    rule: 'amount',
    via: ['sub-packages/distribute-leaflets/project-entry.ts'],
  },
  {
    file: 'sub-packages/distribute-leaflets/components/project-form.vue',
    field: 'v-model="form.need_num"',
    rule: 'count',
    via: ['sub-packages/distribute-leaflets/project-entry.ts'],
  },
  {
    file: 'sub-packages/distribute-leaflets/components/stage-editor.vue',
    field: 'data-part="stage-name"',
    rule: 'name',
    via: ['sub-packages/distribute-leaflets/settings.ts'],
  },
  {
    file: 'sub-packages/distribute-leaflets/pages/appointed-task/index.vue',
    field: 'data-part="search"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/distribute-leaflets/pages/get-follower/index.vue',
    field: 'data-part="search"',
    rule: 'exempt',
    reason: 'a search box: its text is a query, not a record',
  },
  {
    file: 'sub-packages/distribute-leaflets/pages/master-edit/master-edit.vue',
    field: 'v-for="{ field, label } in MASTER_EDIT_FIELDS"',
    rule: 'amount',
    via: ['sub-packages/distribute-leaflets/profile-form.ts'],
  },
  {
    file: 'sub-packages/distribute-leaflets/pages/setting/index.vue',
    field: 'v-model="name"',
    rule: 'name',
    via: ['sub-packages/distribute-leaflets/settings.ts'],
  },
  {
    file: 'sub-packages/distribute-leaflets/pages/technology-setting/technology-setting.vue',
    field: 'v-model="name"',
    rule: 'name',
    via: ['sub-packages/distribute-leaflets/settings.ts'],
  },
] satisfies FieldRow[]

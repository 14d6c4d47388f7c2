// Rows of the field table (tests/unit/input-fields.test.ts) for notice.
import type { FieldRow } from '../helpers/input-fields'

/**
 * Holds the announcement's title to the name rule and its body to the looser-named text rule; both
 * rows name announcement-form.ts in via.
 */
export default [
  {
    file: 'sub-packages/notice/pages/new-announcement.vue',
    field: 'v-model="form.title"',
    rule: 'name',
    via: ['sub-packages/notice/components/announcement-form.ts'],
  },
  {
    file: 'sub-packages/notice/pages/new-announcement.vue',
    field: 'v-model="form.announcementContent"',
    rule: 'text',
    via: ['sub-packages/notice/components/announcement-form.ts'],
  },
] satisfies FieldRow[]

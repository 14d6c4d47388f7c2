import type { GroupField } from '@/utils/field-groups'

/** A field of a field group: a one-line text unless the overrides say otherwise. */
export const buildField = (key: string, over: Partial<GroupField> = {}): GroupField => ({
  key,
  name: key,
  field_type: 1,
  select_type: 0,
  size: 0,
  config: {},
  value: '',
  ext_val: '',
  ...over,
})

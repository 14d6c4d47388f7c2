// Copies a record into the refs of the same names: a page that reads its whole start from its query
// into one record hands it over in one step instead of one assignment per field.
import type { Ref } from 'vue'

/** Each ref takes the value of the record's field of its name; fields without a ref are left alone. */
export function assignRefs<T extends object>(refs: { [K in keyof T]?: Ref<T[K]> }, values: T): void {
  for (const key of Object.keys(refs) as (keyof T)[]) {
    const target = refs[key]
    if (target) target.value = values[key]
  }
}

// Two-way constant tables: every name maps to its value and every value, as text, back to its name
// (a node type's name to its number, a province code such as "44" to its name).

export type EnumRecord = Readonly<Record<string, string | number>>

/**
 * The two-way form of a table. Where a value's text equals one of the names, the name's own entry wins.
 * The result is frozen: tables are shared by every screen that imports them.
 */
export function enumFn<T extends Record<string, string | number>>(table: T): T & EnumRecord {
  const out: Record<string, string | number> = { ...table }
  for (const [name, value] of Object.entries(table)) {
    const key = String(value)
    if (!Object.hasOwn(out, key)) out[key] = name
  }
  return Object.freeze(out) as T & EnumRecord
}

const readsAsNumber = (key: string) => key.trim() !== '' && !Number.isNaN(Number(key))

export interface EnumEntry<F = unknown> {
  name: string
  value: string | number
  fields: F | undefined
}

export const EnumValues = {
  /** The names that do not read as numbers (drops the reverse entries of a table of numbers). */
  getNames(e: EnumRecord): string[] {
    return Object.keys(e).filter((key) => !readsAsNumber(key))
  },

  /** {name, value, fields} for each name; `fields` is the field map's entry for the name. */
  getNamesAndValues<F = unknown>(e: EnumRecord, fieldMap?: Readonly<Record<string, F>>): EnumEntry<F>[] {
    return EnumValues.getNames(e).map((name) => ({ name, value: e[name], fields: fieldMap?.[name] }))
  },

  /** The one name whose value equals the given one exactly (type included); null for none or several. */
  getNameFromValue(e: EnumRecord, value: unknown): string | null {
    const names = EnumValues.getNames(e).filter((name) => e[name] === value)
    return names.length === 1 ? names[0] : null
  },

  /** The values of the names, in their order. */
  getValues(e: EnumRecord): (string | number)[] {
    return EnumValues.getNames(e).map((name) => e[name])
  },
}

export default EnumValues

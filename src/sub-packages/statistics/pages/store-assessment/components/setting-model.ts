// The assessment counts page: the table's rows with their labels, and the save body. Every entry goes
// back with a whole number; an entry left empty or not a whole number stops the save.

export interface SettingEntry {
  value?: unknown
  [field: string]: unknown
}

export interface SettingRow {
  name?: unknown
  names?: string[]
  list?: SettingEntry[]
  [field: string]: unknown
}

export interface SettingGroup {
  name?: unknown
  value_list?: SettingRow[]
  [field: string]: unknown
}

export const SETTING_HEADER = ['考核指标', '月活门店', '周活门店', '月活用户', '周活用户'] as const
export const WHOLE_NUMBER_TEXT = '请输入整数'
export const SAVED_TEXT = '保存成功'
export const MENU_KEY = 'index_evaluation'
export const SETTING_RIGHT = 'setting'

/** The table as received, every row with its labels split at "/". */
export function withNames(data: unknown): SettingGroup[] {
  if (!Array.isArray(data)) return []
  return (data as SettingGroup[]).map((group) => ({
    ...group,
    value_list: (Array.isArray(group.value_list) ? group.value_list : []).map((row) => ({
      ...row,
      names: String(row.name ?? '').split('/'),
      list: Array.isArray(row.list) ? row.list : [],
    })),
  }))
}

/** The labels as shown: all but the last followed by " /". */
export const shownLabels = (names: readonly string[]): string[] =>
  names.map((name, i) => (i < names.length - 1 ? `${name} /` : name))

/** The save right: "setting" among the keys under "index_evaluation" of the menu map. */
export function canSave(data: unknown): boolean {
  const menu = (data as { menu?: Record<string, unknown> } | null | undefined)?.menu
  const keys = menu?.[MENU_KEY]
  return Array.isArray(keys) && keys.includes(SETTING_RIGHT)
}

const WHOLE = /^\s*\d+\s*$/

/**
 * The entries to send, in order over groups, rows and entries, each with its count as a whole number
 * (0 included); null when an entry is empty or not a whole number.
 */
export function settingBody(groups: readonly SettingGroup[]): SettingEntry[] | null {
  const list: SettingEntry[] = []
  for (const group of groups)
    for (const row of group.value_list ?? [])
      for (const entry of row.list ?? []) {
        const text = entry.value === undefined || entry.value === null ? '' : String(entry.value)
        if (!WHOLE.test(text)) return null
        list.push({ ...entry, value: Number(text) })
      }
  return list
}

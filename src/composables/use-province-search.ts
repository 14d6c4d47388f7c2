// The province column and the search field of the dealer and store choosers: the chosen province ("",
// "全部" or a province id as text), the confirmed search text, and one load 200 ms after the last
// search or province tap. A search with text covers all provinces; a province tap empties the search.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { isOk } from '@/utils/request'
import { isRecord } from '@/utils/guards'

/** The column's own first row, and the choice that covers every province. */
export const ALL_PROVINCES = '全部'
/** A search (or a province tap) loads this long after the last one. */
export const SEARCH_DELAY_MS = 200

/** A row of the province column: a province with its count, or the "全部" row. */
export interface ProvinceRow {
  id: number | string
  name: string
  num: number
}

const ALL_ROW: ProvinceRow = { id: ALL_PROVINCES, num: 0, name: ALL_PROVINCES }

/** The column's rows of a count answer ("全部" in front), or null when it holds none (keep the column). */
export function provinceRowsOf(res: unknown): ProvinceRow[] | null {
  if (!isOk<{ list?: unknown }>(res) || !isRecord(res.data) || !Array.isArray(res.data.list)) return null
  const rows = res.data.list
    .filter(isRecord)
    .map((r) => ({ id: r.id as number, name: String(r.name ?? ''), num: Number(r.num) || 0 }))
  return rows.length ? [{ ...ALL_ROW }, ...rows] : null
}

/** "浙江省(42)"; a count of 0 (or none) shows the name alone. */
export function provinceLabel(row: { name: string; num?: number | string }): string {
  return Number(row.num) ? `${row.name}(${row.num})` : row.name
}

/** Whether the row is the marked one: "全部" for "全部", none while a search runs (""), else by id. */
export function isProvinceMarked(row: ProvinceRow, choice: string): boolean {
  if (choice === '') return false
  if (choice === ALL_PROVINCES) return row.id === ALL_PROVINCES
  return row.id !== ALL_PROVINCES && Number(row.id) === Number(choice)
}

/** Every white-space character goes, inside the text too. */
export const cleanSearch = (text: string) => text.replace(/\s/g, '')

export function useProvinceSearch(load: () => void) {
  const provinces = ref<ProvinceRow[]>([])
  const province = ref('')
  /** The text of the field, as typed. */
  const input = ref('')
  /** The text the list is loaded with: the field's text at its last confirm, without blanks. */
  const searchText = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined

  /** The chosen province's id, or "" for all provinces. */
  const regionId = computed(() => (province.value === '' || province.value === ALL_PROVINCES ? '' : province.value))

  function search(text = input.value) {
    const cleaned = cleanSearch(text)
    input.value = cleaned
    searchText.value = cleaned
    clearTimeout(timer)
    if (cleaned) province.value = ''
    timer = setTimeout(load, SEARCH_DELAY_MS)
  }

  function chooseProvince(row: ProvinceRow) {
    province.value = String(row.id)
    search('')
  }

  /** Takes a count answer: the rows, and "全部" as the choice when none is made. */
  function takeProvinces(res: unknown) {
    const rows = provinceRowsOf(res)
    if (!rows) return
    provinces.value = rows
    if (province.value === '') province.value = ALL_PROVINCES
  }

  const cancel = () => clearTimeout(timer)
  if (getCurrentScope()) onScopeDispose(cancel)
  return { provinces, province, input, searchText, regionId, search, chooseProvince, takeProvinces, cancel }
}

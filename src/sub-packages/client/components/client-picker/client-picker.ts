// The customer picker apart from its drawing: the query it is opened with, the list request, the rows
// it shows and returns, and the answer it fires.
import { isRecord } from '@/utils/guards'
import { shortUpdated } from '@/features/clues/clues-model'
import type { ChooserMode, ChooserRecord } from '@/components/manage-customer/manage-customer'
import type { CustomerRecord } from '@/types/records'
import { DATA_MY, DATA_TEAM, TOC } from '../../constants'
import { initialListRequest, resetFilter, type ListRequest } from '../client-list-model'

/** The app-wide event that carries the answer ({data}); the picker removes every listener of it on unload. */
export const CLIENT_INFO_EVENT = 'clientInfo'
/** `allowUnSelect` that forbids confirming an empty choice. */
export const MUST_CHOOSE = 2
export const PICKER_TABS = [
  { name: '我的客户', dataType: DATA_MY },
  { name: '团队客户', dataType: DATA_TEAM },
] as const

export interface PickerQuery {
  mode: ChooserMode
  /** The preselection: one record (or `{}`) for radio, a list for checkbox. */
  echo: ChooserRecord | ChooserRecord[]
  /** Only ToC customers are listed. */
  tocOnly: boolean
  allowUnSelect: number
}

/**
 * Reads the opener's query. `fixedMode` is the mode of a picker page that offers only one (the
 * contracts package's); without it query `type` decides, "radio" by default.
 */
export function readPickerQuery(query: Record<string, string | undefined>, fixedMode?: ChooserMode): PickerQuery {
  const mode: ChooserMode = fixedMode ?? (query.type === 'checkbox' ? 'checkbox' : 'radio')
  let parsed: unknown
  try {
    parsed = query.echoList ? JSON.parse(query.echoList) : undefined
  } catch {
    parsed = undefined
  }
  const echo =
    mode === 'radio'
      ? isRecord(parsed) && !Array.isArray(parsed)
        ? (parsed as ChooserRecord)
        : {}
      : Array.isArray(parsed)
        ? (parsed.filter(isRecord) as ChooserRecord[])
        : []
  const allow = Number(query.allowUnSelect)
  return {
    mode,
    echo,
    tocOnly: Number(query.ListType) === TOC,
    allowUnSelect: query.allowUnSelect && Number.isFinite(allow) ? allow : 1,
  }
}

/** The list request a picker starts with: my customers, newest update first; ToC only when asked. */
export function pickerRequest(tocOnly: boolean): ListRequest {
  const request = initialListRequest()
  delete request.user
  delete request.address
  if (tocOnly) request.to_type = TOC
  return request
}

/** The filter reset; a ToC-only picker stays ToC-only (it was opened for a deposit). */
export function resetPickerFilter(request: ListRequest, tocOnly: boolean): void {
  resetFilter(request)
  if (tocOnly) request.to_type = TOC
}

/** A row as the picker shows and returns it: `updated` shortened, `user_phone` the mobile. */
export function pickerRow(row: CustomerRecord, currentYear: number): ChooserRecord {
  return { ...row, updated: shortUpdated(row.updated, currentYear), user_phone: row.mobile }
}

/** The answer to the opener, or null when an empty choice is not allowed. */
export function pickerAnswer(
  mode: ChooserMode,
  chosen: ChooserRecord[],
  allowUnSelect: number,
): { data: ChooserRecord | ChooserRecord[] } | null {
  if (!chosen.length && allowUnSelect === MUST_CHOOSE) return null
  if (mode === 'checkbox') return { data: chosen }
  return { data: chosen[0] ?? {} }
}

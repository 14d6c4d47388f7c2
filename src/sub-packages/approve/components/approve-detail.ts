// What the run detail shows of an approval run: its title, the head's customer and contract type, the
// community-and-room line and each application field by its kind.
import type { ApprovalFieldEntry, ApprovalRun, ApprovalRunField, ApprovalRunInfo } from '@/types/records'
import { filterMoneys } from '@/utils/filter'
import { isRecord } from '@/utils/guards'
import { formatRoom, hasRoom } from '@/utils/room'

/** The run's payload, as the detail's load and the tap that opens it send it. */
export const runPayload = (id: number | string) => ({ id })

/** Run types (`info.type`) that have their own title; every other type is titled "报销审批". */
const RUN_TITLES: Record<number, string> = { 1: '合同审批', 2: '回款审批', 5: '服务审批', 6: '设计审批' }
export const DEFAULT_RUN_TITLE = '报销审批'
/** `info.type` of a reimbursement run, whose file fields hold pictures. */
export const REIMBURSEMENT_RUN = 3

/** Label mode "1" looks for "客户" first; any other looks for "客户名称" first. */
export const CUSTOMER_FIRST_MODE = '1'
const CUSTOMER_LABEL = '客户'
const CUSTOMER_NAME_LABEL = '客户名称'
const CONTRACT_TYPE_LABEL = '合同类型'
const MONEY_LABELS = ['合同金额', '定金/首笔回款']

/** Field types of `arr_list`. */
const TEXT_FIELD = 1
const PICTURE_FIELD = 2
const FILE_FIELD = 3

export function runTitle(type: unknown): string {
  return RUN_TITLES[Number(type)] ?? DEFAULT_RUN_TITLE
}

/** An empty run: what the detail holds before its first load. */
export function emptyRun(): ApprovalRun {
  return { info: { id: '', arr_list: [] }, levelList: [], msgList: [] }
}

function entryValue(entry: ApprovalFieldEntry | undefined): string {
  if (entry === undefined || entry === null) return ''
  if (typeof entry === 'string') return entry
  const value = isRecord(entry) ? entry.value : undefined
  return value === undefined || value === null ? '' : String(value)
}

/** The first entry's value of the first field named `label`; empty when there is none. */
function valueOf(fields: readonly ApprovalRunField[], label: string): string | null {
  const field = fields.find((f) => f.name === label)
  if (!field) return null
  return field.value?.length ? entryValue(field.value[0]) : ''
}

/**
 * The head's lookups: "title" is the customer ("客户" first in label mode "1", else "客户名称" first, the
 * other label when the first is missing); "ContractType" the contract type. Empty when not found.
 */
export function showContractType(
  fields: readonly ApprovalRunField[] | null | undefined,
  key: 'title' | 'ContractType',
  labelMode: unknown,
): string {
  const list = fields ?? []
  if (!list.length) return ''
  if (key === 'ContractType') return valueOf(list, CONTRACT_TYPE_LABEL) ?? ''
  const [first, second] =
    labelMode === CUSTOMER_FIRST_MODE ? [CUSTOMER_LABEL, CUSTOMER_NAME_LABEL] : [CUSTOMER_NAME_LABEL, CUSTOMER_LABEL]
  return valueOf(list, first) ?? valueOf(list, second) ?? ''
}

/** The community-and-room line, or null when the run has neither. */
export function placeLine(info: ApprovalRunInfo): { community: string; room: string } | null {
  const community = info.community_name ? String(info.community_name) : ''
  const room = hasRoom(info.room_no) ? formatRoom(info.room_no) : ''
  return community || room ? { community, room } : null
}

export type FieldView =
  { kind: 'text'; text: string } | { kind: 'pictures'; pictures: string[] } | { kind: 'files'; files: string[] }

/** A picture entry holds its address in `src`, or is the address itself. */
export function pictureOf(entry: ApprovalFieldEntry): string {
  if (typeof entry === 'string') return entry
  return isRecord(entry) && typeof entry.src === 'string' ? entry.src : ''
}
// A file entry of a run that is not a reimbursement holds its address in `name`.
function fileOf(entry: ApprovalFieldEntry): string {
  return isRecord(entry) && typeof entry.name === 'string' ? entry.name : ''
}

/** How one application field is shown. */
export function fieldView(field: ApprovalRunField, runType: unknown): FieldView {
  const entries = field.value ?? []
  const type = Number(field.type)
  if (type === PICTURE_FIELD || (type === FILE_FIELD && Number(runType) === REIMBURSEMENT_RUN)) {
    return { kind: 'pictures', pictures: entries.map(pictureOf).filter(Boolean) }
  }
  if (type === FILE_FIELD) return { kind: 'files', files: entries.map(fileOf).filter(Boolean) }
  const text = entryValue(entries[0])
  if (type === TEXT_FIELD && MONEY_LABELS.includes(field.name)) return { kind: 'text', text: filterMoneys(text) }
  return { kind: 'text', text }
}

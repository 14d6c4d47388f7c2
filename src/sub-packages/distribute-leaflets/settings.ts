// The dispatch settings: the construction stages of a build type, the installer levels and their
// members, the product crafts, the settings menu and the sign-in rule. Rules and request bodies only;
// no Vue here.
import { isRecord } from '@/utils/guards'
import { cleanName, nameMessage, type NameRule } from '@/utils/name-input'
import type { SwipeOption } from '@/components/swipe-action/types'
import type { SortOrder } from '@/components/sort-base-list/types'
import { COMPANY_TYPE, STAGE_TYPE } from './constants'

export const SETTING_ROUTES = {
  stages: '/sub-packages/distribute-leaflets/pages/SOP-setting/index',
  signIn: '/sub-packages/distribute-leaflets/pages/sign-in-setting/index',
  levels: '/sub-packages/distribute-leaflets/pages/setting/index',
  level: '/sub-packages/distribute-leaflets/pages/level-info/index',
  addMembers: '/sub-packages/distribute-leaflets/pages/assign-master/index',
  crafts: '/sub-packages/distribute-leaflets/pages/technology-setting/technology-setting',
} as const

/** Said when a row that holds data is to be deleted. */
export const HAS_DATA_TEXT = '已有数据，暂不允许删除'
export const HAS_DATA_TOAST_MS = 1000

/** True when a row's `count` is a number other than 0 (an empty count counts as none). */
export function hasData(row: { count?: unknown }): boolean {
  const n = Number(row.count)
  return row.count !== '' && row.count !== null && row.count !== undefined && Number.isFinite(n) && n !== 0
}

/** "(n)", 0 when the count is empty. */
export const countText = (count: unknown) => `(${Number(count) || 0})`

const EDIT: SwipeOption = { text: '编辑', style: { background: '#1890ff' } }
const DELETE: SwipeOption = { text: '删除', style: { background: '#f5222d' } }
export const EDIT_DELETE: readonly SwipeOption[] = Object.freeze([EDIT, DELETE])
export const DELETE_ONLY: readonly SwipeOption[] = Object.freeze([DELETE])

// ---------------------------------------------------------------- stages

/** A construction stage of one build type. */
export interface BuildStage {
  id: number
  name: string
  count?: number | ''
  /** 2 a system stage, 1 a custom one. */
  is_system?: number
  /** 1 on, 2 off. */
  is_open?: number
  remark?: string[]
  file_paths?: string[]
  [field: string]: unknown
}

/** What the stage editor edits: a copy of a stage with `stage_id`, or the empty form of a new one. */
export interface StageForm {
  name: string
  stage_id?: number
  file_paths: string[]
  remark: string[]
  [field: string]: unknown
}

export const emptyStageForm = (): StageForm => ({ name: '', file_paths: [], remark: [] })

export function stageFormOf(stage: BuildStage): StageForm {
  return {
    ...stage,
    name: String(stage.name ?? ''),
    stage_id: stage.id,
    file_paths: Array.isArray(stage.file_paths) ? [...stage.file_paths] : [],
    remark: Array.isArray(stage.remark) ? [...stage.remark] : [],
  }
}

/** The swipe buttons of a stage row, and whether it opens at all: a store cannot touch system stages. */
export function stageSwipe(
  stage: BuildStage,
  companyType: number,
): { buttons: readonly SwipeOption[]; opens: boolean } {
  if (stage.is_system === STAGE_TYPE.custom) return { buttons: EDIT_DELETE, opens: true }
  if (stage.is_system === STAGE_TYPE.system) return { buttons: [EDIT], opens: companyType === COMPANY_TYPE.Brand }
  return { buttons: [EDIT], opens: true }
}

export const isSystemStage = (form: Record<string, unknown>) => form.is_system === STAGE_TYPE.system

const STAGE_NAME_RULE: NameRule = { empty: '请填写阶段名称' }

/**
 * Why the editor cannot be saved yet: the name first (blanks are none; a system stage's locked name is
 * not held to the length limit), then the pictures; null when it can.
 */
export function stageFormProblem(form: StageForm): string | null {
  const name = isSystemStage(form)
    ? cleanName(form.name)
      ? ''
      : STAGE_NAME_RULE.empty
    : nameMessage(form.name, STAGE_NAME_RULE)
  if (name) return name
  if (!form.file_paths.length) return '请添加图片'
  return null
}

/** The save: every field of the form, the stored picture paths, the build type as the query gave it. */
export function stageSaveBody(form: StageForm, paths: string[], buildType: string) {
  return { ...form, name: cleanName(form.name), file_paths: paths, build_type: buildType }
}

/** The whole order after a drag: every stage with its place counted from 1. */
export function stageSortBody(stages: readonly { id: number }[], buildType: string) {
  return { stage_sort: stages.map((s, i) => ({ stage_id: s.id, sort: i + 1 })), build_type: buildType }
}

// ---------------------------------------------------------------- levels

export interface LevelRow {
  id: number
  name: string
  count: number
}

export const LEVEL_NAME_MAX = 10
/** A level's name: blanks are no name (the dialog stays open with them). */
export const LEVEL_NAME_RULE: NameRule = { empty: '请输入等级', max: LEVEL_NAME_MAX }

/** What the level dialog's "确定" sends: a new level, or the chosen one renamed. */
export function levelDialog(chosen: LevelRow | null) {
  return chosen
    ? { action: 'updateMasterRank', body: (name: string) => ({ rank_id: chosen.id, name: cleanName(name) }) }
    : { action: 'addMasterRank', body: (name: string) => ({ rank_id: '', name: cleanName(name) }) }
}

/** "(n)" after a level's name only above 0. */
export const levelCountText = (count: unknown) => (Number(count) > 0 ? `(${Number(count)})` : '')

/** The sorts of a level's installers; the first is in force at first. */
export const LEVEL_SORTS: readonly (SortOrder & { orderType: 1 | 2; orderField: string })[] = Object.freeze([
  { title: '创建日期降序', orderType: 2, orderField: 'created_at' },
  { title: '创建日期升序', orderType: 1, orderField: 'created_at' },
  { title: '完成数量降序', orderType: 2, orderField: 'completed' },
  { title: '完成数量升序', orderType: 1, orderField: 'completed' },
])

export const LEVEL_PAGE_SIZE = 25

export function levelMembersPayload(rankId: number, sortIndex: number, search: string, page: number) {
  const sort = LEVEL_SORTS[sortIndex] ?? LEVEL_SORTS[0]
  return {
    userName: '',
    phone: '',
    orderType: sort.orderType,
    orderField: sort.orderField,
    userData: search,
    rank: rankId,
    page,
    size: LEVEL_PAGE_SIZE,
  }
}

/** An installer of a level as its row shows him: finished and overdue counts by status name, 0 when absent. */
export interface MemberRow {
  id: number
  name: string
  phone: string
  finished: number
  overdue: number
  [field: string]: unknown
}

export function toMemberRow(record: Record<string, unknown>): MemberRow {
  const states = Array.isArray(record.status_data) ? record.status_data.filter(isRecord) : []
  const countOf = (name: string) => Number(states.find((s) => s.name === name)?.count) || 0
  return {
    ...record,
    id: Number(record.id),
    name: String(record.name ?? ''),
    phone: String(record.phone ?? ''),
    finished: countOf('已完成'),
    overdue: countOf('已超期'),
  }
}

/**
 * When the membership of the level's screen is stale and it must load again (`isChangeMasterFlag`):
 * set by the moves that may change it, cleared by a load of the level's screen that succeeded.
 */
export const CHANGE_FLAG_AFTER: Readonly<Record<'openLevel' | 'openAdd' | 'added' | 'loaded', boolean>> = Object.freeze(
  { openLevel: true, openAdd: true, added: true, loaded: false },
)

/** The add screen's save: the chips' ids as texts, the level as a number. */
export function addMembersPayload(chips: readonly { id?: unknown }[], rank: unknown) {
  return { userIds: chips.map((c) => String(c.id)), rank: Number(rank) }
}

/** The chips after a toggle: chosen candidates get one (once), unchosen listed ones lose theirs, others stay. */
export function syncChips<T extends { id?: unknown }>(
  chips: readonly T[],
  listed: readonly T[],
  chosenIds: ReadonlySet<string>,
): T[] {
  const listedIds = new Set(listed.map((c) => String(c.id)))
  const kept = chips.filter((c) => !listedIds.has(String(c.id)) || chosenIds.has(String(c.id)))
  const have = new Set(kept.map((c) => String(c.id)))
  const added = listed.filter((c) => chosenIds.has(String(c.id)) && !have.has(String(c.id)))
  return [...kept, ...added]
}

// ---------------------------------------------------------------- crafts

export interface Craft {
  id: number
  name: string
  count?: number
  [field: string]: unknown
}

/** The craft save: the name, and the id (as text) when a craft is edited. */
export function craftSaveBody(name: string, chosen: Craft | null) {
  const clean = cleanName(name)
  return chosen ? { name: clean, id: String(chosen.id) } : { name: clean }
}

/** A craft's name: blanks are no name. */
export const CRAFT_NAME_RULE: NameRule = { empty: '请输入工艺名称' }

/**
 * The craft delete goes through the stage delete, which reads a `build_type` as a stage's: it is never
 * sent for a craft.
 */
export const craftDeleteBody = (craft: Craft) => ({ stage_id: craft.id })

// ---------------------------------------------------------------- menu and sign-in rule

export interface MenuGroup {
  title: string
  entries: { name: string; url: string }[]
}

export function settingsMenu(companyType: number): MenuGroup[] {
  const signIn = { name: '签到配置', url: SETTING_ROUTES.signIn }
  const levels = { name: '等级设置', url: SETTING_ROUTES.levels }
  if (companyType === COMPANY_TYPE.Brand)
    return [
      {
        title: '施工派单',
        entries: [
          { name: '家装施工阶段SOP配置', url: `${SETTING_ROUTES.stages}?type=1` },
          { name: '展厅施工阶段SOP配置', url: `${SETTING_ROUTES.stages}?type=2` },
          signIn,
          levels,
        ],
      },
      { title: '产品', entries: [{ name: '产品工艺配置', url: SETTING_ROUTES.crafts }] },
    ]
  return [
    {
      title: '施工派单',
      entries: [{ name: '施工阶段SOP配置', url: `${SETTING_ROUTES.stages}?type=1` }, signIn, levels],
    },
  ]
}

/** The sign-in configuration: the record as loaded, `is_upload` 0 until one comes. */
export type SignConfig = Record<string, unknown> & { is_upload: number }

export const readSignConfig = (data: unknown): SignConfig =>
  isRecord(data) ? { ...data, is_upload: Number(data.is_upload) === 1 ? 1 : 0 } : { is_upload: 0 }

/** A change of the rule succeeded when the answer carries data (anything but none, false, 0 or ""). */
export const isChangeSaved = (data: unknown) => Boolean(data)

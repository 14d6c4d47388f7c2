// The records and the state of the lead module.
import type { ClueRecord } from '@/types/records'

/** The lead configuration of the company. Switches are 1 on and 0 off. */
export interface ClueConfig {
  /** Days without a follow-up after which a lead returns to the pool (0 never); ToC and ToB. */
  recycle_day?: number
  recycle_day_tob?: number
  grab_limit?: number
  grab_remind?: number
  add_helper?: number
  add_helper_tob?: number
  assign_remind?: number
  recycle_remind?: number
  daily_remind?: number
  week_remind?: number
  /** Retention limit: the leads one person may hold (0 none). */
  inventory?: number
  weight_switch?: number
  open_team_clue?: number
  type?: number
  sync_follow_detail?: number
  tob_phone_must?: number
  tob_follow_must?: number
  toc_follow_must?: number
  is_show_clues?: number
  [field: string]: unknown
}

export interface LeadPool {
  id: number
  name: string
  /** 1: the pool that the pool list opens on. */
  is_default: number
  [field: string]: unknown
}

/** A group of the company's own lead tags. */
export interface LeadTagGroup {
  id: number
  name: string
  tag_list: { id: number; name: string }[]
}

export interface CommunityRecord {
  id: number
  name: string
  address?: string
  clue_num?: number
  measure_num?: number
  client_num?: number
  [field: string]: unknown
}

/** 1 source (two levels), 2 invalid reason, 3 follow tag, 4 house type, 5 decoration style, 6 follow stage, 7 decoration progress, 8 decoration grade. */
export type SystemTagType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface SystemTag {
  id: number
  name: string
  type: SystemTagType
  /** Parent of a second-level source; empty on the first level. */
  pid?: number | ''
  /** Lead kind of a source: 1 ToB, 2 ToC. */
  clue_type?: number
  /** Lead kind of the other types. */
  sub_type?: number
  child?: SystemTag[]
  /** 0: neither editable nor deletable. */
  can_edit?: number
  /** 0: a tag of the system itself ("系统标签"). */
  company_id?: number
  stat_clue?: number
  /** Follow tags: points for a follow record with this tag (a photo is then required). */
  integral_num?: number
  [field: string]: unknown
}

/** A store chosen for dispatch, or every store of a province (`type` "all", `id` the province). */
export interface DispatchStoreItem {
  id: number | string
  store_name?: string
  name: string
  type?: 'all' | string
  [field: string]: unknown
}

/** The list type shown by the lead lists, with its title. */
export interface ListModule {
  title: string
  type: number
}

/** Empty, "add" (a lead was created, edited or deleted) or "pool" (the pools were re-ordered). */
export type ClueStatusMark = '' | 'add' | 'pool'

export interface CluesState {
  /** The record of the open detail page; {} when none. */
  cluesDetail: Partial<ClueRecord>
  /** The last configuration loaded; {} until one came. */
  cluesOff: ClueConfig
  /** The community chosen last; {} when none. */
  community: Partial<CommunityRecord>
  /** At most one entry. */
  checkDispatchStoreItem: DispatchStoreItem[]
  clueStatus: ClueStatusMark
  /** The list module of the lead lists. */
  current: ListModule
  isCheckClueList: boolean
  isRelatedMe: boolean
  /** `data` of the last getRelHelperInfo answer; nothing reads it. */
  relHelperInfo: unknown
  audioAgree: boolean
  clueDataJumpStore: string
  clueDataRefreshen: string
}

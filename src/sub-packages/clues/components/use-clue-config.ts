// The lead configuration (or, with platform 2, the notice record) as the rule pages edit it: loaded
// once, kept as a working copy beside the last values the server holds, and saved control by control.
//
// A save changes the working copy at once. When it does not take (refused, failed, or no answer), every
// field it changed shows the last value the server holds again, unless a later change already
// replaced it; a save that takes makes its values the last held ones.
import { reactive, ref } from 'vue'
import type { Store } from 'vuex'
import { ui } from '@/platform/ui'
import { cluesRequests, type ClueConfig } from '@/store/modules/clues'
import type { RootState } from '@/store/types'
import { copyJson, isRecord } from '@/utils/guards'
import { isOk, type RequestResult } from '@/utils/request'
import { SAVED_TEXT, SAVED_TOAST_MS } from '../rule-constants'

/** The wire fields that postConfigurationDetail saves. */
export type ConfigField =
  | 'recycle_day'
  | 'recycle_day_tob'
  | 'grab_limit'
  | 'grab_remind'
  | 'add_helper'
  | 'add_helper_tob'
  | 'assign_remind'
  | 'recycle_remind'
  | 'daily_remind'
  | 'week_remind'
  | 'inventory'
  | 'weight_switch'
  | 'open_team_clue'
  | 'type'
  | 'sync_follow_detail'
  | 'tob_phone_must'
  | 'tob_follow_must'
  | 'toc_follow_must'
  | 'is_show_clues'

/** Wire field → the payload key that postConfigurationDetail takes for it. */
const PAYLOAD_KEY: Record<string, string> = Object.fromEntries(
  Object.entries(cluesRequests.postConfigurationDetail.fields).map(([key, wire]) => [wire, key]),
)

/** The fields the grab limit and the notice switches send together. */
export const REMIND_SET: readonly ConfigField[] = Object.freeze([
  'recycle_day',
  'grab_limit',
  'grab_remind',
  'assign_remind',
  'recycle_remind',
  'daily_remind',
  'week_remind',
])

export type LoadState = 'loading' | 'ready' | 'failed'

export interface SaveOptions {
  /** Fields sent along with the changed ones, at their working values. */
  alsoSend?: readonly ConfigField[]
  /** Say "设置成功" when it takes. */
  toastOnSuccess?: boolean
}

export interface ClueConfigOptions {
  store: Store<RootState>
  /** 2: the notice record of the notification endpoints. */
  platform?: 2
}

export function useClueConfig({ store, platform }: ClueConfigOptions) {
  const record = reactive<ClueConfig>({})
  let held: ClueConfig = {}
  const state = ref<LoadState>('loading')
  const withPlatform = (payload: Record<string, unknown> = {}) => (platform ? { platform, ...payload } : payload)

  async function load(): Promise<void> {
    state.value = 'loading'
    let res: RequestResult
    try {
      res = await store.dispatch('getConfigurationDetail', platform ? { platform } : undefined)
    } catch {
      res = null
    }
    if (isOk(res) && isRecord(res.data)) {
      Object.assign(record, copyJson(res.data))
      held = copyJson(res.data as ClueConfig) ?? {}
      state.value = 'ready'
    } else state.value = 'failed'
  }

  /** Saves the changed fields (and `alsoSend`); true when the server took them. */
  async function save(changes: Partial<Record<ConfigField, number>>, options: SaveOptions = {}): Promise<boolean> {
    Object.assign(record, changes)
    const payload: Record<string, unknown> = {}
    for (const field of [...Object.keys(changes), ...(options.alsoSend ?? [])])
      payload[PAYLOAD_KEY[field]] = record[field]
    let res: RequestResult
    try {
      res = await store.dispatch('postConfigurationDetail', withPlatform(payload))
    } catch {
      res = null
    }
    const entries = Object.entries(changes) as [ConfigField, number][]
    if (isOk(res)) {
      for (const [field, value] of entries) held[field] = value
      if (options.toastOnSuccess) ui.toast({ title: SAVED_TEXT, icon: 'none', duration: SAVED_TOAST_MS })
      return true
    }
    for (const [field, value] of entries) if (record[field] === value) record[field] = held[field]
    return false
  }

  /** The last value the server holds for a field. */
  const heldValue = (field: ConfigField) => held[field]

  return { record, state, load, save, heldValue }
}

export type ClueConfigEditor = ReturnType<typeof useClueConfig>

/** A switch field as the pages show it: any value but 0 is on. */
export const isOn = (value: unknown) => Number(value ?? 0) !== 0
export const toSwitchValue = (on: boolean) => (on ? 1 : 0)

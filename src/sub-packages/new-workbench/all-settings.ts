// Every points setting (`type` 2 of "/manage/integral/task/list"): the SCRM tasks without a sub-tag and
// the work circle's task filter both list them, and both load as the tab area is first shown. The page
// lets one read that is still on its way answer both, so the settings go out once; a read asked for
// after it came back (a reload of the SCRM list) goes out afresh.
import type { InjectionKey } from 'vue'

export type AllSettingsRead = () => Promise<unknown>

export const ALL_SETTINGS_READ: InjectionKey<AllSettingsRead> = Symbol('allSettingsRead')

/** `read`, with the callers that come while it is on its way given the same answer. */
export function sharedWhileOnItsWay(read: AllSettingsRead): AllSettingsRead {
  let onItsWay: Promise<unknown> | null = null
  return () => {
    if (onItsWay) return onItsWay
    const sent = read()
    onItsWay = sent
    const done = () => {
      if (onItsWay === sent) onItsWay = null
    }
    sent.then(done, done)
    return sent
  }
}

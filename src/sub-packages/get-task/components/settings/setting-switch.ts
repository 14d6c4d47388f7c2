// Switches of points settings: every change reaches the server, also one made while an earlier one is
// under way (the request layer would drop a second call to the path in flight, so they go one after
// the other). Once a setting's last change has settled, its switch shows what the server holds: the
// last change that was answered with code 0, or the value it had before the first one.
import { createSerial } from '@/composables/use-wanted'
import { isOk } from '@/utils/request'
import type { SwitchValue } from '../../settings-model'

type Dispatch = (action: string, payload: unknown) => Promise<unknown>
type Key = number | string

export interface SwitchChange {
  id: Key
  next: SwitchValue
  /** What the switch showed before this change. */
  before: SwitchValue
  /** Shows a value on the screen (finds the row again: the list may have been rebuilt meanwhile). */
  show: (value: SwitchValue) => void
}

export function createSettingSwitch(dispatch: Dispatch) {
  const send = createSerial(async (id: Key, value: SwitchValue) => {
    try {
      return isOk(await dispatch('updateTaskStatus', { integralSettingId: id, isOpen: value }))
    } catch {
      return false
    }
  })
  const held = new Map<Key, SwitchValue>()
  const pending = new Map<Key, number>()

  /** Shows the change at once and sends it; resolves whether the server took it. */
  return async function change({ id, next, before, show }: SwitchChange): Promise<boolean> {
    if (!held.has(id)) held.set(id, before)
    pending.set(id, (pending.get(id) ?? 0) + 1)
    show(next)
    const done = await send(id, next)
    if (done) held.set(id, next)
    const left = (pending.get(id) ?? 1) - 1
    pending.set(id, left)
    if (left === 0) {
      show(held.get(id) ?? before)
      held.delete(id)
      pending.delete(id)
    }
    return done
  }
}

// Push messages: open the page a message names (at most one every 1500 ms), and bind the device.
import { EDITION } from '@/config'
import { hasRoute, isTabRoute, navigateTo, parseUrl, switchTab } from '@/platform/pages'
import { push, type PushMessage } from '@/platform/push'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import type { Store } from 'vuex'
import { appendQuery, getParamsStr } from './params'

export const PUSH_JUMP_GUARD_MS = 1500
const ANDROID_OPTIONS = { agreement: '1', offlinetoken: '1', logcat: '1' }
const PUSH_TYPE = { android: 1, ios: 2 } as const

let canJumbFlag = true

function isPagePath(value: unknown): value is string {
  // Only routes of our own page list open: never an outside address or an unknown route.
  return typeof value === 'string' && value !== '' && hasRoute(value)
}

function jump(url: string): void {
  canJumbFlag = false
  setTimeout(() => (canJumbFlag = true), PUSH_JUMP_GUARD_MS)
  const open = isTabRoute(parseUrl(url).route) ? switchTab : navigateTo
  open({ url }).catch((err: unknown) => console.warn('[push] the page did not open', err))
}

/** Opens the page a custom message names; returns the url opened, or "" when none. */
export function routePushMessage(msg: PushMessage): string {
  if (canJumbFlag && isPagePath(msg?.body?.activity)) {
    jump(msg.body!.activity!)
    return msg.body!.activity!
  }
  if (canJumbFlag && isPagePath(msg?.activity)) {
    jump(msg.activity)
    return msg.activity
  }
  const extra = msg?.extra
  if (canJumbFlag && extra && isPagePath(extra.page)) {
    const { page, ...fields } = extra
    // Names and values are encoded alike; a page that already holds a query gets the fields after "&".
    const query = getParamsStr(fields, true)
    const url = query ? appendQuery(page, query) : page.includes('?') ? page : `${page}?`
    jump(url)
    return url
  }
  return ''
}

let unsubscribe: (() => void) | null = null

/**
 * Subscribes to custom messages and registers the device, once the privacy notice was confirmed. The
 * server ties the device to the session that binds it (the binding names no user), so the binding waits
 * for one: a start before anyone signed in binds nothing, and the sign-in binds the device then.
 */
export async function setupPush(store: Store<unknown>): Promise<void> {
  if (!storage.get('agreementFlag') || !push.available) return
  unsubscribe?.()
  unsubscribe = push.onMessage(routePushMessage)
  const os = system.info().osName
  if (os !== 'android' && os !== 'ios') return
  const result = await push.register(os === 'android' ? ANDROID_OPTIONS : undefined)
  if (!result.ok || Number(result.value.success) !== 0 || !storage.get('token')) return
  await store
    .dispatch('bindUmengDevice', {
      appKey: EDITION.pushKeys[os],
      deviceToken: result.value.device_token,
      appType: EDITION.pushAppType,
      type: PUSH_TYPE[os],
    })
    .catch(() => undefined) // a failed binding shows nothing
}

/** Resets the jump guard (tests). */
export function resetPushRouting(): void {
  canJumbFlag = true
  unsubscribe?.()
  unsubscribe = null
}

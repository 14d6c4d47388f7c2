// The signed-in user's outside accounts (WeChat and, on iOS, Apple): what is bound, binding and
// unbinding. The profile and the member editor share it; it always acts on the signed-in user's own
// accounts. What the server answered is kept per kind in storage ("getAutn", "getAppleAuthInfo"), with
// the user it belongs to: another user's entry (the phone changed hands) counts as nothing known.
import { reactive } from 'vue'
import type { Store } from 'vuex'
import { auth } from '@/platform/auth'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { LOGIN_TYPE, outsideAppId } from '@/store/modules/login'
import type { RootState } from '@/store/types'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import { appleLogin } from '@/sub-packages/login/outside-sign-in'

export type BindingKind = 'wechat' | 'apple'

/** What is known of one kind's binding. */
export interface BindingCache {
  /** The server answered for this kind, or a binding was made. */
  status: boolean
  /** The bound account's open id; empty when none is bound. */
  open_id: string
  /** The signed-in user the entry belongs to. */
  user_id: string
}

export interface BindingRow {
  /** Open id of the bound account; empty when unbound. */
  openId: string
  /** Name shown for a bound account; empty shows "已绑定". */
  name: string
}

export const CACHE_KEYS: Record<BindingKind, string> = { wechat: 'getAutn', apple: 'getAppleAuthInfo' }
const KIND_TYPES: Record<BindingKind, number> = { wechat: LOGIN_TYPE.weixin, apple: LOGIN_TYPE.apple }
const KIND_NAMES: Record<BindingKind, string> = { wechat: '微信', apple: '苹果' }
/** `system` of storage "osName" on an iPhone: only there is Apple offered. */
const IOS = 'iOS'
const DONE_TOAST_MS = 3000
/** The mini-program's phone-number button reports this on success. */
const PHONE_NUMBER_OK = 'getPhoneNumber:ok'

export const BINDING_TEXT = {
  failed: '绑定失败',
  cancelled: '已取消',
  wechatDone: '微信授权成功',
  appleDone: '苹果授权成功',
  unbindTitle: '提示',
  unbindAsk: (kind: BindingKind) => `要解除${KIND_NAMES[kind]}账号的绑定吗，请确认`,
  unbound: (kind: BindingKind) => `已解除${KIND_NAMES[kind]}绑定！`,
} as const

/** Whether storage "osName" says the phone runs iOS. */
export function isIosDevice(): boolean {
  const os = storage.get('osName')
  return isRecord(os) && os.system === IOS
}

/** The stored entry of a kind when it is the user's; null otherwise (absent, malformed or another user's). */
export function readCache(kind: BindingKind, userId: unknown): BindingCache | null {
  const entry = storage.get(CACHE_KEYS[kind])
  if (!isRecord(entry) || String(entry.user_id ?? '') !== String(userId ?? '')) return null
  return { status: entry.status === true, open_id: String(entry.open_id ?? ''), user_id: String(userId) }
}

const isBound = (cache: BindingCache | null) => Boolean(cache?.status && cache.open_id)

export function useAccountBinding(store: Store<RootState>) {
  const rows = reactive<Record<BindingKind, BindingRow>>({
    wechat: { openId: '', name: '' },
    apple: { openId: '', name: '' },
  })
  const busy = new Set<BindingKind>()

  const user = () => store.state.login?.loginData?.user ?? {}
  const userId = () => String(user().id ?? '')
  const nickname = () => String(user().nickname ?? '')

  function keep(kind: BindingKind, openId: string) {
    const entry: BindingCache = { status: true, open_id: openId, user_id: userId() }
    storage.set(CACHE_KEYS[kind], entry)
    rows[kind].openId = openId
  }

  async function refreshKind(kind: BindingKind) {
    const cache = readCache(kind, userId())
    if (cache && isBound(cache)) {
      rows[kind] = { openId: cache.open_id, name: nickname() }
      return
    }
    try {
      const res = await store.dispatch('getAuthBinding', {
        appId: outsideAppId(KIND_TYPES[kind]),
        type: KIND_TYPES[kind],
      })
      if (!isOk<{ open_id?: unknown }>(res)) return
      const openId = String(res.data?.open_id ?? '')
      keep(kind, openId)
      rows[kind].name = openId ? nickname() : ''
    } catch {
      /* the request layer has said so; what is shown stays */
    }
  }

  /** What is bound, from the stored entries or else the server; Apple only on iOS. */
  async function refresh() {
    // One after the other: both ask the same path, and the request layer drops a second call in flight.
    await refreshKind('wechat')
    if (isIosDevice()) await refreshKind('apple')
  }

  async function bind(kind: BindingKind, type: number, code: string, name: string, doneText: string) {
    const res = await store.dispatch('authBinding', { appId: outsideAppId(type), type, code })
    if (!isOk<{ open_id?: unknown }>(res)) return
    keep(kind, String(res.data?.open_id ?? ''))
    rows[kind].name = name
    ui.toast({ title: doneText, icon: 'success', duration: DONE_TOAST_MS })
  }

  /** Binds WeChat with an authorisation code of the app (the row then shows "已绑定"). */
  async function bindWechat() {
    if (busy.has('wechat')) return
    busy.add('wechat')
    try {
      const answer = await auth.signIn('weixin', { onlyAuthorize: true })
      if (!answer.ok) {
        ui.toast({ title: BINDING_TEXT.failed, icon: 'none' })
        return
      }
      if (answer.value.code) await bind('wechat', LOGIN_TYPE.weixin, answer.value.code, '', BINDING_TEXT.wechatDone)
    } catch {
      /* the request layer has said so */
    } finally {
      busy.delete('wechat')
    }
  }

  /** Binds WeChat after the mini-program's phone-number button (its event's `detail.errMsg`). */
  async function bindWechatByPhone(event: { detail?: { errMsg?: string } }) {
    if (event?.detail?.errMsg !== PHONE_NUMBER_OK || busy.has('wechat')) return
    busy.add('wechat')
    try {
      const answer = await auth.miniProgramCode()
      if (!answer.ok) {
        ui.toast({ title: BINDING_TEXT.failed, icon: 'none' })
        return
      }
      await bind('wechat', LOGIN_TYPE.miniProgram, answer.value.code, nickname(), BINDING_TEXT.wechatDone)
    } catch {
      /* the request layer has said so */
    } finally {
      busy.delete('wechat')
    }
  }

  /** Binds Apple with the open id that Sign in with Apple hands over (the server's `code`). */
  async function bindApple() {
    if (busy.has('apple')) return
    busy.add('apple')
    try {
      const answer = await appleLogin()
      const openId = answer?.userInfo?.openId
      if (typeof openId !== 'string' || !openId) return
      await bind('apple', LOGIN_TYPE.apple, openId, '', BINDING_TEXT.appleDone)
    } catch {
      /* the request layer has said so */
    } finally {
      busy.delete('apple')
    }
  }

  /** Unbinds a kind after a confirmation; nothing is sent while that kind is not known to be bound. */
  async function unbind(kind: BindingKind) {
    const answer = await ui.modal({
      title: BINDING_TEXT.unbindTitle,
      content: BINDING_TEXT.unbindAsk(kind),
      showCancel: true,
    })
    if (!answer.confirm) {
      ui.toast({ title: BINDING_TEXT.cancelled, icon: 'none' })
      return
    }
    const cache = readCache(kind, userId())
    if (!isBound(cache) || busy.has(kind)) return
    busy.add(kind)
    try {
      const res = await store.dispatch('unbindAuth', { openId: cache!.open_id })
      if (!isOk(res)) return
      rows[kind] = { openId: '', name: '' }
      storage.set(CACHE_KEYS[kind], { status: false, open_id: '', user_id: userId() } satisfies BindingCache)
      ui.toast({ title: BINDING_TEXT.unbound(kind), icon: 'none', duration: DONE_TOAST_MS })
    } catch {
      /* the request layer has said so */
    } finally {
      busy.delete(kind)
    }
  }

  return { rows, refresh, bindWechat, bindWechatByPhone, bindApple, unbind }
}

// Where the user is and which place a record names: the position with its retries, and the place
// chooser with the road to the location permission when the chooser could not open.
import { location, POSITION_TIMEOUT, type ChosenPlace, type Position } from '@/platform/location'
import { isPreparedPageCall, preparedPage, topPage, whenPreparedShown } from '@/platform/pages'
import type { PageEntry } from '@/platform/pages/types'
import { ui } from '@/platform/ui'
import { isRecord } from '@/utils/guards'

export const GPS_WEAK_TEXT = '当前GPS信号弱,请稍后重试'
/** Attempts in all while the position times out (code 3). */
export const POSITION_ATTEMPTS = 4
/** How long a high-accuracy fix may take, in ms. */
export const HIGH_ACCURACY_EXPIRE_MS = 2000
export const AUTHORIZE_TITLE = '是否授权当前位置'
export const AUTHORIZE_CONTENT = '需要获取您的地理位置，请确认授权，否则地图功能将无法使用'
export const AUTHORIZED_TEXT = '授权成功'
export const NOT_AUTHORIZED_TEXT = '授权失败'
export const PERMISSION_FAILED_TEXT = '调用授权窗口失败'
const PERMISSION_TOAST_MS = 1000

/**
 * Tells the user on `page` (the page in front when none is given) that no position came. Only while that
 * page is in front, and only until it leaves the front: the kit's toast outlives the page that showed it,
 * and a position refused at once (a page opened over plain http) would otherwise say so over the next
 * page the user opens.
 */
export function weakSignalToast(durationMs: number, page: PageEntry | null | undefined = topPage()): void {
  if (page && (page.state !== 'shown' || topPage() !== page)) return
  ui.toast({ title: GPS_WEAK_TEXT, icon: 'none', duration: durationMs })
  if (!page) return
  const leave = () => {
    ui.hideToast()
    forget()
  }
  const forget = () => {
    page.hooks.hide.delete(leave)
    clearTimeout(timer)
  }
  const timer = setTimeout(forget, durationMs)
  page.hooks.hide.add(leave)
}

/**
 * The current position (gcj02, best accuracy), asked again while it times out, at most four times in
 * all. Any other failure, or the fourth time-out, tells the user the signal is weak (on the page that
 * asked, while it is in front); resolves null then.
 */
export async function readPosition(toastMs: number): Promise<Position | null> {
  // A page made ready out of sight (a tap's page, before it opens) asks for itself, not for the page in
  // front, which hides as soon as it opens and would take the toast with it.
  const page = isPreparedPageCall() ? preparedPage() : topPage()
  for (let attempt = 1; attempt <= POSITION_ATTEMPTS; attempt++) {
    const res = await location.getLocation({
      type: 'gcj02',
      isHighAccuracy: true,
      highAccuracyExpireTime: HIGH_ACCURACY_EXPIRE_MS,
      altitude: true,
    })
    if (res.ok) return res.value
    if (res.code !== POSITION_TIMEOUT) break
  }
  if (page && page === preparedPage()) whenPreparedShown(() => weakSignalToast(toastMs, page))
  else weakSignalToast(toastMs, page)
  return null
}

export interface PlaceChoice {
  place: ChosenPlace
  /** The place was chosen after the user granted the permission on the way. */
  afterGrant: boolean
}

/**
 * Lets the user choose a place. When the chooser fails and the location permission is not granted,
 * the user is asked to grant it in the settings and, once granted, the chooser opens again. Resolves
 * null when no place was chosen (a cancel, a refusal, or a permission that could not be read).
 */
export async function choosePlace(keyword?: string): Promise<PlaceChoice | null> {
  const first = await location.chooseLocation({ keyword })
  if (first.ok) return { place: first.value, afterGrant: false }
  const permission = await location.getPermission()
  if (!permission.ok) {
    ui.toast({ title: PERMISSION_FAILED_TEXT, icon: 'error', duration: PERMISSION_TOAST_MS })
    return null
  }
  // Granted already: the user closed the chooser, which changes nothing.
  if (permission.value === 'granted') return null
  const answer = await ui.modal({ title: AUTHORIZE_TITLE, content: AUTHORIZE_CONTENT })
  if (!answer.confirm) return null
  await location.openSettings()
  const after = await location.getPermission()
  if (!after.ok || after.value !== 'granted') {
    ui.toast({ title: NOT_AUTHORIZED_TEXT, icon: 'error', duration: PERMISSION_TOAST_MS })
    return null
  }
  ui.toast({ title: AUTHORIZED_TEXT, icon: 'success', duration: PERMISSION_TOAST_MS })
  const again = await location.chooseLocation({ keyword })
  return again.ok ? { place: again.value, afterGrant: true } : null
}

/** A place of a follow record; coordinates in gcj02, as numbers or texts. */
export interface FollowPlace {
  address: string
  latitude: number | string
  longitude: number | string
}

/** The places kept in storage (JSON text of a list); [] when none or unreadable. */
export function readPlaces(stored: unknown): FollowPlace[] {
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = stored ? JSON.parse(stored) : []
    } catch {
      list = []
    }
  }
  return Array.isArray(list)
    ? list.filter(isRecord).map((p) => ({
        address: String(p.address ?? ''),
        latitude: (p.latitude as number | string) ?? '',
        longitude: (p.longitude as number | string) ?? '',
      }))
    : []
}

// Signing in at a project's site: the phone's position, named by the server, fine-tuned on the map
// within 300 m, optional pictures, one sign record per tap. The position and the limit are the phone's
// own: the server has to check the signed point against the project's site itself.
import { reactive } from 'vue'
import { location, POSITION_TIMEOUT } from '@/platform/location'
import { topPage } from '@/platform/pages'
import { ui } from '@/platform/ui'
import { isRecord } from '@/utils/guards'
import { createLatestUploads, createPicturePaths } from '@/utils/picture-paths'
import { isOk } from '@/utils/request'
import { weakSignalToast } from '@/utils/place'
import { distance } from '@/utils/utils'

export const SIGN_DIRECTORY = 6
export const MAX_ATTEMPTS_RETRIED = 3
export const FINE_TUNE_LIMIT_M = 300
export const BACK_AFTER_MS = 1900
export const TEXTS = {
  weak: '当前GPS信号弱,请稍后重试',
  tooFar: `微调距离不能超过${FINE_TUNE_LIMIT_M}米`,
  noPlace: '请重新定位或者重新进入此页面',
  signed: '签到成功',
  uploadFailed: '图片上传失败，请重试',
} as const
const TOAST_MS = 3000

type Dispatch = (type: string, payload?: unknown) => Promise<unknown>

export interface SignState {
  longitude: number | null
  latitude: number | null
  name: string
  address: string
  known: boolean
  /** The last locating ended without a position: the panel says so instead of "定位中.". */
  failed: boolean
  attempts: number
  busy: boolean
}

export function createSiteSignIn(
  /** The project id, read when a record is sent. */
  buildId: () => number,
  dispatch: Dispatch,
  options: { back: () => void; later: (fn: () => void, ms: number) => void },
) {
  const state = reactive<SignState>({
    longitude: null,
    latitude: null,
    name: '',
    address: '',
    known: false,
    failed: false,
    attempts: 0,
    busy: false,
  })
  const uploads = createLatestUploads(createPicturePaths(SIGN_DIRECTORY))
  let pictureCount = 0

  async function nameThePoint(): Promise<void> {
    const res = await dispatch('getReverseAddress', { longitude: state.longitude, latitude: state.latitude }).catch(
      () => null,
    )
    if (!isOk(res) || !isRecord(res.data)) return
    state.name = String(res.data.formatted_addresses ?? '')
    state.address = String(res.data.address ?? '')
    state.known = true
  }

  async function locate(): Promise<void> {
    // The screen that asked: the failure is told there only.
    const page = topPage()
    state.failed = false
    for (;;) {
      state.attempts++
      const got = await location.getLocation({
        type: 'gcj02',
        isHighAccuracy: true,
        highAccuracyExpireTime: 5000,
        altitude: true,
      })
      if (got.ok) {
        state.longitude = got.value.longitude
        state.latitude = got.value.latitude
        await nameThePoint()
        return
      }
      if (got.code === POSITION_TIMEOUT && state.attempts <= MAX_ATTEMPTS_RETRIED) continue
      state.failed = true
      weakSignalToast(TOAST_MS, page)
      return
    }
  }

  function relocate(): Promise<void> {
    state.name = ''
    state.address = ''
    state.known = false
    return locate()
  }

  async function fineTune(): Promise<void> {
    const centre =
      state.latitude !== null && state.longitude !== null
        ? { latitude: state.latitude, longitude: state.longitude }
        : undefined
    const picked = await location.chooseLocation({ centre })
    if (!picked.ok) return
    const place = picked.value
    const km = centre ? Number(distance(centre.latitude, centre.longitude, place.latitude, place.longitude)) : Infinity
    if (!(km <= FINE_TUNE_LIMIT_M / 1000)) {
      ui.toast({ title: TEXTS.tooFar, icon: 'none', duration: TOAST_MS })
      return
    }
    state.longitude = place.longitude
    state.latitude = place.latitude
    if (place.name) {
      state.name = place.name
      state.address = place.address ?? ''
      state.known = true
    } else await nameThePoint()
  }

  /** The uploader's whole list after a change: new pictures start uploading at once. */
  function onPictures(list: string[]) {
    pictureCount = list.length
    uploads.report(list)
  }

  async function sign(): Promise<void> {
    if (state.busy) return
    if (!state.known || !state.name) {
      ui.toast({ title: TEXTS.noPlace, icon: 'none' })
      return
    }
    state.busy = true
    let leaving = false
    try {
      const paths = pictureCount ? await uploads.settled() : []
      if (paths === null) return // the upload helper has told the user: no record without its pictures
      const args: Record<string, unknown> = {
        buildId: buildId(),
        longitude: state.longitude,
        latitude: state.latitude,
        address: state.address,
      }
      if (paths.length) args.imagePaths = [...paths]
      const res = await dispatch('getManageBuildvRecordAddSignRecordApi', args).catch(() => null)
      if (isOk(res)) {
        ui.toast({ title: TEXTS.signed, icon: 'success' })
        leaving = true
        options.later(options.back, BACK_AFTER_MS)
      } else if (isRecord(res) && res.msg) ui.toast({ title: String(res.msg), icon: 'none' })
    } finally {
      if (!leaving) state.busy = false
    }
  }

  return { state, locate, relocate, fineTune, onPictures, sign }
}

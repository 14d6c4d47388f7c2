// What the clock-in page knows and does: the schedule, settings, status and tags of each show, the
// position with its range test and place name, the commute and outside clock-ins, the notes of the
// next outside clock-in, and the result card.
import { computed, ref } from 'vue'
import type { Store } from 'vuex'
import { location, POSITION_TIMEOUT } from '@/platform/location'
import type { MediaSource } from '@/platform/media'
import { onLoad, onShow, onUnload, useCurrentPage } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { clockDistanceMeters, type ClockObject, type CommuteSchedule } from '@/store/modules/sign-in'
import { now } from '@/utils/clock'
import { uploadPhotos } from '@/utils/form'
import { isRecord } from '@/utils/guards'
import { cleanText } from '@/utils/name-input'
import { navigateIfPresent } from '@/utils/navigate'
import { weakSignalToast } from '@/utils/place'
import { isOk } from '@/utils/request'
import { formatDate } from '@/utils/utils'
import { useOwnRead } from '@/composables/use-own-read'
import { ALL_TAGS } from '../pages/clock-in.reads'
import {
  COMMUTE_ADJUST_METERS,
  commuteCard,
  isBeforeWindow,
  isEarly,
  keepObject,
  metresBetween,
  NO_TIME,
  objectPhone,
  outsideCard,
  placeOf,
  readSavedRemark,
  tagIndex,
  type Point,
  type SavedRemark,
  type SignCard,
  type SignType,
} from '../clock-rules'

export const REMARK_KEY = 'remarkInfo'
export const CHOOSER_URL = '/sub-packages/sign/pages/chooce-man'
/** The shown time follows the clock this often. */
const CLOCK_TICK_MS = 3000
/** How long the result card stays. */
export const CARD_MS = 3000
const GPS_TOAST_MS = 3000
/** Location attempts on a time-out before the page says the signal is weak (counted for the page's life). */
const MAX_RETRY_ATTEMPT = 3
const HIGH_ACCURACY_EXPIRE_MS = 5000
/** All tags in one answer. */
/** `clock_type` 1: the commute clock-in is bound to the schedule's radius. */
const BOUND_TO_PLACE = 1
/** `is_upload_image` 1: an outside clock-in needs a picture. */
const IMAGE_REQUIRED = 1
/** `is_take_image` 2: pictures may come from the album too. */
const ALBUM_ALLOWED = 2
/** The general upload directory. */
const UPLOAD_DIRECTORY = '1'

export type ClockStatusCode = -1 | 1 | 2 | 3 | 4

export interface ClockTag {
  id: number | string
  name: string
}

interface OutsideSettings {
  distance?: number | string
  is_upload_image?: number | string
  is_take_image?: number | string
  [field: string]: unknown
}

const START_FORM: CommuteSchedule = { on_work_time: NO_TIME, off_work_time: NO_TIME }

const toast = (title: string, duration?: number) => ui.toast({ title, icon: 'none', duration })
const hhmm = () => formatDate(now(), 'hh:mm')

async function ask(store: Store<unknown>, action: string, payload?: unknown) {
  try {
    return await store.dispatch(action, payload)
  } catch {
    return null // the request layer has shown the network message
  }
}

export function useClockIn(store: Store<unknown>) {
  const page = useCurrentPage()
  const form = ref<CommuteSchedule>({ ...START_FORM })
  const showSignAgo = ref<ClockStatusCode>(-1)
  const offClockAt = ref('')
  const headTabVal = ref<0 | 1>(0)
  const signType = ref<SignType>(1)
  const nowTime = ref(hhmm())
  const point = ref<Point | null>(null)
  const currentAddress = ref({ name: '', address: '' })
  const hasAddress = ref(false)
  /** The last locating ended without a position: the place block says so instead of "定位中.". */
  const positionFailed = ref(false)
  const radius = ref(clockDistanceMeters(undefined))
  const inCircle = ref(false)
  let attempts = 0
  const adjust = ref(clockDistanceMeters(undefined))
  const outsideDetail = ref<OutsideSettings>({})
  const sourceType = ref<MediaSource[]>(['camera'])
  const botOption = ref<ClockTag[]>([])
  const optionId = ref(0)
  const moreOption = ref(false)
  const goOutTimes = ref(1)
  const remark = ref('')
  const imagePaths = ref<string[]>([])
  const selectedObj = ref<ClockObject>({})
  const remarkObj = ref<SavedRemark | null>(null)
  let isResetMode = false
  const card = ref<SignCard | null>(null)
  /** A clock-in is on its way (its pictures, then its record): the button shows it and takes no tap. */
  const isClocking = ref(false)
  const showAddNotes = ref(false)
  const leaEarlyShow = ref(false)

  const isOutside = computed(() => headTabVal.value === 1)
  const chosenTag = computed(() => tagIndex(botOption.value.length, optionId.value))

  // ---------------------------------------------------------------- timers
  let clock: ReturnType<typeof setInterval> | undefined
  let cardTimer: ReturnType<typeof setTimeout> | undefined
  function showCard(next: SignCard) {
    card.value = next
    clearTimeout(cardTimer)
    cardTimer = setTimeout(() => (card.value = null), CARD_MS)
  }
  onLoad(() => {
    clock = setInterval(() => (nowTime.value = hhmm()), CLOCK_TICK_MS)
  })
  onUnload(() => {
    clearInterval(clock)
    clearTimeout(cardTimer)
  })

  // ---------------------------------------------------------------- notes kept from the last time
  const saved = readSavedRemark(storage.get(REMARK_KEY))
  if (saved) {
    remarkObj.value = saved
    remark.value = saved.remark
    imagePaths.value = [...saved.imagePaths]
    selectedObj.value = { ...saved.selectedObj }
  }

  // ---------------------------------------------------------------- every show
  onShow(() => {
    const picked = (store.state as { signIn?: { cluesOrClient?: ClockObject } }).signIn?.cluesOrClient
    if (picked?.id) {
      selectedObj.value = keepObject(picked)
      store.commit('clearCluesOrClient')
    }
    card.value = null
    void loadSchedule()
    void loadOutsideSettings()
    void loadStatus()
    void loadTags()
    void loadOutsideCount()
  })

  // Today's status and the schedule it is kept by are what the clock-in page shows and checks; the
  // outside settings, the tags and the count fill their parts.
  const ownSchedule = useOwnRead()
  const ownStatus = useOwnRead()
  const takeOwn = (own: typeof ownStatus, res: unknown) => (res === null ? own.fail() : own.take(res))

  async function loadSchedule() {
    const res = await ask(store, 'getCommuteDetail')
    takeOwn(ownSchedule, res)
    if (!isOk<CommuteSchedule>(res)) return
    const schedule = isRecord(res.data) ? (res.data as CommuteSchedule) : {}
    form.value = { ...START_FORM, ...schedule }
    radius.value = clockDistanceMeters(schedule.distance)
    if (Number(schedule.clock_type) !== BOUND_TO_PLACE) inCircle.value = true
    void locate()
  }

  async function loadOutsideSettings() {
    const res = await ask(store, 'getOutsideDetail')
    if (!isOk<OutsideSettings>(res)) return
    const settings = isRecord(res.data) ? (res.data as OutsideSettings) : {}
    outsideDetail.value = settings
    adjust.value = clockDistanceMeters(settings.distance)
    sourceType.value = Number(settings.is_take_image) === ALBUM_ALLOWED ? ['album', 'camera'] : ['camera']
  }

  async function loadStatus() {
    const res = await ask(store, 'getStatus')
    takeOwn(ownStatus, res)
    if (!isOk<{ status?: unknown; date?: unknown }>(res)) return
    const status = Number(res.data?.status)
    if ([1, 2, 3, 4].includes(status)) showSignAgo.value = status as ClockStatusCode
    offClockAt.value = String(res.data?.date ?? '')
  }

  async function loadTags() {
    const res = await ask(store, 'getClockLabelList', { ...ALL_TAGS })
    if (!isOk<{ list?: unknown }>(res)) return
    botOption.value = Array.isArray(res.data?.list) ? (res.data.list as ClockTag[]) : []
  }

  async function loadOutsideCount() {
    const res = await ask(store, 'statGoOutDetail')
    if (isOk(res)) goOutTimes.value = (Number(res.data) || 0) + 1
  }

  // ---------------------------------------------------------------- position and place
  async function locate(): Promise<void> {
    attempts++
    positionFailed.value = false
    const res = await location.getLocation({
      type: 'gcj02',
      isHighAccuracy: true,
      highAccuracyExpireTime: HIGH_ACCURACY_EXPIRE_MS,
      altitude: true,
    })
    if (!res.ok) {
      if (res.code === POSITION_TIMEOUT && attempts <= MAX_RETRY_ATTEMPT) return locate()
      positionFailed.value = true
      weakSignalToast(GPS_TOAST_MS, page)
      return
    }
    point.value = [res.value.longitude, res.value.latitude]
    const place = placeOf(form.value)
    if (place && metresBetween(point.value, place) <= radius.value) inCircle.value = true
    void lookUpPlace()
  }

  async function lookUpPlace() {
    if (!point.value) return
    const [longitude, latitude] = point.value
    const res = await ask(store, 'getReverseAddress', { longitude, latitude })
    if (!isOk<{ formatted_addresses?: unknown; address?: unknown }>(res)) return
    hasAddress.value = true
    currentAddress.value = {
      name: String(res.data?.formatted_addresses ?? ''),
      address: String(res.data?.address ?? ''),
    }
  }

  /** Moves the shown place by hand, within the tab's limit; the range test stays as it was. */
  async function onFineTune() {
    if (!point.value) {
      // Nothing is being located any more: a tap asks for the position again.
      if (positionFailed.value) return locate()
      toast('定位中，请稍后重试')
      return
    }
    const [longitude, latitude] = point.value
    const limit = isOutside.value ? adjust.value : COMMUTE_ADJUST_METERS
    const res = await location.chooseLocation({ centre: { latitude, longitude } })
    if (!res.ok) return
    const chosen: Point = [res.value.longitude, res.value.latitude]
    if (metresBetween([longitude, latitude], chosen) > limit) {
      toast(`微调距离不能超过${limit}米`)
      return
    }
    point.value = chosen
    if (res.value.name) {
      hasAddress.value = true
      currentAddress.value = { name: res.value.name, address: res.value.address }
    } else void lookUpPlace()
  }

  // ---------------------------------------------------------------- tabs and clock button
  function onTab(tab: 0 | 1) {
    card.value = null
    headTabVal.value = tab
    if (tab === 1) signType.value = 3
    else if (showSignAgo.value === 1 || showSignAgo.value === 2) signType.value = showSignAgo.value
  }

  /** Runs one clock-in at a time with the button busy meanwhile. */
  async function clocking(send: () => Promise<void>) {
    if (isClocking.value) return
    isClocking.value = true
    try {
      await send()
    } finally {
      isClocking.value = false
    }
  }

  function onClock() {
    if (isClocking.value) return
    if (isOutside.value) {
      signType.value = 3
      if (!point.value) {
        toast('定位中，请稍后重试')
        return
      }
      void clocking(sendOutside)
      return
    }
    const seconds = formatDate(now(), 'hh:mm:ss')
    if (showSignAgo.value === 1) {
      signType.value = 1
      if (isBeforeWindow(seconds, form.value.on_work_start_time)) return toast('未到可打卡时间')
    } else if (showSignAgo.value === 2) {
      signType.value = 2
      if (isBeforeWindow(seconds, form.value.off_work_start_time)) return toast('未到可打卡时间')
      if (isEarly(nowTime.value, form.value.off_work_time)) {
        leaEarlyShow.value = true
        return
      }
    } else return
    void clocking(sendCommute)
  }

  /** "更新" on the done state: clocks off again. */
  function onRenew() {
    signType.value = 2
    if (isEarly(nowTime.value, form.value.off_work_time)) leaEarlyShow.value = true
    else void clocking(sendCommute)
  }

  function onConfirmEarly() {
    void clocking(sendCommute)
  }

  function onCloseEarly() {
    leaEarlyShow.value = false
  }

  async function sendCommute() {
    if (Number(form.value.clock_type) === BOUND_TO_PLACE && !inCircle.value) {
      toast('未在打卡范围')
      return
    }
    const shown = nowTime.value
    const type = signType.value
    const place = currentAddress.value
    const res = await ask(store, 'addOrUpdateCommuteRecord', {
      type,
      clockAt: `${formatDate(now(), 'yyyy-MM-dd')} ${shown}`,
      longitude: point.value?.[0],
      latitude: point.value?.[1],
      address: place.address,
      placeName: place.name,
    })
    if (!isOk<{ abnormal_type?: unknown }>(res)) return
    void loadStatus()
    leaEarlyShow.value = false
    showCard(commuteCard(type, res.data?.abnormal_type, shown, place.name))
  }

  async function sendOutside() {
    const clockAt = formatDate(now(), 'yyyy-MM-dd hh:mm')
    const tag = botOption.value.length ? botOption.value[chosenTag.value] : null
    if (!cleanText(remark.value)) {
      toast('请添加打卡备注')
      showAddNotes.value = true
      return
    }
    const obj = selectedObj.value
    if (!obj.id) {
      toast('请选择客户/线索')
      showAddNotes.value = true
      return
    }
    if (!imagePaths.value.length && Number(outsideDetail.value.is_upload_image) === IMAGE_REQUIRED) {
      showAddNotes.value = true
      toast('请上传备注图片')
      return
    }
    // What is sent is what the notes held at the tap: the screen stays usable while the pictures go up.
    const text = cleanText(remark.value)
    const images = [...imagePaths.value]
    let uploaded: string[]
    try {
      uploaded = (await uploadPhotos(images, UPLOAD_DIRECTORY, undefined, { showLoading: false })) ?? []
    } catch {
      return // the upload has told the user; the notes stay and nothing is sent
    }
    const shown = nowTime.value
    const place = currentAddress.value
    const res = await ask(store, 'addOutsideRecord', {
      clockAt,
      remark: text,
      imagePaths: uploaded,
      longitude: point.value?.[0],
      latitude: point.value?.[1],
      address: place.address,
      placeName: place.name,
      equipmentName: system.info().model || '',
      objType: obj.type,
      objId: obj.id,
      objUserName: obj.title,
      objUserPhone: objectPhone(obj),
      clockTagId: tag?.id ?? '',
    })
    if (!isOk(res)) return
    storage.set(REMARK_KEY, '')
    isResetMode = true
    clearNotes()
    void loadOutsideCount()
    showCard(outsideCard(tag?.name ?? '', shown, place.name, obj, text, images))
  }

  // ---------------------------------------------------------------- notes
  function clearNotes() {
    remark.value = ''
    selectedObj.value = {}
    imagePaths.value = []
    remarkObj.value = null
  }

  function onOpenNotes() {
    showAddNotes.value = true
  }

  function onConfirmNotes() {
    if (!cleanText(remark.value)) {
      toast('备注不能为空')
      return
    }
    remarkObj.value = {
      remark: remark.value,
      imagePaths: [...imagePaths.value],
      selectedObj: keepObject(selectedObj.value),
    }
    storage.set(REMARK_KEY, JSON.stringify(remarkObj.value))
    showAddNotes.value = false
  }

  /** Cancel puts back what was last confirmed; once an outside clock-in has gone, it clears instead. */
  function onCancelNotes() {
    if (isResetMode) clearNotes()
    else {
      remark.value = remarkObj.value?.remark ?? ''
      imagePaths.value = [...(remarkObj.value?.imagePaths ?? [])]
      selectedObj.value = { ...(remarkObj.value?.selectedObj ?? {}) }
    }
    showAddNotes.value = false
  }

  function onImages(list: string[]) {
    imagePaths.value = [...list]
  }

  function onChooseObject() {
    navigateIfPresent({ url: CHOOSER_URL, data: { name: selectedObj.value.name ?? '' } })
  }

  function onTag(index: number) {
    optionId.value = index
  }

  function onToggleTags() {
    moreOption.value = !moreOption.value
  }

  // The page takes these refs out again by name so its template reads them unwrapped; the names are all they share.
  return {
    form,
    showSignAgo,
    offClockAt,
    headTabVal,
    signType,
    nowTime,
    point,
    currentAddress,
    hasAddress,
    positionFailed,
    radius,
    inCircle,
    adjust,
    sourceType,
    botOption,
    chosenTag,
    moreOption,
    goOutTimes,
    remark,
    imagePaths,
    selectedObj,
    card,
    isClocking,
    showAddNotes,
    leaEarlyShow,
    isOutside,
    onTab,
    onClock,
    onRenew,
    onConfirmEarly,
    onCloseEarly,
    onToggleTags,
    onFineTune,
    onOpenNotes,
    onConfirmNotes,
    onCancelNotes,
    onImages,
    onChooseObject,
    onTag,
  }
}

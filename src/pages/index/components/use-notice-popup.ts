// The latest unread announcement as a pop-up: fetched on every show, confirmable once its countdown
// has run (once in the life of the page), collectable.
import { ref } from 'vue'
import type { Store } from 'vuex'
import { onUnload } from '@/platform/pages'
import { ui } from '@/platform/ui'
import type { AnnouncementRecord, NoticeStatusType } from '@/store/modules/notice'
import { NOTICE_STATUS } from '@/store/shared'
import type { RootState } from '@/store/types'
import { isOk, type RequestResult } from '@/utils/request'
import { isEmptyNotice, toNoticeView, type NoticeView } from './notice-model'

/** Seconds before the confirm button of the first announcement works. */
export const NOTICE_CONFIRM_SECONDS = 3
/** Delay of opening, closing and the collect toast. */
const NOTICE_DELAY_MS = 100
const TICK_MS = 1000

type AppStore = Pick<Store<RootState>, 'dispatch'>

export function useNoticePopup(store: AppStore) {
  const isShowNotice = ref(false)
  const noticeMes = ref<NoticeView | null>(null)
  const localCountDownTime = ref(NOTICE_CONFIRM_SECONDS)
  let noticeTimer: ReturnType<typeof setInterval> | undefined
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(fn: () => void) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, NOTICE_DELAY_MS)
    timers.add(t)
  }

  // Never reset: an announcement popped up at a later show can be confirmed at once.
  function startCountdown() {
    if (noticeTimer !== undefined) return
    noticeTimer = setInterval(() => {
      if (localCountDownTime.value > 0) localCountDownTime.value -= 1
      if (localCountDownTime.value <= 0) {
        clearInterval(noticeTimer)
        noticeTimer = undefined
      }
    }, TICK_MS)
  }

  /**
   * Fetches the latest unread announcement and opens it 100 ms later. Never rejects: the announcement
   * is optional, so a failed fetch (already reported by the request layer) must not hold up the rest of
   * the start page.
   */
  async function loadNotice(): Promise<void> {
    let res: RequestResult
    try {
      res = await store.dispatch('getManageNoticeIndexGetLatestUnreadApi')
    } catch {
      return
    }
    noticeMes.value = null
    if (!isOk<AnnouncementRecord>(res) || isEmptyNotice(res.data)) {
      isShowNotice.value = false
      return
    }
    noticeMes.value = toNoticeView(res.data)
    later(() => {
      isShowNotice.value = true
      startCountdown()
    })
  }

  async function postStatus(type: NoticeStatusType): Promise<RequestResult> {
    const id = noticeMes.value?.id
    try {
      return await store.dispatch('getManageNoticeIndexUpdateStatusApi', { id, type })
    } catch {
      return null
    }
  }

  async function noticeDetermine() {
    if (localCountDownTime.value !== 0) return
    await postStatus(NOTICE_STATUS.read)
    later(() => (isShowNotice.value = false))
  }

  // The star shows the server's state: it flips only once the change was saved.
  async function collectNotice() {
    const current = noticeMes.value
    if (!current) return
    const type = current.is_collect === 0 ? NOTICE_STATUS.collect : NOTICE_STATUS.uncollect
    const res = await postStatus(type)
    if (!isOk(res)) return
    current.is_collect = current.is_collect === 1 ? 0 : 1
    later(() => ui.toast({ title: `成功${type === NOTICE_STATUS.collect ? '收藏' : '取消收藏'}`, icon: 'none' }))
  }

  onUnload(() => {
    clearInterval(noticeTimer)
    noticeTimer = undefined
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { isShowNotice, noticeMes, localCountDownTime, loadNotice, noticeDetermine, collectNotice }
}

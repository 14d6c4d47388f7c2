// The happy reports (good-news cards) of the type-19 topic: queued after each topic-list load while
// the topic has unread messages, shown one by one while no announcement is open.
import { ref, watch, type Ref } from 'vue'
import type { Store } from 'vuex'
import type { HappyReportContent } from '@/components/happy-report/types'
import { onUnload } from '@/platform/pages'
import type { RootState } from '@/store/types'
import { isOk, type RequestResult } from '@/utils/request'
import { TOPIC_TYPE, type TopicRow } from './topic-model'
import { isRecord } from '@/utils/guards'

const OPEN_DELAY_MS = 500

type AppStore = Pick<Store<RootState>, 'dispatch'>
type Report = Partial<HappyReportContent>

export interface HappyReportOptions {
  topics: Ref<TopicRow[]>
  isShowNotice: Ref<boolean>
  /** Reloads the topic list from page 1 (after the reports were marked read). */
  reloadTopics: () => void
}

export function useHappyReports(store: AppStore, { topics, isShowNotice, reloadTopics }: HappyReportOptions) {
  const happyReportList = ref<Report[]>([])
  const happyReportItem = ref<Report | null>(null)
  const showHappyReport = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(fn: () => void) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, OPEN_DELAY_MS)
    timers.add(t)
  }

  const reportTopic = () => topics.value.find((t) => Number(t.type) === TOPIC_TYPE.happyReport)

  /** Run after every topic-list load; leaves the reports on screen alone. */
  async function getHappyReport() {
    const topic = reportTopic()
    const unread = Number(topic?.unread_total) || 0
    if (!topic || unread <= 0 || showHappyReport.value) return
    let res: RequestResult<{ list?: unknown }>
    try {
      res = await store.dispatch('infoPageList', { id: topic.id, type: TOPIC_TYPE.happyReport })
    } catch {
      return
    }
    if (!isOk<{ list?: unknown }>(res)) return
    const list = Array.isArray(res.data?.list) ? res.data.list : []
    const reports = list
      .slice(0, unread)
      .map((m: unknown) => (isRecord(m) ? m.content : null))
      .filter(isRecord) as Report[]
    happyReportItem.value = reports.shift() ?? null
    happyReportList.value = reports
    later(() => {
      if (!isShowNotice.value) openHappyReport()
    })
  }

  // The report taken off the queue waits too: it opens once the announcement is closed.
  watch(isShowNotice, (open) => {
    if (open) return
    later(() => {
      if (!isShowNotice.value && (happyReportItem.value || happyReportList.value.length)) openHappyReport()
    })
  })

  async function openHappyReport() {
    if (showHappyReport.value) return
    if (!happyReportItem.value) happyReportItem.value = happyReportList.value.shift() ?? null
    if (!happyReportItem.value) return
    showHappyReport.value = true
    const topic = reportTopic()
    if (!topic) return
    // The reload waits for the mark-read, so that it sees the topic read and does not queue it again.
    try {
      await store.dispatch('updateStatusApi', { id: topic.id })
    } catch {
      /* shown by the request layer; the reload below still runs */
    }
    reloadTopics()
  }

  /** "one": show the next report of the queue; otherwise, or with an empty queue, hide the pop-up. */
  function closeHappyReport(kind?: 'one') {
    if (kind === 'one' && happyReportList.value.length) {
      happyReportItem.value = happyReportList.value.shift() ?? null
      return
    }
    showHappyReport.value = false
    happyReportItem.value = null
    happyReportList.value = []
  }

  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  return { happyReportList, happyReportItem, showHappyReport, getHappyReport, openHappyReport, closeHappyReport }
}

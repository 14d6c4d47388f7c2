// The pages of one message topic (PK battle reports, happy reports): page 1 on opening (after a
// company switch when a link names another company), the next page at the bottom, page 1 again on a
// pull-down. A page is asked only once the one before has answered, and the page number moves only
// with an answer, so no page is skipped; the pull-down indicator stops whatever the answer.
import { ref, shallowRef } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/pages'
import { checkCompanyDiff } from '@/services/session'
import { isOk } from '@/utils/request'
import { isCompanyLink, reportPageQuery, reportTopicOf } from './report-query'

interface Message {
  created_at?: string
  content?: unknown
}

export function useReportPages<T>(
  store: Store<RootState>,
  toRecord: (message: Message, index: number) => T,
  onEmptyPage?: () => void,
) {
  const reports = shallowRef<T[]>([])
  const isLoading = ref(false)
  let pageNo = 1
  let topic: { type?: number; topicId?: string } = {}

  async function load(target: number) {
    if (isLoading.value) {
      stopPullDownRefresh()
      return
    }
    isLoading.value = true
    let res: unknown = null
    try {
      res = await store.dispatch('infoPageList', reportPageQuery(target, topic))
    } catch {
      res = null
    } finally {
      isLoading.value = false
      stopPullDownRefresh()
    }
    if (!isOk<{ list?: Message[] }>(res)) return
    pageNo = target
    const list = Array.isArray(res.data?.list) ? res.data.list : []
    if (!list.length) {
      onEmptyPage?.()
      return
    }
    const offset = target === 1 ? 0 : reports.value.length
    const records = list.map((m, i) => toRecord(m, offset + i))
    reports.value = target === 1 ? records : [...reports.value, ...records]
  }

  onLoad(async (query) => {
    topic = reportTopicOf(query)
    if (isCompanyLink(query)) {
      try {
        await checkCompanyDiff({ company_id: query.company_id })
      } catch {
        return
      }
    }
    void load(1)
  })
  onReachBottom(() => void load(pageNo + 1))
  onPullDownRefresh(() => void load(1))

  return { reports, isLoading }
}

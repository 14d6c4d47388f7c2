// A project's paged list screen: the project from the query, page 1 on each showing and on pull-down
// (the indicator closes at once), the next page at the bottom.
import type { Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/pages'

interface PagedList {
  load(page: number, mode: 'replace'): Promise<boolean>
  more(): Promise<boolean>
}

export function useListScreen(list: PagedList, buildId: Ref<string>): void {
  onLoad((query) => {
    buildId.value = query.id ?? ''
  })
  onShow(() => void list.load(1, 'replace'))
  onPullDownRefresh(() => {
    void list.load(1, 'replace')
    stopPullDownRefresh()
  })
  onReachBottom(() => void list.more())
}

/*
 * Drives the block order page through an opened page stack and the mock request layer: a test
 * opens the page with a query, works its switches or its drag list, then checks the recorded
 * requests, the toasts and the labels left on the page. `openSort` fills the shared `shown` and
 * `stack`, which the lookup helpers read when they are called, so it has to run before any of
 * them. After a test the stack is closed and the browser UI is put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import DragList from '@/components/drag-list/drag-list.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const SORT = 'sub-packages/execute-data/pages/global-filter/module-sort'
const BELOW = 'pages/index/news'
const LIST = '/data/execution/setting/list'
const UPDATE = '/data/execution/setting/update'

let shown: ReturnType<typeof createFakeUi>
let stack: OpenedStack

async function openSort(query: string) {
  shown = createFakeUi()
  // The fake UI and the login token are in place before the stack opens, so that whatever the page
  // does while loading already meets them.
  setUi(shown.ui)
  storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
  stack = await openStack(
    createAppStore(),
    [stubPage(BELOW), realPage(SORT, () => import('@/sub-packages/execute-data/pages/global-filter/module-sort.vue'))],
    BELOW,
  )
  const { navigateTo } = await import('@/platform/pages')
  await navigateTo({ url: `/${SORT}${query}` })
  await settle()
}
afterEach(() => {
  stack.close()
  setUi(browserUi)
  resetRequestLayer()
  // The refused reorder test swaps `setTimeout`; if it fails before its own `useRealTimers`, this
  // keeps the fake timer out of the next test.
  vi.useRealTimers()
})

const names = () =>
  stack
    .top()
    .findAll('.module-sort__label')
    .map((n) => n.text())
const switchOf = (name: string) => stack.top().find(`[aria-label="显示${name}"]`)
/**
 * Gives one array per recorded update, each block written as name plus status: a block sent as `{
 * name: '数据对比', status: 2 }` reads '数据对比2'. After the reload, status 2 shows as an unchecked
 * switch.
 */
const savedStatuses = () =>
  mockControl
    .requestsTo(UPDATE)
    .map((r) =>
      ((r.body as { data: unknown }).data as { name: string; status: number }[]).map((b) => `${b.name}${b.status}`),
    )

describe('block order page', () => {
  it('without an id says "模块id是必须的" and asks for nothing', async () => {
    await openSort('')
    expect(shown.toasts).toEqual([{ title: '模块id是必须的' }])
    expect(mockControl.requestsTo(LIST)).toHaveLength(0)
    expect(names()).toEqual([])
  })

  it('loads the store-data list, and two quick switches save one after another, then reload once', async () => {
    await openSort('?id=703')
    expect(mockControl.lastRequest(LIST)?.query).toEqual({ module_id: '703', type: '2' })
    expect(names()).toEqual(['数据简报', '数据对比', '时间明细', '地区明细', '重点开发区域', '经销商明细'])
    const loads = mockControl.requestsTo(LIST).length
    // Holding the answer keeps the first save in flight while the second switch is tapped, which
    // is the overlap the queue has to handle.
    const release = mockControl.hold('POST', UPDATE)
    await switchOf('数据对比').trigger('click')
    await switchOf('时间明细').trigger('click')
    await settle()
    expect(mockControl.requestsTo(UPDATE)).toHaveLength(1) // the second waits for the first
    release()
    await settle()
    // Each sends the whole working list in its order; the second carries both changes.
    expect(savedStatuses()).toEqual([
      ['数据简报1', '数据对比2', '时间明细1', '地区明细1', '重点开发区域1', '经销商明细1'],
      ['数据简报1', '数据对比2', '时间明细2', '地区明细1', '重点开发区域1', '经销商明细1'],
    ])
    expect(mockControl.requestsTo(LIST)).toHaveLength(loads + 1)
    expect(switchOf('数据对比').attributes('aria-checked')).toBe('false')
    expect(switchOf('时间明细').attributes('aria-checked')).toBe('false')
  })

  it('a refused switch save reloads the stored state', async () => {
    await openSort('?id=703')
    mockControl.set('POST', UPDATE, { code: 1, msg: '保存失败', times: 1 })
    await switchOf('地区明细').trigger('click')
    await settle()
    expect(switchOf('地区明细').attributes('aria-checked')).toBe('true')
  })

  it('a refused reorder says "排序失败，请重试" and brings the stored order back 200 ms later', async () => {
    await openSort('?id=703')
    const dragList = stack.wrapper.findComponent(DragList)
    const rows = (dragList.props() as { list: { id: number; name: string }[] }).list
    mockControl.set('POST', UPDATE, { code: 1, msg: '保存失败', times: 1 })
    // Only `setTimeout` is faked, because the delayed reload is what the test has to step through.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The event is emitted directly with the third row moved to the front, so 时间明细 leads until the
    // stored order returns.
    dragList.vm.$emit('change', [rows[2], rows[0], rows[1], rows[3], rows[4], rows[5]])
    // At 50 ms the refusal is already reported, but the dragged order still stands and the reload
    // has not been sent; the next 200 ms carry the clock past the delay.
    await vi.advanceTimersByTimeAsync(50)
    expect(shown.toasts.map((t) => t.title)).toContain('排序失败，请重试')
    expect(names()[0]).toBe('时间明细')
    const loads = mockControl.requestsTo(LIST).length
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await settle()
    expect(mockControl.requestsTo(LIST)).toHaveLength(loads + 1)
    expect(names()[0]).toBe('数据简报')
  })
})

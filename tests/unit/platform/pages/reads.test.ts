// A page's reads as its host sees them: a first read that fails covers the page with the way to load
// it again, which draws the page again and sends the same reads; a later page that fails keeps the rows
// and waits at the list's end for a retry. Real pages on the page stack, the request layer and the fake API.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, markRaw, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/node'
import {
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  PageStack,
  resetPages,
  startPages,
  stopPullDownRefresh,
  topPage,
  type PageDef,
} from '@/platform/pages'
import { get, isOk } from '@/utils/request'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import LoadFailedEnd from '@/components/load-failed/load-failed-end.vue'
import { LATER_FAILED_TEXT, LOAD_FAILED_TEXT } from '@/components/load-failed/texts'
import { requestsDone, settle } from '../../helpers/settle'

const LIST = '/manage/message/topicPageList'
const COUNT = '/manage/message/infoPageList'
const rowsOf = (page: number) => Array.from({ length: 10 }, (_, i) => ({ id: (page - 1) * 10 + i + 1 }))
const answer = (page: number) => ({ code: 0, msg: '成功', data: { list: rowsOf(page) } })

// A list page as the app's are: page 1 on load (and a count beside it), the next page on reaching the
// bottom, page 1 again on a pull.
let drawings = 0
const listPage = defineComponent({
  setup() {
    const rows = ref<{ id: number }[]>([])
    const count = ref('')
    let page = 1
    let loading = false
    async function load(p: number) {
      loading = true
      try {
        const res = await get<{ list: { id: number }[] }>({ url: LIST, data: { page: p } })
        if (!isOk(res)) return
        page = p
        rows.value = p === 1 ? res.data.list : [...rows.value, ...res.data.list]
      } catch {
        // the request layer has said so
      } finally {
        loading = false
      }
    }
    onLoad(() => {
      drawings++
      void load(1)
      void get({ url: COUNT, data: { topic_id: 1 } })
        .then((res) => (count.value = isOk(res) ? 'counted' : ''))
        .catch(() => undefined)
    })
    onReachBottom(() => {
      if (!loading) void load(page + 1)
    })
    onPullDownRefresh(() => void load(1).finally(stopPullDownRefresh))
    return () =>
      h('div', [h('p', { class: 'count' }, count.value), ...rows.value.map((r) => h('p', { class: 'row' }, r.id))])
  },
})

const PAGES: PageDef[] = [{ route: 'pages/index/news', isTab: true, load: async () => ({ default: listPage }) }]

let wrapper: VueWrapper
const rows = () => wrapper.findAll('.row').map((r) => Number(r.text()))
const failedView = () => wrapper.find('[data-part="load-failed"]')
const readsTo = (path: string) => mockControl.requestsTo(path).length

async function open() {
  wrapper = mount(PageStack, { attachTo: document.body })
  await startPages({
    pages: PAGES,
    startRoute: 'pages/index/news',
    useHistory: false,
    readViews: { failed: markRaw(LoadFailed), laterFailed: markRaw(LoadFailedEnd) },
  })
  await settle()
}

/** Waits for the page's first reads to be judged (their quiet time included). */
async function judged() {
  await requestsDone()
  await expect.poll(() => topPage()?.reads.state.value, { timeout: 3000 }).not.toBe('loading')
  await settle()
}

beforeEach(() => {
  drawings = 0
  mockControl.set('GET', LIST, { code: 0, data: { list: rowsOf(1) } })
  mockControl.set('GET', COUNT, { code: 0, data: { list: [] } })
})

afterEach(() => {
  resetPages()
  wrapper.unmount()
})

describe('a page whose first read fails', () => {
  it.each([
    ['a network error', { networkError: true }],
    ['an error code', { code: 5, msg: '服务异常' }],
  ])('says it could not be loaded after %s, and shows its rows once loaded again', async (_, fault) => {
    mockControl.set('GET', LIST, { ...fault, times: 1 })
    await open()
    await judged()
    expect(topPage()?.reads.state.value).toBe('failed')
    expect(failedView().text()).toContain(LOAD_FAILED_TEXT)
    // Under it, no empty list is taken for the answer: the rows are not drawn at all.
    expect(rows()).toEqual([])

    mockControl.set('GET', LIST, { code: 0, data: { list: rowsOf(1) } })
    await failedView().findAll('button')[0].trigger('click')
    expect(topPage()?.reads.state.value).toBe('loading')
    await judged()
    expect(topPage()?.reads.state.value).toBe('shown')
    expect(failedView().exists()).toBe(false)
    expect(rows()).toEqual(rowsOf(1).map((r) => r.id))
    // Drawn again, it sent the same reads again, once each.
    expect(drawings).toBe(2)
    expect([readsTo(LIST), readsTo(COUNT)]).toEqual([2, 2])
  })

  it('waits for its slower reads before it says so, and a good first drawing is simply shown', async () => {
    const release = mockControl.hold('GET', COUNT, { code: 0, data: { list: [] } })
    mockControl.set('GET', LIST, { networkError: true, times: 1 })
    await open()
    await settle()
    expect(topPage()?.reads.state.value).toBe('loading')
    release()
    mockControl.set('GET', COUNT, { code: 0, data: { list: [] } })
    await judged()
    expect(topPage()?.reads.state.value).toBe('failed')

    mockControl.set('GET', LIST, { code: 0, data: { list: rowsOf(1) } })
    await failedView().findAll('button')[0].trigger('click')
    await judged()
    expect(wrapper.find('.count').text()).toBe('counted')
  })

  it('takes a duplicate the request layer dropped for neither a failure nor an answer', async () => {
    const release = mockControl.hold('GET', LIST, { code: 0, data: { list: rowsOf(1) } })
    await open()
    // The same url again while the first call is out: the layer drops it (it resolves with nothing).
    await expect(get({ url: LIST, data: { page: 1 } })).resolves.toBeUndefined()
    release()
    await judged()
    expect(topPage()?.reads.state.value).toBe('shown')
    expect(rows()).toHaveLength(10)
  })
})

describe('a later page that fails', () => {
  async function scrolledToPageTwo() {
    await open()
    await judged()
    mockControl.set('GET', LIST, { networkError: true, times: 1 })
    topPage()!.hooks.reachBottom.forEach((fn) => fn())
    await requestsDone()
    await settle()
  }

  it('keeps the rows, says so at the end, and appends the page once on a tap', async () => {
    await scrolledToPageTwo()
    expect(rows()).toEqual(rowsOf(1).map((r) => r.id))
    const end = wrapper.find('.wq-page__later-failed')
    expect(end.text()).toBe(LATER_FAILED_TEXT)

    mockControl.set('GET', LIST, { code: 0, data: answer(2).data })
    await end.trigger('click')
    await requestsDone()
    await settle()
    expect(rows()).toEqual([...rowsOf(1), ...rowsOf(2)].map((r) => r.id))
    expect(wrapper.find('.wq-page__later-failed').exists()).toBe(false)
    // The page asked for page 2 twice and never for page 3.
    expect(mockControl.requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('lets the waiting page go when the list is pulled, and loads page 1 instead', async () => {
    await scrolledToPageTwo()
    mockControl.set('GET', LIST, { code: 0, data: answer(1).data })
    const host = wrapper.findComponent({ name: 'van-pull-refresh' })
    host.vm.$emit('refresh')
    await requestsDone()
    await settle()
    expect(wrapper.find('.wq-page__later-failed').exists()).toBe(false)
    expect(rows()).toEqual(rowsOf(1).map((r) => r.id))
    expect(mockControl.requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '1'])
  })
})

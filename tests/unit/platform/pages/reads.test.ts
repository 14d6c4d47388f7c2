/* eslint-disable vue/one-component-per-file -- pages of the stack, each one a small component */
// A page's reads as its host sees them: a first read that fails covers the page with the way to load
// it again, which draws the page again and sends the same reads; a later page that fails keeps the rows
// and waits at the list's end for a retry. Real pages on the page stack, the request layer and the fake API.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, markRaw, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/node'
import {
  navigateTo,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  PageStack,
  resetPages,
  startPages,
  stopPullDownRefresh,
  topPage,
  whenFirstScreenIn,
  type PageDef,
} from '@/platform/pages'
import { get, isOk, post } from '@/utils/request'
import { useLoadState } from '@/composables/use-load-state'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import LoadFailedEnd from '@/components/load-failed/load-failed-end.vue'
import SideFailed from '@/components/load-failed/side-failed.vue'
import { LATER_FAILED_TEXT, LOAD_FAILED_HINT, LOAD_FAILED_TEXT, SIDE_FAILED_TEXT } from '@/components/load-failed/texts'
import { browserUi, setUi } from '@/platform/ui'
import { createFakeUi } from '../../helpers/fake-ui'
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

// A record page as the app's are: its record through the load state (its own read), the store's company
// beside it for one line of it (a side read), and a write it sends at once (a visit mark).
const DETAIL = '/manage/clue/index/detail'
const COMPANY = '/account/company/index/details'
const VISIT = '/manage/clue/index/addComment'
let detailDrawings = 0
const detailPage = defineComponent({
  setup() {
    const view = useLoadState()
    const record = ref<{ name?: string } | null>(null)
    const company = ref('--')
    onLoad(() => {
      detailDrawings++
      void get({ url: DETAIL, data: { id: 1 } })
        .catch(() => null)
        .then((res) => (record.value = view.take(res)))
      void get({ url: COMPANY, data: { id: 5 } })
        .then((res) => {
          if (isOk<{ name: string }>(res)) company.value = res.data.name
        })
        .catch(() => undefined)
      void post({ url: VISIT, data: { id: 1 } }).catch(() => undefined)
    })
    return () =>
      h('div', [
        h('p', { class: 'name' }, record.value?.name ?? ''),
        h('p', { class: 'company' }, company.value),
        h('button', { class: 'act' }, '通过'),
      ])
  },
})

const PAGES: PageDef[] = [
  { route: 'pages/index/news', isTab: true, load: async () => ({ default: listPage }) },
  { route: 'pages/detail', isTab: false, load: async () => ({ default: detailPage }) },
]

let wrapper: VueWrapper
const rows = () => wrapper.findAll('.row').map((r) => Number(r.text()))
const failedView = () => wrapper.find('[data-part="load-failed"]')
const readsTo = (path: string) => mockControl.requestsTo(path).length

async function open(startRoute = 'pages/index/news') {
  wrapper = mount(PageStack, { attachTo: document.body })
  await startPages({
    pages: PAGES,
    startRoute,
    useHistory: false,
    readViews: { failed: markRaw(LoadFailed), laterFailed: markRaw(LoadFailedEnd), sideFailed: markRaw(SideFailed) },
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
  detailDrawings = 0
  mockControl.set('GET', DETAIL, { code: 0, data: { name: '王女士' } })
  mockControl.set('GET', COMPANY, { code: 0, data: { name: '杭州顺路物流' } })
  mockControl.set('POST', VISIT, { code: 0, data: null })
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

  it('takes the toast of the failure away once drawn again and shown', async () => {
    const shown = createFakeUi()
    setUi(shown.ui)
    try {
      mockControl.set('GET', LIST, { code: 5, msg: '服务异常', times: 1 })
      await open()
      await judged()
      expect(shown.log).toContain('toast:服务异常')
      expect(failedView().text()).toContain('服务异常')
      mockControl.set('GET', LIST, { code: 0, data: { list: rowsOf(1) } })
      await failedView().findAll('button')[0].trigger('click')
      await judged()
      expect(shown.log.slice(shown.log.lastIndexOf('toast:服务异常'))).toContain('hideToast')
    } finally {
      setUi(browserUi)
    }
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

describe('a page that says which read is its own', () => {
  const notice = () => wrapper.find('[data-part="side-failed"]')
  const text = (cls: string) => wrapper.find(cls).text()

  it.each([
    ['a network error', { networkError: true }, LOAD_FAILED_HINT],
    ['a refusal', { code: 5, msg: '企业不存在' }, '企业不存在'],
  ])('stays shown and usable when a side read fails with %s, and retries only that read', async (_, fault, why) => {
    mockControl.set('GET', COMPANY, { ...fault, times: 1 })
    await open('pages/detail')
    await judged()
    expect(topPage()?.reads.state.value).toBe('shown')
    expect(failedView().exists()).toBe(false)
    expect(wrapper.find('.wq-page__body').attributes('inert')).toBeUndefined()
    expect([text('.name'), text('.company')]).toEqual(['王女士', '--'])
    expect(notice().text()).toContain(SIDE_FAILED_TEXT)
    expect(notice().text()).toContain(why)
    // One reason, never both.
    if (why !== LOAD_FAILED_HINT) expect(notice().text()).not.toContain(LOAD_FAILED_HINT)

    mockControl.set('GET', COMPANY, { code: 0, data: { name: '杭州顺路物流' } })
    await notice().find('button').trigger('click')
    await judged()
    expect(notice().exists()).toBe(false)
    expect([text('.name'), text('.company')]).toEqual(['王女士', '杭州顺路物流'])
    // The record came back as it came: only the company was asked for again.
    expect([readsTo(DETAIL), readsTo(COMPANY)]).toEqual([1, 2])
    expect(detailDrawings).toBe(2)
  })

  it.each([
    ['the server refuses it', { code: 5, msg: '售后单不存在' }, '售后单不存在', ['返回', '重新加载']],
    ['the network fails', { networkError: true }, LOAD_FAILED_HINT, ['重新加载', '返回']],
  ])('is covered when its own read fails: %s', async (_, fault, why, buttons) => {
    mockControl.set('GET', DETAIL, { ...fault, times: 1 })
    await open()
    await judged()
    await navigateTo({ url: '/pages/detail' })
    await judged()
    expect(topPage()?.reads.state.value).toBe('failed')
    expect(failedView().text()).toContain(why)
    if (why !== LOAD_FAILED_HINT) expect(failedView().text()).not.toContain(LOAD_FAILED_HINT)
    // A record that does not exist offers the way back first: loading it again can only fail again.
    expect(
      failedView()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(buttons)
  })

  it('is not failed by a write that fails while its first reads are out', async () => {
    const release = mockControl.hold('GET', DETAIL, { code: 0, data: { name: '王女士' } })
    mockControl.set('POST', VISIT, { code: 5, msg: '设置失败', times: 1 })
    await open('pages/detail')
    await settle()
    release()
    await judged()
    expect(topPage()?.reads.state.value).toBe('shown')
    expect(notice().exists()).toBe(false)
    expect(topPage()?.reads.first.map((r) => r.url)).toEqual([DETAIL, COMPANY])
  })

  it('is still covered when its own read fails after the page was shown', async () => {
    await open('pages/detail')
    await judged()
    const entry = topPage()!
    expect(entry.reads.state.value).toBe('shown')
    // A load state of the page that takes a failure only now (its read went out after the first reads).
    const { claimOwnRead } = await import('@/platform/pages')
    claimOwnRead(entry, { code: 5, msg: '订单不存在' }, true)
    await settle()
    expect(entry.reads.state.value).toBe('failed')
    expect(failedView().text()).toContain('订单不存在')
  })
})

describe('a page that says nothing of its reads', () => {
  it('shows a read marked as one for a part of it in the notice, not the cover', async () => {
    const sidePage = defineComponent({
      setup() {
        const count = ref('--')
        onLoad(() => {
          void get({ url: COUNT, data: { topic_id: 1 }, side: true })
            .then((res) => (count.value = isOk(res) ? 'counted' : '--'))
            .catch(() => undefined)
        })
        return () => h('p', { class: 'count' }, count.value)
      },
    })
    PAGES.push({ route: 'pages/side', isTab: false, load: async () => ({ default: sidePage }) })
    try {
      mockControl.set('GET', COUNT, { networkError: true, times: 1 })
      await open('pages/side')
      await judged()
      expect(topPage()?.reads.state.value).toBe('shown')
      expect(wrapper.find('[data-part="side-failed"]').exists()).toBe(true)
    } finally {
      PAGES.pop()
    }
  })
})

describe('a page that reads nothing on opening', () => {
  it('leaves what the user sends at once to its own failure: a key or touch ends the opening', async () => {
    // A search page: drawn without a read, the user's first search goes out at their key.
    const searchPage = defineComponent({
      setup() {
        const search = () => void get({ url: LIST, data: { search: '陈' } }).catch(() => undefined)
        return () => h('button', { class: 'search', onClick: search }, '搜索')
      },
    })
    PAGES.push({ route: 'pages/search', isTab: false, load: async () => ({ default: searchPage }) })
    try {
      mockControl.set('GET', LIST, { code: 500, msg: '服务器忙', times: 1 })
      await open('pages/search')
      // Within the opening's quiet time, as a fast hand or a loaded phone may.
      expect(topPage()?.reads.state.value).toBe('loading')
      const button = wrapper.find('.search')
      await button.trigger('pointerdown')
      await button.trigger('click')
      await judged()
      expect(mockControl.requestsTo(LIST)).toHaveLength(1)
      expect(topPage()?.reads.state.value).toBe('shown')
      expect(failedView().exists()).toBe(false)
    } finally {
      PAGES.pop()
    }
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
    // Read out as the button it is; the failure is announced by a live region of its own.
    expect(end.element.tagName).toBe('BUTTON')
    expect(end.attributes('role')).toBeUndefined()
    expect(wrapper.find('[role="status"]').text()).toBe(LATER_FAILED_TEXT)

    mockControl.set('GET', LIST, { code: 0, data: answer(2).data })
    await end.trigger('click')
    await requestsDone()
    await settle()
    expect(rows()).toEqual([...rowsOf(1), ...rowsOf(2)].map((r) => r.id))
    expect(wrapper.find('.wq-page__later-failed').exists()).toBe(false)
    // The page asked for page 2 twice and never for page 3.
    expect(mockControl.requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('is no first read when the bottom is reached before the page was judged (a side read still out)', async () => {
    const release = mockControl.hold('GET', COUNT, { code: 0, data: {} })
    try {
      await open()
      await expect.poll(rows).toEqual(rowsOf(1).map((r) => r.id))
      expect(topPage()!.reads.state.value).toBe('loading')
      mockControl.set('GET', LIST, { networkError: true, times: 1 })
      topPage()!.hooks.reachBottom.forEach((fn) => fn())
      await expect.poll(() => wrapper.find('.wq-page__later-failed').exists()).toBe(true)
    } finally {
      release()
    }
    await judged()
    expect(topPage()!.reads.state.value).toBe('shown')
    expect(failedView().exists()).toBe(false)
    expect(rows()).toEqual(rowsOf(1).map((r) => r.id))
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

// What the start brings in after the first screen waits for that screen's answers.
describe('the first screen', () => {
  it.each([
    ['shown', { code: 0, data: { name: '王女士' } }],
    ['failed', { code: 5, msg: '线索不存在' }],
  ])('is in once the first page has the answers of its first reads: %s', async (_state, answer) => {
    const release = mockControl.hold('GET', DETAIL, answer)
    let isIn = false
    await open('pages/detail')
    void whenFirstScreenIn().then(() => (isIn = true))
    await settle()
    expect(isIn).toBe(false)
    release()
    await judged()
    expect(isIn).toBe(true)
  })

  it('is taken as in after the latest time when a read never answers', async () => {
    mockControl.hold('GET', DETAIL, { code: 0, data: {} })
    await open('pages/detail')
    await expect(whenFirstScreenIn(50)).resolves.toBeUndefined()
  })
})

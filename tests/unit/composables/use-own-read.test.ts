/* eslint-disable vue/one-component-per-file -- pages of the stack, each one a small component */
// What a page says of its reads decides what a failure takes: the read of what the page exists to show
// covers it, a read for one part of it leaves it shown with the notice. Real pages on the page stack, the
// request layer and the fake API.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, markRaw, ref, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/node'
import { onLoad, PageStack, resetPages, startPages, topPage } from '@/platform/pages'
import { get, isOk } from '@/utils/request'
import { useOwnRead, useSideReadsOnly } from '@/composables/use-own-read'
import { useSearchPage } from '@/composables/use-search-page'
import { usePagedList } from '@/composables/use-paged-list'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import LoadFailedEnd from '@/components/load-failed/load-failed-end.vue'
import SideFailed from '@/components/load-failed/side-failed.vue'
import { requestsDone, settle } from '../helpers/settle'

const LIST = '/manage/message/topicPageList'
const COUNT = '/manage/message/infoPageList'
const DETAIL = '/manage/clue/index/detail'
const TAGS = '/manage/clue/systemTag/getList'
const ROUTE = 'pages/detail'

let wrapper: VueWrapper
/**
 * Looks up the top page anew at each call, so it still works after resetPages and a second open
 * within one test.
 */
const state = () => topPage()?.reads.state.value
const notice = () => wrapper.find('[data-part="side-failed"]')
const cover = () => wrapper.find('[data-part="load-failed"]')

/**
 * Mounts the stack, then starts it with a single route that is also the start route, so the given
 * page is the top page once this returns. Faults have to be set before the call, because the pages
 * send their first reads in onLoad. The three views are marked raw so that Vue does not make the
 * component definitions reactive.
 */
async function open(page: Component) {
  wrapper = mount(PageStack, { attachTo: document.body })
  await startPages({
    pages: [{ route: ROUTE, isTab: false, load: async () => ({ default: page }) }],
    startRoute: ROUTE,
    useHistory: false,
    readViews: { failed: markRaw(LoadFailed), laterFailed: markRaw(LoadFailedEnd), sideFailed: markRaw(SideFailed) },
  })
  await judged()
}

/**
 * Waits in three steps: for the requests to end, for the page to leave 'loading', and for the view
 * to be drawn. The finds in the tests would otherwise read a half-updated page.
 */
async function judged() {
  await requestsDone()
  // The state may change a little after the last answer, so it is polled for up to 3 seconds and
  // not read once.
  await expect.poll(() => state(), { timeout: 3000 }).not.toBe('loading')
  await settle()
}

/**
 * A call that throws becomes null instead of an unhandled rejection. The page that sent it can
 * then decide what the loss means.
 */
const send = (url: string) => get({ url, data: { page: 1 } }).catch(() => null)

// A list page as the app's shared lists are: its first page claimed, a count beside it.
let reloadList: () => Promise<void> = async () => undefined
const listPage = defineComponent({
  setup() {
    const own = useOwnRead()
    const rows = ref(0)
    const count = ref('--')
    async function load() {
      const res = await send(LIST)
      // null means that the call threw and there is nothing to judge, so the claim is failed by
      // hand. Everything else goes to take, which judges the answer.
      if (res === null) own.fail()
      else own.take(res)
      // Rows change on a good answer only, so a reload that fails leaves the earlier number in
      // place.
      if (isOk<{ list: unknown[] }>(res)) rows.value = res.data.list.length
    }
    // Hands the inner function to the tests, which have no other way to ask for a reload. Until a
    // page has been set up it is the empty function from above.
    reloadList = load
    onLoad(() => {
      void load()
      // Nothing claims this read, so it counts as one beside the list. Its failure only leaves
      // '--' in the count.
      void send(COUNT).then((res) => (count.value = isOk(res) ? 'counted' : '--'))
    })
    return () => h('div', [h('p', { class: 'rows' }, rows.value), h('p', { class: 'count' }, count.value)])
  },
})

// By default each path answers well, so a test overrides just the one whose failure it looks at.
beforeEach(() => {
  mockControl.set('GET', LIST, { code: 0, data: { list: [{ id: 1 }, { id: 2 }] } })
  mockControl.set('GET', COUNT, { code: 0, data: { list: [] } })
  mockControl.set('GET', DETAIL, { code: 0, data: { name: '王女士' } })
  mockControl.set('GET', TAGS, { code: 0, data: [] })
})

afterEach(() => {
  resetPages()
  // Relies on open having set the wrapper in the test that just ended. A test that opens no page
  // would fail here or unmount an old wrapper a second time.
  wrapper.unmount()
})

describe('a list page that claims its first page', () => {
  it.each([
    ['a network error', { networkError: true }],
    ['a refusal', { code: 5, msg: '服务异常' }],
  ])('is covered when its first page fails with %s', async (_, fault) => {
    mockControl.set('GET', LIST, { ...fault, times: 3 })
    await open(listPage)
    expect(state()).toBe('failed')
    expect(cover().exists()).toBe(true)
    // The cover and the notice exclude each other here: a failed claim is not reported a second
    // time as a side read.
    expect(notice().exists()).toBe(false)
  })

  it.each([
    ['a network error', { networkError: true }],
    ['a refusal', { code: 5, msg: '服务异常' }],
  ])('stays shown with its rows and the notice when the count beside it fails with %s', async (_, fault) => {
    mockControl.set('GET', COUNT, { ...fault, times: 3 })
    await open(listPage)
    expect(state()).toBe('shown')
    expect(cover().exists()).toBe(false)
    // The list still holds its 2 rows from the default answer, which proves that the page was
    // drawn with content and not merely left uncovered.
    expect(wrapper.find('.rows').text()).toBe('2')
    expect(wrapper.find('.count').text()).toBe('--')
    expect(notice().exists()).toBe(true)
  })

  it('keeps the page once its first page was shown: a reload that fails is said where it was asked', async () => {
    await open(listPage)
    // Set after the page has opened, so the fault meets the reload and not the first page.
    mockControl.set('GET', LIST, { code: 5, msg: '服务异常', times: 3 })
    await reloadList()
    await settle()
    expect(state()).toBe('shown')
    // Still the 2 rows of the first load: the refusal neither covers the page nor empties the
    // list.
    expect(wrapper.find('.rows').text()).toBe('2')
  })
})

describe('the shared paged list once its first page was shown', () => {
  let list: ReturnType<typeof usePagedList<unknown>>
  const pagedPage = defineComponent({
    setup() {
      // The composable is created inside setup but kept outside it, so the tests can restart the
      // list and read its flags directly.
      list = usePagedList((page) => get({ url: LIST, data: { page } }), {
        rowsOf: (data) => (data as { list: unknown[] }).list,
      })
      onLoad(() => void list.restart())
      return () => h('p', { class: 'rows' }, list.rows.value.length)
    },
  })
  const EMPTY = { code: 0, data: { list: [] } }

  it.each([
    ['refused', { code: 5, msg: '服务异常' }, { message: '服务异常', isRefusal: true }],
    ['lost in transport', { networkError: true }, { message: '', isRefusal: false }],
  ])(
    'says that a first page %s failed, not that the list is empty, until an answer comes',
    async (_, fault, failure) => {
      await open(pagedPage)
      mockControl.set('GET', LIST, { ...fault, times: 3 })
      const restarted = list.restart()
      // Read before the restart is awaited: while the new first page is under way the list is
      // neither loaded nor empty, so the no-data picture cannot appear for a moment.
      expect([list.isLoaded.value, list.showNoDataImg.value]).toEqual([false, false])
      await restarted
      // A refusal keeps the server's message and is marked as one; a lost call has no message to
      // show, so it is empty and the mark is false.
      expect(list.failure.value).toEqual(failure)
      expect([list.isLoaded.value, list.showNoDataImg.value]).toEqual([false, false])
      mockControl.set('GET', LIST, EMPTY)
      await list.restart()
      expect(list.failure.value).toBeNull()
      // An empty list with code 0 is a real answer. Only now may the list say that there is
      // nothing, and the earlier failure is gone.
      expect([list.isLoaded.value, list.showNoDataImg.value]).toEqual([true, true])
    },
  )
})

describe('a page whose own content comes in two reads (takeAll)', () => {
  const twoStepPage = defineComponent({
    setup() {
      const own = useOwnRead()
      const shown = ref('')
      onLoad(async () => {
        const first = await send(LIST)
        // Goes out even when the first read failed, because send turns a thrown call into null and
        // does not stop the function.
        const second = await send(DETAIL)
        // Judges both answers together, so one bad answer is enough to fail the page, and the text
        // is set only when both are good.
        if (own.takeAll([first, second])) shown.value = 'both'
        // Sent after the claim on the other two and never claimed itself, so its failure brings
        // the notice and not the cover.
        void send(COUNT)
      })
      return () => h('p', { class: 'shown' }, shown.value)
    },
  })

  it.each([
    ['the first', LIST],
    ['the second', DETAIL],
  ])('is covered when %s of them fails, with the server’s words', async (_, path) => {
    mockControl.set('GET', path, { code: 5, msg: '记录不存在', times: 3 })
    await open(twoStepPage)
    expect(state()).toBe('failed')
    expect(cover().text()).toContain('记录不存在')
  })

  it('takes both as its own: only the third read, beside them, is a side read', async () => {
    mockControl.set('GET', COUNT, { networkError: true, times: 3 })
    await open(twoStepPage)
    expect(state()).toBe('shown')
    expect(wrapper.find('.shown').text()).toBe('both')
    expect(notice().exists()).toBe(true)
    // The list of first reads can hold side reads too, hence the filter on own. What remains has
    // to be the two claimed reads, in the order they were sent.
    expect(
      topPage()!
        .reads.first.filter((r) => r.own)
        .map((r) => r.url),
    ).toEqual([LIST, DETAIL])
  })
})

describe('a form, drawn without a read of its own', () => {
  it('stays shown and usable with the notice when every read it sends fails', async () => {
    const formPage = defineComponent({
      setup() {
        // Declares that the page has no read of its own. Both reads below then count as side
        // reads, so even the failure of both cannot cover the form.
        useSideReadsOnly()
        onLoad(() => {
          void send(TAGS)
          void send(COUNT)
        })
        return () => h('form', [h('input', { name: 'content' }), h('button', { type: 'submit' }, '提交')])
      },
    })
    mockControl.set('GET', TAGS, { networkError: true, times: 3 })
    mockControl.set('GET', COUNT, { code: 5, msg: '服务异常', times: 3 })
    await open(formPage)
    expect(state()).toBe('shown')
    // An inert body would look the same but take no input, so the absence of the attribute is what
    // shows that the form can be used.
    expect(wrapper.find('.wq-page__body').attributes('inert')).toBeUndefined()
    expect(wrapper.find('button[type="submit"]').exists()).toBe(true)
    expect(notice().exists()).toBe(true)
  })
})

describe('a search page', () => {
  let search: ReturnType<typeof useSearchPage<unknown>> | null = null
  // The text decides how the page opens. With one, reloadOnShow is on and the search value is
  // filled, so a search runs at once and counts as the page's own read; without one, the read of
  // the count is the only one sent at the start.
  const searchPage = (text: string) =>
    defineComponent({
      setup() {
        const page = useSearchPage<unknown>({
          historyKey: 'own-read-test-history',
          // The search text is not sent along, since the mocked path gives the same answer
          // whatever is searched for.
          fetch: () => get({ url: LIST, data: { page: 1 } }),
          toCards: (rows) => rows,
          setText: () => undefined,
          reloadOnShow: Boolean(text),
        })
        if (text) page.searchVal.value = text
        // Kept outside the component so that a test can confirm a search on the open page. It
        // refers to the page set up last.
        search = page
        onLoad(() => void send(COUNT))
        return () => h('p', { class: 'cards' }, page.cardData.value.length)
      },
    })

  it('takes the results it opens with for its own: they cover it when they fail, a read beside them does not', async () => {
    mockControl.set('GET', LIST, { code: 5, msg: '服务异常', times: 3 })
    await open(searchPage('王'))
    expect(state()).toBe('failed')
    // This test opens two pages, and the hook after each test cleans up only the last one, so the
    // first has to be closed here.
    resetPages()
    wrapper.unmount()

    // Replaces the refusal set above, so the second page gets its one card while the count beside
    // it is lost.
    mockControl.set('GET', LIST, { code: 0, data: { list: [{ id: 1 }] } })
    mockControl.set('GET', COUNT, { networkError: true, times: 3 })
    await open(searchPage('王'))
    expect(state()).toBe('shown')
    expect(wrapper.find('.cards').text()).toBe('1')
    expect(notice().exists()).toBe(true)
  })

  it('stays as it is when a search typed after it opened fails (the request layer says why)', async () => {
    await open(searchPage(''))
    expect(state()).toBe('shown')
    // The page has already opened and is shown, so this refusal can meet only the search confirmed
    // next.
    mockControl.set('GET', LIST, { code: 5, msg: '服务异常', times: 3 })
    search!.confirm('王')
    // The result of confirm is not awaited, so the test waits for the requests themselves before
    // it reads the state.
    await requestsDone()
    await settle()
    // The failed search belongs to a page that is already shown, so it must not turn the state
    // back to 'failed' and hide what the user is working with.
    expect(state()).toBe('shown')
    expect(cover().exists()).toBe(false)
  })
})

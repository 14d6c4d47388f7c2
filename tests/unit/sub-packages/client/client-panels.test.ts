/*
 * Mounts the customer list's filter form, tag filter, tag pop-up, source picker and sort list,
 * drives them by taps or by events emitted from their child components, and checks what they
 * return. The two filters answer through exposed methods such as submit() and result(), while the
 * pop-up, source picker and sort list report by emitted events, and requests are read back from
 * the mock. Picker pages hand their answers to the form through the store, so those tests run
 * inside a page stack. A fake UI is installed before each test, and signIn must run before
 * anything that is mounted with the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl, received } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, STORE_COMPANY_ID, users } from '@mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { resetRequestLayer } from '@/utils/request'
import DatePicker from '@/components/date-picker/date-picker.vue'
import TimeCustomRange from '@/components/time-custom-range/time-custom-range.vue'
import ClueSourse from '@/features/clues/clue-sourse/clue-sourse.vue'
import { prepareSourceList, type ClueSourseExpose, type SourceChoice } from '@/features/clues/clue-sourse/clue-sourse'
import { DRAG_RULES, dragPosition } from '@/features/clues/clues-model'
import ScreenParamClient from '@/sub-packages/client/components/screen-param-client/screen-param-client.vue'
import {
  conditionCount,
  type ScreenParamClientExpose,
} from '@/sub-packages/client/components/screen-param-client/screen-param-client'
import LabelParamClient from '@/sub-packages/client/components/label-param-client/label-param-client.vue'
import type { LabelParamClientExpose } from '@/sub-packages/client/components/label-param-client/label-param-client'
import AddLabel from '@/sub-packages/client/components/add-label/add-label.vue'
import SortParam from '@/sub-packages/client/components/sort-param/sort-param.vue'
import { initialListRequest } from '@/sub-packages/client/components/client-list-model'
import { SORT_LIST } from '@/sub-packages/client/constants'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'
import { mountStack, type StackHost } from '../../components/stack-host'

/**
 * The `!` only quiets the type check: if the mock users lost id 101 or 102, the failure would
 * first show in signIn, where the user is passed on.
 */
const ADMIN = users.find((u) => u.id === 101)!
const MEMBER = users.find((u) => u.id === 102)!
const LIST_ROUTE = 'sub-packages/client/pages/client/client-list'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
const COMMUNITY = 'sub-packages/clues/pages/clues/select-community'

/**
 * `shown` is replaced before each test, but `store` only by signIn. A test that reads `store`
 * without signing in would see the one left by an earlier test.
 */
let store: Store<RootState>
let shown: ReturnType<typeof createFakeUi>

/**
 * Builds a new store for each call, so choices committed by one test don't reach the next. The
 * side decides both user and company: 102 with the store company, 101 with the brand company. The
 * form and the tag filter show different parts for the two.
 */
function signIn(side: 'store' | 'brand') {
  const [user, company] = side === 'store' ? [MEMBER, STORE_COMPANY_ID] : [ADMIN, BRAND_COMPANY_ID]
  store = createAppStore()
  store.commit('setLoginData', loginDataFor(user, company))
}

beforeEach(() => {
  resetRequestLayer()
  shown = createFakeUi()
  setUi(shown.ui)
})
// setUi changes a setting shared by the whole module graph, so the browser UI is put back once the
// test is done with its fake.
afterEach(() => setUi(browserUi))

/**
 * A chip is matched by its exact text, but a row only by its beginning, because a row's text also
 * holds the chosen value after the label. A chip or row that isn't there gives undefined, and the
 * test then fails at the next call on it.
 */
const chip = (w: VueWrapper, name: string) => w.findAll('.wq-chip').find((c) => c.text() === name)!
const row = (w: VueWrapper, label: string) => w.findAll('.screen-client__row').find((r) => r.text().startsWith(label))!
const form = (w: VueWrapper) => w.vm as unknown as ScreenParamClientExpose

/**
 * The default request is built anew for each call, so no two forms share one object. Attaching to
 * document.body lets tests find sheets by a document-wide lookup, and settle() runs before the
 * wrapper is handed back so that the first loads are over.
 */
async function mountForm(side: 'store' | 'brand', formField = initialListRequest(), checkEchoObj = null) {
  signIn(side)
  const wrapper = mount(ScreenParamClient, {
    props: { model1: { formField }, checkEchoObj, isShowSigning: true },
    global: { plugins: [store] },
    attachTo: document.body,
  })
  await settle()
  return wrapper
}

describe('customer filter: the count of conditions', () => {
  // The count is of conditions, not of filled keys. Both money bounds together give 1, and so do
  // sources, old customers and referral officers together. In the last row five separate
  // conditions give 5, with the three-part region list counting once. Display texts, sorting,
  // paging and tags add nothing.
  it.each([
    ['nothing set', 0, {}],
    [
      'display texts, sort, paging, mode and tags only',
      0,
      { user: '王品牌', order_field: 'created_at', tag_ids: '11', page: 3, timeType: '本月' },
    ],
    ['both money bounds', 1, { receivables_money_mini: '1', receivables_money_max: '2' }],
    ['one money bound', 1, { receivables_money_max: '2' }],
    [
      'three sources, two old customers and one referral officer',
      1,
      { source_id: '1,2,3', customer_id: '8001,8002', referrer_id: '7001' },
    ],
    ['an empty region list', 0, { region_ids: [] }],
    [
      'signing, customer type, region, community and a period',
      5,
      { isSelectSigning: 2, client_types: '1,2', region_ids: [33, 3301, 0], community_id: 5, updated_at: 9 },
    ],
  ] as const)('%s counts %i', (_name, count, values) => {
    // The row's values are laid over a full list request, so keys it doesn't name keep their
    // initial values, and those must count as unset.
    expect(conditionCount({ ...initialListRequest(), ...values })).toBe(count)
  })
})

describe('customer filter form', () => {
  it('store side: no customer-type chips; signing toggles; money travels made plain, a minimum above the maximum is refused', async () => {
    const wrapper = await mountForm('store')
    expect(wrapper.find('[data-part="client-types"]').exists()).toBe(false)
    await chip(wrapper, '已签约').trigger('click')
    // With 90000 as minimum and 100 as maximum the range is impossible, and submit() answers null
    // instead of a result. Callers therefore have to check for null before they read model2.
    await wrapper.find('[data-part="money-mini"] input').setValue('90000')
    await wrapper.find('[data-part="money-max"] input').setValue('100')
    expect(form(wrapper).submit()).toBeNull()
    // Full-width digits and an inner blank are typed on purpose: they become plain 100000, which
    // is above 90000, so the same form is now accepted. The count is 2, one for signing and one
    // for the money range.
    await wrapper.find('[data-part="money-max"] input').setValue('１００ 000')
    expect(form(wrapper).submit()).toMatchObject({
      model2: { isSelectSigning: 2, receivables_money_mini: '90000', receivables_money_max: '100000' },
      count: 2,
    })
    // A second tap on the marked chip takes the signing condition away again, so the chip works as
    // a toggle and not as a one-way choice.
    await chip(wrapper, '已签约').trigger('click')
    expect(form(wrapper).submit()!.model2.isSelectSigning).toBe('')
  })

  it('every picker row shows its arrow, 区域 too (its picker draws the value)', async () => {
    const wrapper = await mountForm('store')
    const rows = wrapper.findAll('.screen-client__row')
    // Guards the loop below, which would pass without checking anything if the row selector
    // stopped matching.
    expect(rows.length).toBeGreaterThan(5)
    // The row's text is passed as the failure message, so a missing arrow names the row it belongs
    // to.
    for (const r of rows) expect(r.find('.van-cell__right-icon').exists(), r.text()).toBe(true)
  })

  it('brand side: 新商 then 老商 marks 全部 too; 全部 again unmarks all', async () => {
    const wrapper = await mountForm('brand')
    await chip(wrapper, '新商').trigger('click')
    await chip(wrapper, '老商').trigger('click')
    // The 全部 chip follows the others: once types 1 and 2 are both marked it is pressed too,
    // although nobody tapped it. The answer holds the choice twice, as the text '1,2' for the
    // request and as the array [1, 2] for the echo.
    expect(chip(wrapper, '全部').attributes('aria-pressed')).toBe('true')
    expect(form(wrapper).submit()).toMatchObject({ model2: { client_types: '1,2' }, timeObjs: { business: [1, 2] } })
    await chip(wrapper, '全部').trigger('click')
    expect(form(wrapper).submit()!.model2.client_types).toBe('')
  })

  it('a period clears the row’s range and a range its period, that row only; 上一年度 comes back marked', async () => {
    const wrapper = await mountForm('store')
    await row(wrapper, '更新时间').trigger('click')
    // The event is emitted in place of a tap in the period sheet. The form keeps the two numbers
    // apart: id 12 goes into updated_at, and index 9 comes back in timeObjs as 10, one higher than
    // emitted.
    wrapper.findComponent(TimeCustomRange).vm.$emit('determine', { index: 9, item: { id: 12, name: '上一年度' } })
    await settle()
    await row(wrapper, '创建时间').trigger('click')
    wrapper.findComponent(TimeCustomRange).vm.$emit('showCustom')
    await settle()
    // The two dates are joined by a comma into create_time_range. The period chosen for 更新时间 must
    // survive this, because the row tapped last decides which keys are written.
    wrapper.findComponent(DatePicker).vm.$emit('confirm', ['2026-01-05', '2026-02-01'])
    await settle()
    let result = form(wrapper).submit()!
    expect(result.model2).toMatchObject({
      updated_at: 12,
      updated_time_range: '',
      timeType: '上一年度',
      created_at: '',
      create_time_range: '2026-01-05,2026-02-01',
    })
    expect(result.timeObjs.undateTime).toEqual({ index: 10, str: '上一年度' })
    await row(wrapper, '更新时间').trigger('click')
    // The sheet is marked by the period's id, 12, not by its place in the list. Passing the stored
    // index 10 here would mark another entry or none.
    expect(wrapper.findComponent(TimeCustomRange).props('activeIndex')).toBe(12)
    wrapper.findComponent(TimeCustomRange).vm.$emit('showCustom')
    await settle()
    // This is the opposite direction: a range chosen for a row that held period 12 clears
    // updated_at, and the range stored earlier for 创建时间 stays untouched.
    wrapper.findComponent(DatePicker).vm.$emit('confirm', ['2026-02-02', '2026-02-20'])
    await settle()
    result = form(wrapper).submit()!
    expect(result.model2).toMatchObject({ updated_at: '', updated_time_range: '2026-02-02,2026-02-20' })
    expect(result.model2.create_time_range).toBe('2026-01-05,2026-02-01')
    // "确定" with nothing chosen changes nothing.
    await row(wrapper, '更新时间').trigger('click')
    wrapper.findComponent(TimeCustomRange).vm.$emit('determine', '')
    await settle()
    expect(form(wrapper).submit()!.model2.updated_time_range).toBe('2026-02-02,2026-02-20')
  })

  it('the source row loads the sources once, and its answer writes the four keys; no people clears customer_id', async () => {
    const wrapper = await mountForm('store')
    await row(wrapper, '客户来源').trigger('click')
    await settle()
    // The mock records query values as text, so numbers are compared as strings here and in the
    // other query checks.
    expect(mockControl.lastRequest('/manage/clue/systemTag/getList')?.query).toEqual({ type: '1', list_type: '3' })
    expect(document.body.querySelector('.clue-sourse__title')?.textContent).toBe('客户来源')
    const picker = wrapper.findComponent(ClueSourse)
    // Stands in for a user's confirmation in the picker. Only the list of old customers varies
    // between calls, so the second call shows what an emptied people list does while all the rest
    // stays chosen.
    const answer = (clientList: { id: number; name: string }[]) =>
      picker.vm.$emit('selSourse', {
        sourceId: [2],
        activeId: [101],
        selectOtherList: { clientList, ReferrerGetList: [{ id: 7001, name: '刘推荐' }] },
        selName: ['门店到访-全部', '线上推广-抖音', '推荐官-刘推荐'],
      })
    answer([{ id: 8001, name: '王女士' }])
    await settle()
    // Each part of the answer has its own key: sourceId becomes source_id, activeId becomes
    // source_rel_id, and the ids of the two people lists become customer_id and referrer_id. The
    // names are joined by commas for display. All of it together is one condition, hence count 1.
    expect(form(wrapper).submit()).toMatchObject({
      model2: {
        source_id: '2',
        source_rel_id: '101',
        customer_id: '8001',
        referrer_id: '7001',
        sourseName: '门店到访-全部,线上推广-抖音,推荐官-刘推荐',
      },
      count: 1,
    })
    // An empty people list has to overwrite the earlier 8001. If the form skipped empty lists, the
    // list would go on being filtered by a customer who is no longer chosen.
    answer([])
    await settle()
    expect(form(wrapper).submit()!.model2.customer_id).toBe('')
    await row(wrapper, '客户来源').trigger('click')
    await settle()
    // Opening the picker again reuses the sources loaded the first time, so the number of requests
    // stays at 1.
    expect(mockControl.requestsTo('/manage/clue/systemTag/getList')).toHaveLength(1)
  })

  it('starts from the list request and the echo, and a reset empties everything', async () => {
    // The request alone carries ids and joined texts. The echo carries the people as records and
    // the marked customer types as an array, which the form needs to draw its rows and chips as
    // they were left.
    const echo = {
      undateTime: { index: 5, str: '本月' },
      createTime: { index: 0, str: '' },
      undateTimeRange: { arr: [], str: '' },
      createTimeRange: { arr: [], str: '' },
      followArr: [{ id: 101, name: '王品牌' }],
      helperArr: [],
      userArr: [],
      business: [2],
    }
    const request = {
      ...initialListRequest(),
      updated_at: 5,
      timeType: '本月',
      follow_id: '101',
      follow: '王品牌',
      client_types: '2',
    }
    signIn('brand')
    const wrapper = mount(ScreenParamClient, {
      props: { model1: { formField: request }, checkEchoObj: echo, isShowSigning: true },
      global: { plugins: [store] },
    })
    await settle()
    expect(row(wrapper, '跟进人').text()).toContain('王品牌')
    expect(chip(wrapper, '老商').attributes('aria-pressed')).toBe('true')
    // Three conditions are counted: updated_at 5, follow_id 101 and client_types 2. The keys
    // timeType and follow are display texts that go with them and don't count on their own.
    expect(form(wrapper).submit()!.count).toBe(3)
    const cleared = form(wrapper).rest()
    await settle()
    // After a reset one key still holds a value that isn't blank text, and it is an empty list.
    // This also catches any newly added key that the reset forgets.
    expect(Object.values(cleared).filter((v) => v !== '')).toEqual([[]])
    expect(chip(wrapper, '老商').attributes('aria-pressed')).toBe('false')
    // The reset must empty the echo as well as the request. Otherwise the next opening would draw
    // people and chips that no longer filter anything.
    expect(form(wrapper).submit()).toMatchObject({ count: 0, timeObjs: { followArr: [], business: [] } })
  })
})

describe('customer filter form: picker pages', () => {
  let host: StackHost
  afterEach(() => host?.destroy())

  // Taps a row and lets the navigation that follows take place. Nothing here goes back to the
  // form: tests commit the picker's answer to the store afterwards.
  async function tapAndReturn(label: string) {
    // Just setTimeout and clearTimeout are faked, so promises and other timing go on as usual.
    // Advancing by 250 ms runs the timers a tap has set without a real wait, and real timers
    // return before the stack settles.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await host.wrapper
      .findAll('.screen-client__row')
      .find((r) => r.text().startsWith(label))!
      .trigger('click')
    await vi.advanceTimersByTimeAsync(250)
    vi.useRealTimers()
    await host.settle()
  }

  it('people rows take the contact picker’s answer for the row tapped last; an empty choice clears the row', async () => {
    signIn('store')
    host = await mountStack(
      ScreenParamClient,
      [{ route: LIST_ROUTE, withComponent: true }, { route: CONTACTS }, { route: COMMUNITY }],
      LIST_ROUTE,
      [store],
    )
    // The request is handed over after mounting, as a change of props, so the form also has to
    // take up a model1 that arrives late.
    host.props.model1 = { formField: initialListRequest() }
    await host.settle()
    const result = () =>
      (host.wrapper.findComponent(ScreenParamClient).vm as unknown as ScreenParamClientExpose).submit()!
    await tapAndReturn('协作人')
    expect(host.routes().at(-1)).toBe(CONTACTS)
    // The contact picker's answer travels through the store. The form must give it to the row
    // tapped last, here 协作人, since the answer itself doesn't say which row asked.
    store.commit('setSelectedContacts', [
      { id: 101, name: '王品牌' },
      { id: 106, name: '周销售' },
    ])
    await host.settle()
    expect(result().model2).toMatchObject({ cooperation_id: '101,106', helper: '王品牌,周销售' })
    // The form clears the answer once it has taken it. Left in place, it could be applied again to
    // the next people row that is tapped.
    expect(store.state.my.selectedContacts).toBe('')
    // The community row was tapped last: a people answer lands nowhere, the community does.
    await tapAndReturn('小区')
    store.commit('setSelectedContacts', [{ id: 105, name: '孙设计' }])
    store.commit('setCommunity', { id: 5, name: '龙湖春江天玺' })
    await host.settle()
    // Both answers were committed, but only the one that fits the last tapped row is used:
    // community_id becomes 5 and cooperation_id stays '101,106'.
    expect(result().model2).toMatchObject({ cooperation_id: '101,106', community_id: 5, address: '龙湖春江天玺' })
    await tapAndReturn('协作人')
    // An empty array is a real answer, meaning that nobody is chosen, and it clears ids, names and
    // echo. It must not be treated like the absence of an answer.
    store.commit('setSelectedContacts', [])
    await host.settle()
    expect(result().model2).toMatchObject({ cooperation_id: '', helper: '' })
    expect(result().timeObjs.helperArr).toEqual([])
  })
})

describe('customer tag filter', () => {
  const titles = (w: VueWrapper) => w.findAll('.wq-tile-check__title').map((t) => t.text())
  // Keeps only the three tag requests out of everything received, in the order they came, so
  // unrelated loads can't disturb the check of the load order.
  const families = () =>
    received.map((r) => r.path).filter((p) => /customer\/(tag|conditionTag|followTag)\/getList/.test(p))

  it('store side: ToC tags without a switch, in load order contract-amount, customer, follow; empty groups hidden', async () => {
    signIn('store')
    const wrapper = mount(LabelParamClient, { props: { filterLabelObj: null }, global: { plugins: [store] } })
    await settle()
    expect(families()).toEqual([
      '/manage/customer/conditionTag/getList',
      '/manage/customer/tag/getList',
      '/manage/customer/followTag/getList',
    ])
    expect(wrapper.find('.label-client__kinds').exists()).toBe(false)
    // The order on screen isn't the order of loading: contract-amount tags are requested first but
    // stand after the customer tag groups.
    expect(titles(wrapper)).toEqual(['意向程度', '装修预算', '客户特征', '合同金额标签', '跟进标签'])
    await chip(wrapper, '高意向').trigger('click')
    await chip(wrapper, '10-30万').trigger('click')
    await chip(wrapper, '大单').trigger('click')
    // The result keeps the three families apart. Tags 311 and 322 come from two customer groups
    // and share labelIdArr, while the contract-amount tag 53 has its own list.
    expect((wrapper.vm as unknown as LabelParamClientExpose).result()).toEqual({
      labelIdArr: [311, 322],
      followTagArr: [],
      contractMoney: [53],
    })
  })

  it('brand side: starts on ToB, and tags chosen under ToB stay after switching to ToC', async () => {
    signIn('brand')
    const wrapper = mount(LabelParamClient, {
      props: { filterLabelObj: { followTagArr: [71] } },
      global: { plugins: [store] },
    })
    await settle()
    expect(mockControl.lastRequest('/manage/customer/tag/getList')?.query).toEqual({ type: '1' })
    await chip(wrapper, '强烈').trigger('click')
    // The second entry of the side bar is ToC. Switching loads its tags at that moment, which is
    // why the loading notice is looked for right after it.
    await wrapper.findAll('.label-client__kinds .van-sidebar-item')[1].trigger('click')
    await settle()
    expect(shown.log).toContain('loading:加载中...')
    await chip(wrapper, '高意向').trigger('click')
    const label = wrapper.vm as unknown as LabelParamClientExpose
    // Tag 411 was chosen under ToB and 311 after the switch, and both are in the result, so the
    // choice isn't tied to the groups on screen. The reset below clears both, and also tag 71,
    // which came from the echo.
    expect(label.result()).toEqual({ labelIdArr: [411, 311], followTagArr: [71], contractMoney: [] })
    label.reset()
    expect(label.result()).toEqual({ labelIdArr: [], followTagArr: [], contractMoney: [] })
  })
})

describe('customer tag pop-up', () => {
  async function openPopup(selectList: { id: number }[]) {
    signIn('store')
    const wrapper = mount(AddLabel, {
      props: { selectList, customerId: 8002, clueType: 2 },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    // The pop-up doesn't open by a prop but by its exposed open(), whose promise is awaited before
    // the tags are looked for.
    await (wrapper.vm as unknown as { open(): Promise<void> }).open()
    await settle()
    return wrapper
  }
  // Reads the pop-up's `show` prop instead of its markup, so a closing transition that is still
  // running doesn't count as open.
  const isOpen = (w: VueWrapper) => w.findComponent({ name: 'van-popup' }).props('show')
  const tags = () => [...document.body.querySelectorAll<HTMLButtonElement>('.add-label [data-part="tag"]')]
  // A native click gives nothing to wait for, unlike trigger(), so settle() has to follow before
  // the request or the closing can be checked.
  const confirm = async () => {
    document.body.querySelector<HTMLButtonElement>('.add-label__footer .van-button')!.click()
    await settle()
  }

  it('marks exactly the current tags and sends the whole marked set, group by group', async () => {
    // The current tags are given as 322, 311 but are found and sent as 311, 322, because the order
    // follows the groups on screen and not the prop.
    const wrapper = await openPopup([{ id: 322 }, { id: 311 }])
    expect(
      tags()
        .filter((t) => t.getAttribute('aria-pressed') === 'true')
        .map((t) => t.textContent?.trim()),
    ).toEqual(['高意向', '10-30万'])
    tags()
      .find((t) => t.textContent?.trim() === '价格敏感')!
      .click()
    await settle()
    await confirm()
    // The whole marked set is sent, not the difference: 311 and 322 were there before and only 341
    // is new.
    expect(mockControl.lastRequest('/manage/customer/mall/addTag')?.body).toEqual({
      add_tag_ids: [311, 322, 341],
      customer_id: 8002,
    })
    expect(shown.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'none' })
    expect(wrapper.emitted('success')).toHaveLength(1)
    expect(store.state.client.clientStatus).toBe('add')
    expect(isOpen(wrapper)).toBe(false)
  })

  it('unmarking every tag sends an empty set; a refused save closes without "success"', async () => {
    const wrapper = await openPopup([{ id: 311 }])
    tags()[0].click()
    await settle()
    // The refusal is set for one request, after the pop-up has loaded its groups, so it meets the
    // save itself.
    mockControl.set('POST', '/manage/customer/mall/addTag', { code: 1, msg: '保存失败', times: 1 })
    await confirm()
    expect(mockControl.lastRequest('/manage/customer/mall/addTag')?.body).toEqual({
      add_tag_ids: [],
      customer_id: 8002,
    })
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(store.state.client.clientStatus).toBe('')
    expect(isOpen(wrapper)).toBe(false)
  })

  it.each([
    ['failed', { networkError: true, times: 3 }],
    ['refused', { code: 5, msg: '标签读取失败', times: 1 }],
  ])(
    'without the groups (a %s load) nothing can be saved, and no "暂无标签" says the kind has none',
    async (_, fault) => {
      // The fault has to be in place before the pop-up opens, since opening it is what loads the
      // groups.
      mockControl.set('GET', '/manage/customer/tag/getList', fault)
      const wrapper = await openPopup([{ id: 311 }])
      const body = document.body.querySelector('.add-label')!
      expect(body.textContent).not.toContain('暂无标签')
      expect(body.querySelector('[data-part="part-failed"]')).not.toBeNull()
      await confirm()
      // A save sends the whole marked set, so one made without the groups could leave out tag 311,
      // which the customer still has. Confirming therefore sends nothing and the pop-up stays
      // open.
      expect(mockControl.requestsTo('/manage/customer/mall/addTag')).toHaveLength(0)
      expect(isOpen(wrapper)).toBe(true)
    },
  )
})

describe('customer source picker (ClientSourse)', () => {
  it('opened without an earlier answer shows nothing chosen, people included', async () => {
    const sources = prepareSourceList([
      { id: 2, name: '门店到访' },
      { id: 14, name: '推荐官' },
    ])
    // With clearPeopleWithoutEcho set, opening without an echo must also forget the people. The
    // referral officer passed to the first open() would otherwise turn up in the second answer.
    const wrapper = mount(ClueSourse, {
      props: { pickerListData: sources, clearPeopleWithoutEcho: true, title: '客户来源' },
      attachTo: document.body,
    })
    const picker = wrapper.vm as unknown as ClueSourseExpose
    const officers = [{ id: 7001, name: '刘推荐' }]
    picker.open({ sourceId: [2], activeId: [], selectOtherList: { clientList: [], ReferrerGetList: officers } })
    await settle(3)
    // The second button confirms; the first one is the reset.
    const sure = () => document.body.querySelectorAll<HTMLButtonElement>('.clue-sourse__btn')[1].click()
    sure()
    picker.open(null)
    await settle(3)
    sure()
    await settle(3)
    // Source 2 without any chosen child reads as the whole source, hence '-全部' in the first
    // answer. The second answer, given after open(null), is empty.
    expect(wrapper.emitted('selSourse')!.map(([a]) => (a as SourceChoice).selName)).toEqual([
      ['门店到访-全部', '推荐官-刘推荐'],
      [],
    ])
  })

  it('a long source folds behind "展开" with an arrow, and "重置" carries its icon', async () => {
    const child = Array.from({ length: 9 }, (_, i) => ({ id: 100 + i, name: `渠道${i + 1}` }))
    const wrapper = mount(ClueSourse, {
      props: { pickerListData: prepareSourceList([{ id: 3, name: '异业联盟', child }]), title: '客户来源' },
      attachTo: document.body,
    })
    ;(wrapper.vm as unknown as ClueSourseExpose).open(null)
    await settle(3)
    const sheet = document.body.querySelector('.clue-sourse')!
    const fold = sheet.querySelector<HTMLButtonElement>('[data-part="fold"]')!
    expect(fold.textContent).toContain('展开')
    expect(fold.querySelector('.van-icon-arrow-down')).not.toBeNull()
    // Eight chips show while folded. Unfolded there are ten for nine channels, so the picker adds
    // one chip of its own to the children.
    expect(sheet.querySelectorAll('.wq-chip')).toHaveLength(8)
    fold.click()
    await settle(3)
    expect(fold.textContent).toContain('收起')
    expect(sheet.querySelectorAll('.wq-chip')).toHaveLength(10)
    expect(sheet.querySelectorAll('.clue-sourse__btn')[0].querySelector('.van-icon')).not.toBeNull()
    // Unmounting takes the sheet out of document.body, where a later document-wide lookup could
    // otherwise find this one first.
    wrapper.unmount()
  })
})

describe('customer sort list and the 新建 button', () => {
  it('marks the order in force and reports the tapped one', async () => {
    const wrapper = mount(SortParam, { props: { sortIndex: 4, sortList: SORT_LIST } })
    const cells = wrapper.findAll('.wq-sort-list__cell')
    expect(cells.map((c) => c.text())).toEqual([
      '创建时间由近到远',
      '创建时间由远到近',
      '更新时间由近到远',
      '更新时间远到近',
    ])
    // sortIndex holds an entry's sort value, not its position: 4 marks the second cell, and the
    // third cell reports sort 1. The whole entry is emitted, title included.
    expect(cells[1].attributes('aria-selected')).toBe('true')
    await cells[2].trigger('click')
    expect(wrapper.emitted('updateSort')).toEqual([[{ title: '更新时间由近到远', sort: 1 }]])
  })

  // The finger's point is held within limits and then doubled. At (10, 10) it is above the upper
  // limit 20 + 42 = 62, so top is 124 and left is 0. At (500, 900) both limits apply: 667 - 110 =
  // 557 gives top 1114, and 375 - 96 = 279 gives left 558.
  it.each([
    [
      { x: 10, y: 10 },
      { top: 2 * (20 + 42), left: 0 },
    ],
    [
      { x: 500, y: 900 },
      { top: 2 * (667 - 110), left: 2 * (375 - 96) },
    ],
  ])('the dragged button for a finger at %j stands at %j', (point, place) => {
    expect(
      dragPosition(point, { statusBarHeight: 20, maxHeight: 667, maxWidth: 375 }, { ...DRAG_RULES.list, rightGap: 96 }),
    ).toEqual(place)
  })
})

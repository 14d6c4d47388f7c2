/*
 * Drives the lead filter form and the label filter against the mock backend and checks which rows
 * they show and which values they hand out. A test signs in first, which builds the store the
 * component is mounted with, then taps tiles or rows, lets the loads settle and reads the exposed
 * `result()`. In that result `obj` holds the values as joined strings, while `formList` and
 * `filterNeedEcho` keep what is needed to show the form again. Rows that open another page are
 * tested inside a page stack, where the answer comes back through a prop or a store commit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '../../../../mock/control'
import { BRAND_COMPANY_ID, loginDataFor, STORE_COMPANY_ID, users } from '../../../../mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { resetRequestLayer } from '@/utils/request'
import DatePicker from '@/components/date-picker/date-picker.vue'
import ScreenForm from '@/features/clues/list-filter/list-filter.vue'
import type { LeadFilterResult, ScreenFormExpose } from '@/features/clues/list-filter/list-filter'
import LabelList from '@/features/clues/label-filter/label-filter.vue'
import ClueSourse from '@/features/clues/clue-sourse/clue-sourse.vue'
import type { LabelListExpose } from '@/features/clues/label-filter/label-filter'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'
import { mountStack, type StackHost } from '../../components/stack-host'

const ADMIN = users.find((u) => u.id === 101)!
const MEMBER = users.find((u) => u.id === 102)!
const TAB = 'pages/index/clues'
const CONTACTS = 'sub-packages/my/pages/select-contacts'
const COMMUNITY = 'sub-packages/clues/pages/clues/select-community'
const STORE_PICKER = 'sub-packages/clues/pages/clues/select-store'
const SYSTEM_TAGS = '/manage/clue/systemTag/getList'

/**
 * Filled by `signIn`, and read by the mount helpers at the moment they run. Mounting before
 * signing in would pass on the store of an earlier test, or undefined in the first one.
 */
let store: Store<RootState>

/**
 * Picks the user and the company as a pair, so the two cannot drift apart. The rights overwrite
 * `authList` after the login commit; on the brand side `clue_tob` and `clue_toc` decide which tabs
 * appear next to 公共.
 */
function signIn(side: 'store' | 'brand', rights: string[] = []) {
  const [user, company] = side === 'store' ? [MEMBER, STORE_COMPANY_ID] : [ADMIN, BRAND_COMPANY_ID]
  store = createAppStore()
  store.commit('setLoginData', loginDataFor(user, company))
  store.state.my.authList = rights
}

// The request layer and the platform UI live at module level, so both are set up anew to keep one
// test from affecting the next.
beforeEach(() => {
  resetRequestLayer()
  setUi(createFakeUi().ui)
})
afterEach(() => setUi(browserUi))

/**
 * A form row is either a tile group or a plain row, and each has its own label class. Querying
 * both in one selector keeps the labels in the order they are drawn.
 */
const rowLabels = (w: VueWrapper) =>
  w.findAll('.list-filter__rows > *').map((r) => r.find('.wq-tile-check__title, .list-filter__label').text())
const tileGroup = (w: VueWrapper, title: string) =>
  w.findAll('.wq-tile-check').find((g) => g.find('.wq-tile-check__title').text() === title)!
const tile = (w: VueWrapper, title: string, name: string) =>
  tileGroup(w, title)
    .findAll('.wq-chip')
    .find((c) => c.text() === name)!
/**
 * Matches the start of the text, because the chosen value or the placeholder follows the label in
 * the same row.
 */
const row = (w: VueWrapper, label: string) => w.findAll('.list-filter__row').find((r) => r.text().startsWith(label))!
const kindTab = (w: VueWrapper, name: string) => w.findAll('.list-filter__tab').find((t) => t.text() === name)!
const form = (w: VueWrapper) => w.vm as unknown as ScreenFormExpose

/**
 * Attached to the body because the sheets opened by the form are looked up from `document.body`.
 * The settle lets the loads started by mounting finish before a test reads any row.
 */
async function mountForm(props: Record<string, unknown> = {}) {
  const wrapper = mount(ScreenForm, { props, global: { plugins: [store] }, attachTo: document.body })
  await settle()
  return wrapper
}

describe('lead filter form: rows', () => {
  // The order of the labels counts as well as their presence. Against the first case, list type 3
  // loses 跟进人, and the follow-ended type 12 loses 未跟进时间, 锁定状态 and 线索来源. On the brand side, type 9
  // brings in 下派门店, and type 1 has no stage or source row under 公共, since those two sit under the
  // TOB and TOC tabs.
  it.each([
    [
      'store side, 我的线索',
      'store',
      1,
      false,
      [
        '首次跟进时间',
        '未跟进时间',
        '锁定状态',
        '跟进阶段',
        '线索来源',
        '跟进人',
        '协作人',
        '创建人',
        '区域',
        '小区',
        '更新时间',
        '创建时间',
      ],
    ],
    [
      'store side, 公海',
      'store',
      3,
      false,
      [
        '首次跟进时间',
        '未跟进时间',
        '锁定状态',
        '跟进阶段',
        '线索来源',
        '协作人',
        '创建人',
        '区域',
        '小区',
        '更新时间',
        '创建时间',
      ],
    ],
    [
      'store side, follow-ended 线索报备',
      'store',
      12,
      true,
      ['首次跟进时间', '跟进阶段', '跟进人', '协作人', '创建人', '区域', '小区', '更新时间', '创建时间'],
    ],
    [
      'brand side, 下派线索',
      'brand',
      9,
      false,
      ['首次跟进时间', '未跟进时间', '下派门店', '创建人', '区域', '小区', '更新时间', '创建时间'],
    ],
    [
      'brand side, 我的线索 under 公共',
      'brand',
      1,
      false,
      ['首次跟进时间', '未跟进时间', '锁定状态', '跟进人', '协作人', '创建人', '区域', '小区', '更新时间', '创建时间'],
    ],
  ] as const)('%s shows %j', async (_name, side, current, isOverFollow, labels) => {
    // Both rights are given in every case, so absent tabs are due to the side or to list type 9
    // and not to a lack of rights.
    signIn(side, ['clue_tob', 'clue_toc'])
    const wrapper = await mountForm({ current, isOverFollow })
    expect(rowLabels(wrapper)).toEqual(labels)
    expect(wrapper.find('.list-filter__tabs').exists()).toBe(side === 'brand' && current !== 9)
  })

  it('brand side under TOB or TOC shows only the stages and the source row, and no source row on 线索报备', async () => {
    signIn('brand', ['clue_tob'])
    const wrapper = await mountForm({ current: 1 })
    // With just the `clue_tob` right there is no TOC tab, while 公共 is still offered.
    expect(wrapper.findAll('.list-filter__tab').map((t) => t.text())).toEqual(['公共', 'TOB'])
    await kindTab(wrapper, 'TOB').trigger('click')
    await settle()
    expect(rowLabels(wrapper)).toEqual(['跟进阶段', '线索来源'])
    expect(
      tileGroup(wrapper, '跟进阶段')
        .findAll('.wq-chip')
        .map((c) => c.text()),
    ).toEqual(['全部', '初步洽谈', '考察', '签约意向'])
    const report = await mountForm({ current: 12 })
    await kindTab(report, 'TOB').trigger('click')
    await settle()
    expect(rowLabels(report)).toEqual(['跟进阶段'])
  })
})

describe('lead filter form: choices', () => {
  it('tiles: 未锁定 is the value "0", a second tap empties a choice, 全部 sends every stage but never "转客户"', async () => {
    signIn('store')
    const wrapper = await mountForm({ current: 1 })
    await tile(wrapper, '锁定状态', '未锁定').trigger('click')
    await tile(wrapper, '首次跟进时间', '30分以内').trigger('click')
    // '0' is a real choice here. Code that tests this value for truthiness after turning it into a
    // number would lose the 未锁定 filter.
    expect(form(wrapper).result().obj).toMatchObject({ isLock: '0', firstFollowTime: '1' })
    await tile(wrapper, '首次跟进时间', '30分以内').trigger('click')
    // Taking a choice back leaves the key in place with an empty string; the key is not removed.
    expect(form(wrapper).result().obj.firstFollowTime).toBe('')

    const stages = tileGroup(wrapper, '跟进阶段')
    // Unfolded before reading, so that the absence of 转客户 is checked on the full list and not on a
    // shortened one.
    await stages.find('[data-part="fold"]').trigger('click')
    expect(stages.findAll('.wq-chip').map((c) => c.text())).not.toContain('转客户')
    await tile(wrapper, '跟进阶段', '全部').trigger('click')
    // A second tap empties an ordinary tile, but 全部 stays chosen, so the six stage ids are still
    // sent afterwards.
    await tile(wrapper, '跟进阶段', '全部').trigger('click')
    const result = form(wrapper).result()
    expect(result.obj.followStage).toBe('601,602,603,604,605,606')
    // The choice is kept as the marker 'toc' and not as six ids. The store side has no tabs and
    // works with this kind by itself.
    expect(result.filterNeedEcho.selectClueInfo).toEqual({ selectType: ['toc'], allId: 'toc', type: 'other' })
    // A single stage replaces 全部 instead of being added to it, which leaves 603 alone.
    await tile(wrapper, '跟进阶段', '量房').trigger('click')
    expect(form(wrapper).result().obj.followStage).toBe('603')
  })

  it('moving between TOB and TOC drops the stage and source choices; 公共 keeps them', async () => {
    signIn('brand', ['clue_tob', 'clue_toc'])
    const wrapper = await mountForm({ current: 1 })
    await kindTab(wrapper, 'TOB').trigger('click')
    await settle()
    await tile(wrapper, '跟进阶段', '考察').trigger('click')
    await kindTab(wrapper, '公共').trigger('click')
    await settle()
    // 公共 draws no stage row, yet the stage picked under TOB still counts: 612 is 考察.
    expect(form(wrapper).result().obj.followStage).toBe('612')
    await kindTab(wrapper, 'TOB').trigger('click')
    await settle()
    await tile(wrapper, '跟进阶段', '考察').trigger('click')
    await kindTab(wrapper, 'TOC').trigger('click')
    await settle()
    // The ToB stages in these tests are 611 to 613 and the ToC stages 601 to 606, so a choice
    // carried across would filter by a stage the new tab does not offer. Keys and tiles are
    // checked separately, because the tiles could stay pressed after the values were emptied.
    expect(form(wrapper).result().obj).toMatchObject({ followStage: '', sourceId: '', sourceRelId: '' })
    expect(tileGroup(wrapper, '跟进阶段').findAll('.wq-chip')[0].attributes('aria-pressed')).toBe('false')
  })

  it('a quick second tab change never shows the first tab’s stages', async () => {
    signIn('brand', ['clue_tob', 'clue_toc'])
    // Has to be set before mounting, so that the first tag request is the one kept waiting. The
    // returned function lets its answer through.
    const answerFirst = mockControl.hold('GET', SYSTEM_TAGS)
    const wrapper = await mountForm({ current: 1 })
    await kindTab(wrapper, 'TOB').trigger('click')
    await kindTab(wrapper, 'TOC').trigger('click')
    await settle()
    // The held first answer lands after the others; on a busy machine the rendering can take a while.
    answerFirst()
    // Retries until a ToC stage appears, up to five seconds, and settles on each attempt so that
    // pending rendering is done before the tiles are read.
    await vi.waitFor(
      async () => {
        await settle()
        expect(
          tileGroup(wrapper, '跟进阶段')
            .findAll('.wq-chip')
            .map((c) => c.text()),
        ).toContain('需求确认')
      },
      { timeout: 5000, interval: 50 },
    )
    // The stored kind must follow the last tab too, otherwise the form would draw ToC stages while
    // reporting a ToB choice.
    expect(form(wrapper).result().filterNeedEcho.selectClueInfo.allId).toBe('toc')
  })

  it('the source row loads the sources, opens the picker and takes its answer; choosing again without people empties customerId', async () => {
    signIn('store')
    const wrapper = await mountForm({ current: 1 })
    await row(wrapper, '线索来源').trigger('click')
    await settle()
    // The query is read back as it was sent, so its values are strings.
    expect(mockControl.lastRequest(SYSTEM_TAGS)?.query).toEqual({ type: '1', list_type: '3', clue_type: '2' })
    // A function, because the sheet is looked up anew each time and does not have to exist when
    // this line runs.
    const sheet = () => document.body.querySelector('.clue-sourse')!
    const source = (name: string) =>
      [...sheet().querySelectorAll('.clue-sourse__source')].find(
        (s) => s.querySelector('.clue-sourse__name')?.textContent === name,
      )!
    const chip = (sourceName: string, name: string) =>
      [...source(sourceName).querySelectorAll<HTMLButtonElement>('.wq-chip')].find(
        (c) => c.textContent?.trim() === name,
      )!
    const names = [...sheet().querySelectorAll('.clue-sourse__name')].map((n) => n.textContent)
    expect(names).toContain('老客户转介绍')
    chip('老客户转介绍', '全部').click()
    const sure = () => sheet().querySelectorAll<HTMLButtonElement>('.clue-sourse__btn')[1].click()
    sure()
    await settle()
    expect(row(wrapper, '线索来源').text()).toContain('老客户转介绍-全部')
    // Picking 全部 of source 13 sends the source id itself. The other three keys are present as
    // empty strings, which is what overwrites values from an earlier answer.
    expect(form(wrapper).result().obj).toMatchObject({
      sourceId: '13',
      sourceRelId: '',
      customerId: '',
      referrerId: '',
    })
    // `formList` keeps the picker's answer with its numeric id list, `[13]`, next to the joined
    // string '13' in `obj`.
    expect(
      form(wrapper)
        .result()
        .formList.find((f) => f.key === 'clue_sourse')!.checkObj,
    ).toMatchObject({
      sourceId: [13],
    })
  })

  it('a source answer with old customers and referral officers fills their keys; a later one without them empties them', async () => {
    signIn('store')
    const wrapper = await mountForm({ current: 1 })
    // Emits the picker's event directly, so the form's handling is tested without tapping through
    // the sheet. With people the answer has an empty `activeId`; without them it has 13 there and
    // two empty people lists.
    const answer = (people: boolean) =>
      wrapper.findComponent(ClueSourse).vm.$emit('selSourse', {
        sourceId: [13, 14],
        activeId: people ? [] : [13],
        selectOtherList: {
          clientList: people ? [{ id: 8001, name: '老客户甲' }] : [],
          ReferrerGetList: people
            ? [
                { id: 7001, name: '推荐官乙' },
                { id: 7002, name: '推荐官丙' },
              ]
            : [],
        },
        selName: ['老客户转介绍-老客户甲'],
      })
    answer(true)
    await settle()
    // Ids in one list are joined with commas, so the two referral officers become '7001,7002'.
    // `clientList` ends up in `customerId` and `ReferrerGetList` in `referrerId`.
    expect(form(wrapper).result().obj).toMatchObject({
      sourceId: '13,14',
      sourceRelId: '',
      customerId: '8001',
      referrerId: '7001,7002',
    })
    answer(false)
    await settle()
    // `sourceRelId` comes from `activeId`, now 13. The people keys must turn into empty strings,
    // or the old ids would go on narrowing the result.
    expect(form(wrapper).result().obj).toMatchObject({ sourceRelId: '13', customerId: '', referrerId: '' })
  })

  it('全部 among the ToB stages sends every ToB stage and keeps "tob" as the choice', async () => {
    signIn('brand', ['clue_tob', 'clue_toc'])
    const wrapper = await mountForm({ current: 1 })
    await kindTab(wrapper, 'TOB').trigger('click')
    await settle()
    await tile(wrapper, '跟进阶段', '全部').trigger('click')
    const result = form(wrapper).result()
    // 全部 is spelled out into the three ToB ids for the request, while the stored choice remains
    // the single marker 'tob'.
    expect(result.obj.followStage).toBe('611,612,613')
    expect(result.filterNeedEcho.selectClueInfo).toMatchObject({ selectType: ['tob'], allId: 'tob' })
  })

  it('a time row takes a preset, a custom range or nothing', async () => {
    signIn('store')
    const wrapper = await mountForm({ current: 1 })
    const overlay = () => document.body.querySelector('.wq-time-range')
    // Clicks the first element that matches, or the first with exactly this trimmed text when one
    // is given. If nothing matches it throws, so a wrong selector fails the test at once.
    const click = (selector: string, text?: string) =>
      [...document.body.querySelectorAll<HTMLElement>(selector)]
        .find((e) => !text || e.textContent?.trim() === text)!
        .click()
    await row(wrapper, '更新时间').trigger('click')
    click('.wq-time-range__chip', '本月')
    await settle()
    click('.wq-time-range__confirm')
    await settle()
    expect(overlay()).toBeNull()
    expect(row(wrapper, '更新时间').text()).toContain('本月')
    // A time row fills two keys, of which one is in use at a time: a preset goes to the type key,
    // here '5' for 本月, and a custom range goes to the range key.
    expect(form(wrapper).result().obj).toMatchObject({ utimeType: '5', utimeRange: '' })

    await row(wrapper, '创建时间').trigger('click')
    click('[data-part="range"]')
    await settle()
    // The date picker's event is emitted directly, without tapping days. Its two dates arrive as
    // an array and are joined with a comma.
    wrapper.findComponent(DatePicker).vm.$emit('confirm', ['2026-01-05', '2026-02-01'])
    await settle()
    expect(row(wrapper, '创建时间').text()).toContain('2026-01-05,2026-02-01')
    expect(form(wrapper).result().obj).toMatchObject({ ctimeType: '', ctimeRange: '2026-01-05,2026-02-01' })

    // Opened again on the custom range, "确定" without a preset clears the row.
    await row(wrapper, '创建时间').trigger('click')
    click('.wq-time-range__confirm')
    await settle()
    expect(row(wrapper, '创建时间').text()).toContain('请选择')
    expect(form(wrapper).result().obj).toMatchObject({ ctimeType: '', ctimeRange: '' })
    // Clearing 创建时间 must leave the preset on 更新时间 alone; each time row keeps its own state.
    expect(form(wrapper).result().obj.utimeType).toBe('5')
  })

  it('written back after "确定" it shows the kept rows and region on 公共; "重置" empties everything', async () => {
    signIn('brand', ['clue_tob', 'clue_toc'])
    const first = await mountForm({ current: 1 })
    await kindTab(first, 'TOB').trigger('click')
    await settle()
    await tile(first, '跟进阶段', '考察').trigger('click')
    await kindTab(first, '公共').trigger('click')
    await tile(first, '锁定状态', '已锁定').trigger('click')
    // The kept answer is the form's own result with a region added by hand, so no region has to be
    // picked through the page.
    const kept: LeadFilterResult = {
      ...form(first).result(),
      obj: { ...form(first).result().obj, regionIds: '33,3301,330106' },
    }
    first.unmount()

    // A new mount gets the answer through `kept`, so what it shows cannot be left over from the
    // first form's internal state.
    const again = await mountForm({ current: 1, kept })
    expect(again.find('.list-filter__tab--active').text()).toBe('公共')
    expect(form(again).result().obj).toMatchObject({ isLock: '1', followStage: '612' })
    expect(tile(again, '锁定状态', '已锁定').attributes('aria-pressed')).toBe('true')
    form(again).reset()
    await settle()
    const cleared = form(again).result()
    // After a reset the object has no keys at all, unlike a tile that was tapped twice, which
    // leaves an empty string behind.
    expect(cleared.obj).toEqual({})
    // `checkArr` is optional on a row, so an absent list counts as empty.
    expect(cleared.formList.every((f) => f.name === '' && !(f.checkArr ?? []).length)).toBe(true)
    expect(tile(again, '锁定状态', '已锁定').attributes('aria-pressed')).toBe('false')
  })
})

describe('lead filter form: picker pages', () => {
  let host: StackHost
  // The props are assigned after mounting, so the form receives them as a change and needs the
  // settle before it is read.
  const stackWith = async (props: Record<string, unknown>) => {
    host = await mountStack(
      ScreenForm,
      [{ route: TAB, isTab: true, withComponent: true }, { route: CONTACTS }, { route: COMMUNITY }],
      TAB,
      [store],
    )
    Object.assign(host.props, props)
    await host.settle()
  }
  const hostForm = () => host.wrapper.findComponent(ScreenForm)
  // Taps a row and waits out the delay before its page opens. It does not navigate back:
  // afterwards the picker page is still the last route, and the test plays the answer in from
  // outside.
  async function tapAndReturn(label: string) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const target = hostForm()
      .findAll('.list-filter__row')
      .find((r) => r.text().startsWith(label))!
    await target.trigger('click')
    await vi.advanceTimersByTimeAsync(250)
    vi.useRealTimers()
    await host.settle()
  }
  // The optional call covers a test that fails before its host has been created.
  afterEach(() => host?.destroy())

  it('a people answer fills only the people row tapped last; an empty answer empties it', async () => {
    signIn('store')
    await stackWith({ current: 1, selectedContacts: '' })
    await tapAndReturn('跟进人')
    expect(host.routes().at(-1)).toBe(CONTACTS)
    host.props.selectedContacts = [
      { id: 101, name: '王品牌' },
      { id: 106, name: '周销售' },
    ]
    await host.settle()
    const result = () => (hostForm().vm as unknown as ScreenFormExpose).result()
    // An exact comparison: rows that were not touched add no key at all, not even an empty one.
    expect(result().obj).toEqual({ followerIds: '101,106' })
    expect(result().formList.find((f) => f.key === 'follow_userids')!.name).toBe('王品牌,周销售')

    // The 小区 row was tapped last: a later people answer lands nowhere.
    await tapAndReturn('小区')
    host.props.selectedContacts = [{ id: 105, name: '孙设计' }]
    await host.settle()
    expect(result().obj).toEqual({ followerIds: '101,106' })

    await tapAndReturn('协作人')
    // The same person as in the ignored answer, but in a new array, so the prop changes again and
    // this time the answer belongs to 协作人.
    host.props.selectedContacts = [{ id: 105, name: '孙设计' }]
    await host.settle()
    await tapAndReturn('跟进人')
    host.props.selectedContacts = []
    await host.settle()
    // An empty array is an answer too: it empties 跟进人, the row tapped last, and leaves the 105 in
    // 协作人 as it was.
    expect(result().obj).toEqual({ followerIds: '', helperIds: '105' })
  })

  // An entry of type 'all' stands for a whole province, so its id 31 goes to `storeProvince` and
  // `companyId` stays empty. A plain store does the reverse with 3002.
  it.each([
    ['a store', { id: 3002, store_name: '上海浦东店', name: '上海浦东店' }, { companyId: '3002', storeProvince: '' }],
    [
      'all stores of a province',
      { id: 31, store_name: '全部上海市门店', name: '全部上海市门店', type: 'all' },
      { companyId: '', storeProvince: '31' },
    ],
  ])('下派门店 sends %s as %j', async (_name, entry, keys) => {
    signIn('brand', ['clue_tob', 'clue_toc'])
    host = await mountStack(
      ScreenForm,
      [{ route: TAB, isTab: true, withComponent: true }, { route: STORE_PICKER }],
      TAB,
      [store],
    )
    Object.assign(host.props, { current: 9 })
    await host.settle()
    await tapAndReturn('下派门店')
    expect(host.routes().at(-1)).toBe(STORE_PICKER)
    // Unlike the people answer, which comes in through a prop, the store answer is committed to
    // the shared store as a list with one entry.
    store.commit('setCheckDispatchStoreItem', [entry])
    await host.settle()
    const result = (hostForm().vm as unknown as ScreenFormExpose).result()
    expect(result.obj).toEqual(keys)
    expect(result.formList.find((f) => f.key === 'dispatch_store')!.name).toBe(entry.name)
  })

  it('the community answer lands only after the form’s own 小区 tap', async () => {
    signIn('store')
    await stackWith({ current: 1 })
    // The community value is shared through the store, so another page can change it too. Before
    // the form's own tap such a change must not even create the key, hence undefined below.
    store.commit('setCommunity', { id: 1, name: '别处选的小区' })
    await host.settle()
    const result = () => (hostForm().vm as unknown as ScreenFormExpose).result()
    expect(result().obj.communityId).toBeUndefined()
    await tapAndReturn('小区')
    store.commit('setCommunity', { id: 5, name: '西溪诚园' })
    await host.settle()
    // The id is committed as the number 5 and handed out as the string '5'.
    expect(result().obj.communityId).toBe('5')
    expect(result().formList.find((f) => f.key === 'community_id')!.name).toBe('西溪诚园')
  })
})

describe('label filter', () => {
  const section = (w: VueWrapper) => w.findAll('.wq-tile-check__title').map((t) => t.text())
  // Looks for the tag inside its own group, so a tag with the same name in another group cannot be
  // hit by mistake.
  const chip = (w: VueWrapper, group: string, name: string) =>
    w
      .findAll('.wq-tile-check')
      .find((g) => g.find('.wq-tile-check__title').text() === group)!
      .findAll('.wq-chip')
      .find((c) => c.text() === name)!

  it('on the store side offers the ToC tags without tabs; groups without tags are left out; choices add up', async () => {
    signIn('store')
    const wrapper = mount(LabelList, { props: { current: 1 }, global: { plugins: [store] } })
    await settle()
    expect(wrapper.find('.label-filter__tabs').exists()).toBe(false)
    expect(wrapper.find('.label-filter__heading').text()).toBe('线索自定义标签')
    expect(section(wrapper)).toEqual(['客户意向', '预算', '跟进标签', '系统标签'])
    await chip(wrapper, '客户意向', '高意向').trigger('click')
    await chip(wrapper, '预算', '10-30万').trigger('click')
    await chip(wrapper, '跟进标签', '到店').trigger('click')
    await chip(wrapper, '系统标签', '多次留资').trigger('click')
    // Tags from 客户意向 and 预算 share one list, 11 and 22, although they belong to different groups.
    // Follow tags and system tags each have a list of their own.
    expect((wrapper.vm as unknown as LabelListExpose).result()).toEqual({
      labelIdArr: [11, 22],
      followTagArr: [303],
      systemTagArr: [1],
    })
  })

  it('on the brand side keeps tags chosen under ToB after switching to ToC', async () => {
    signIn('brand', ['clue_tob', 'clue_toc'])
    const wrapper = mount(LabelList, {
      props: { current: 1, kept: { systemTagArr: [1] } },
      global: { plugins: [store] },
    })
    await settle()
    expect(wrapper.findAll('.label-filter__tab').map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['ToB', 'true'],
      ['ToC', 'false'],
    ])
    await chip(wrapper, '合作意向', '强烈').trigger('click')
    await wrapper.findAll('.label-filter__tab')[1].trigger('click')
    await settle()
    expect(section(wrapper)).toContain('客户意向')
    await chip(wrapper, '客户意向', '高意向').trigger('click')
    // 41 was picked under ToB and 11 after the switch, so both survive and stand in the order they
    // were tapped. System tag 1 came in through `kept` and was not tapped here.
    expect((wrapper.vm as unknown as LabelListExpose).result()).toEqual({
      labelIdArr: [41, 11],
      followTagArr: [],
      systemTagArr: [1],
    })
    ;(wrapper.vm as unknown as LabelListExpose).reset()
    // Read right after the reset without settling, so the lists have to be emptied synchronously.
    expect((wrapper.vm as unknown as LabelListExpose).result().labelIdArr).toEqual([])
  })
})

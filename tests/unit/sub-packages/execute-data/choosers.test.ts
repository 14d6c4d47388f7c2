/*
 * Drives the chooser components as a page would: props or exposed methods set them up, clicks act
 * on them, and the emitted events and drawn rows are checked. Popup content is looked up in the
 * whole document rather than in the wrapper, so those mounts are attached to the body and it is
 * emptied after each test. The fake UI is renewed for every test and records toasts. Because the
 * popups update asynchronously, opening and clicking are followed by a wait before anything is
 * read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { BRAND_COMPANY_ID, loginDataFor, tokenFor, users } from '@mock/data/users'
import { browserHttp, setHttp } from '@/platform/http'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { store } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import BusinessSeletor from '@/sub-packages/execute-data/components/business-seletor.vue'
import type { TreeSelectorExpose } from '@/sub-packages/execute-data/components/common/types'
import IndicatorSelector from '@/components/indicator-selector/indicator-selector.vue'
import IndicatorPopup from '@/sub-packages/execute-data/components/indicator-popup.vue'
import DescPopup from '@/sub-packages/execute-data/components/desc-popup.vue'
import Picker from '@/sub-packages/execute-data/components/picker.vue'
import type { IndicatorEntry, IndicatorPopupExpose } from '@/sub-packages/execute-data/components/types'
import { createFakeHttp } from '../../helpers/fake-http'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

let shown: ReturnType<typeof createFakeUi>
// A fresh fake for each test keeps the recorded toasts from adding up, since one test compares the
// whole toast list.
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
// Most popups here are never unmounted, and the row helpers query the entire document, so
// leftovers from an earlier test would be counted in the next one.
afterEach(() => {
  setUi(browserUi)
  document.body.innerHTML = ''
})

const CHIPS = [
  { id: 1, name: '大区' },
  { id: 2, name: '省份' },
  { id: 3, name: '城市' },
]
const marked = (w: ReturnType<typeof mount>) => w.findAll('.indicator-selector__chip--on').map((c) => c.text())

describe('IndicatorSelector', () => {
  it('marks by strict id, emits every tap, and follows the page without emitting', async () => {
    const w = mount(IndicatorSelector, { props: { indicatorList: CHIPS, newSelectId: '2', indicatorName: '选择维度' } })
    expect(marked(w)).toEqual([]) // the text "2" marks no chip 2
    await w.setProps({ newSelectId: 3 })
    expect(marked(w)).toEqual(['城市'])
    expect(w.emitted('selectIdEmit')).toBeUndefined()
    const chips = w.findAll('.indicator-selector__chip')
    await chips[2].trigger('click')
    await chips[2].trigger('click')
    await chips[0].trigger('click')
    // A second tap on the chosen chip is emitted again, so a page that listens must cope with
    // repeated ids.
    expect(w.emitted('selectIdEmit')).toEqual([[3], [3], [1]])
    // The prop still says 3, so the mark has moved by the component's own state, without waiting
    // for the page to write the choice back.
    expect(marked(w)).toEqual(['大区'])
  })

  it('in several-choice mode adds at the end, removes, and keeps the only chosen chip', async () => {
    // Several choices travel as one comma-joined text. Starting from '2', tapping chip 1 gives
    // '2,1', in order of choosing rather than list order, and tapping chip 2 then leaves '1'.
    const w = mount(IndicatorSelector, { props: { indicatorList: CHIPS, type: 'checkbox', newSelectIdList: '2' } })
    const chips = w.findAll('.indicator-selector__chip')
    await chips[1].trigger('click') // the only one: nothing
    expect(w.emitted('selectIdEmit')).toBeUndefined()
    await chips[0].trigger('click')
    await chips[1].trigger('click')
    expect(w.emitted('selectIdEmit')).toEqual([['2,1'], ['1']])
    expect(marked(w)).toEqual(['大区'])
  })

  it('draws no chip row for an empty list, but the "business_implement" row', () => {
    // The special row is drawn from showType and its slot, independent of the list, with the
    // indicator name placed before the slot content.
    const w = mount(IndicatorSelector, {
      props: { indicatorList: [], showType: 'business_implement', indicatorName: '执行指标' },
      slots: { business_implement: '<b>本月</b>' },
    })
    expect(w.find('.indicator-selector__row').exists()).toBe(false)
    expect(w.find('.indicator-selector__business').text()).toBe('执行指标本月')
  })
})

/**
 * The id 'customer' appears twice, at level 1 and again at level 2 beneath itself. That makes an
 * id alone ambiguous and lets the tests tell matching by id from matching by id and level.
 */
const TREE: IndicatorEntry[] = [
  { id: 0, name: '全部', level: 0, list: [] },
  {
    id: 'customer',
    name: '客户',
    level: 1,
    type: 2,
    list: [
      {
        id: 'visit',
        name: '拜访',
        level: 2,
        type: 2,
        list: [{ id: 'visit_home', name: '上门拜访', level: 3, type: 2, list: [] }],
      },
      { id: 'customer', name: '客户(汇总)', level: 2, type: 2, list: [] },
    ],
  },
]

/**
 * Fills the tree but does not open the popup: each test calls setValue first and open afterwards,
 * because the list shown at opening depends on the chosen value.
 */
async function openPopup(props: Record<string, unknown> = {}) {
  const w = mount(IndicatorPopup, { props, attachTo: document.body })
  const popup = w.vm as unknown as IndicatorPopupExpose
  popup.setList(TREE)
  return { w, popup }
}
const rowNames = () => [...document.querySelectorAll('.indicator-popup__name')].map((e) => e.textContent)
/**
 * The mark and the name are siblings within a row, so the name is found by going up to the parent.
 */
const markedRows = () =>
  [...document.querySelectorAll('.indicator-popup__mark--on')].map(
    (e) => e.parentElement?.querySelector('.indicator-popup__name')?.textContent,
  )
const crumbs = () => [...document.querySelectorAll('.indicator-popup__crumb')].map((e) => e.textContent?.trim())
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await settle()
}

describe('IndicatorPopup', () => {
  it('opens on the list holding the chosen indicator, marked by id and level, the bread line at "全部"', async () => {
    const { popup } = await openPopup()
    // The second argument is a slot number that confirm hands back, and the third is the level of
    // the chosen entry.
    popup.setValue({ ids: ['customer'], names: ['客户(汇总)'] }, 4, 2, 7042)
    popup.open()
    await settle()
    expect(document.body.textContent).toContain('数据范围')
    // The same id stands on two levels: the first found decides the list shown.
    expect(rowNames()).toEqual(['全部', '客户'])
    expect(markedRows()).toEqual([]) // level 2 chosen, level 1 shown
    expect(crumbs()).toEqual(['全部'])
  })

  it('marks by id alone without isLevel', async () => {
    const { popup } = await openPopup({ isLevel: false })
    // The level passed is '2' while the row shown has level 1; with isLevel off that mismatch is
    // ignored and the row is marked.
    popup.setValue({ ids: ['customer'], names: ['客户'] }, 1, '2', 1)
    popup.open()
    await settle()
    expect(markedRows()).toEqual(['客户'])
  })

  it('drills two levels, chooses, and confirms that entry with its own fields and the slot number', async () => {
    const { w, popup } = await openPopup()
    popup.setValue({ ids: [], names: [] }, 9, 1, 7042)
    popup.open()
    await settle()
    // Tapping a row goes down a level, while tapping its mark chooses it. The second row, 客户,
    // leads to 拜访 and 客户(汇总); the first of those leads to 上门拜访.
    await click(document.querySelectorAll('.indicator-popup__row')[1])
    await click(document.querySelector('.indicator-popup__row'))
    expect(crumbs()).toEqual(['全部', '客户', '拜访'])
    expect(rowNames()).toEqual(['上门拜访'])
    await click(document.querySelector('.indicator-popup__mark'))
    await click(document.querySelector('.wq-bottom-tag__button'))
    // The event carries the complete tree entry, not just an id and name, followed by the 9 given
    // to setValue, so the page knows which slot to fill.
    expect(w.emitted('confirm')).toEqual([[[{ id: 'visit_home', name: '上门拜访', level: 3, type: 2, list: [] }], 9]])
  })

  it('an empty choice after deleting the chip answers "至少选择一个" and stays open', async () => {
    const { w, popup } = await openPopup()
    popup.setValue({ ids: ['visit'], names: ['拜访'] }, 2, 2, 1)
    popup.open()
    await settle()
    // The popup opened straight on the list inside 客户, since 'visit' is found there.
    expect(markedRows()).toEqual(['拜访'])
    await click(document.querySelector('.wq-bottom-tag__delete'))
    // Deleting the chip must clear the row's mark as well: both views show the same choice.
    expect(markedRows()).toEqual([])
    await click(document.querySelector('.wq-bottom-tag__button'))
    expect(shown.toasts).toEqual([{ title: '至少选择一个', icon: 'none' }])
    expect(w.emitted('confirm')).toBeUndefined()
    // A refused confirm emits nothing and keeps the popup open, so the user can still choose.
    expect(document.querySelector('.indicator-popup')).not.toBeNull()
  })

  it('an id that is not in the tree shows the top with nothing chosen; the first crumb returns to the top', async () => {
    const { popup } = await openPopup()
    popup.setValue({ ids: ['gone'], names: ['无'] }, 1, 1, 1)
    popup.open()
    await settle()
    expect(rowNames()).toEqual(['全部', '客户'])
    // The name '无' was passed along with the unknown id, but without a matching tree entry it must
    // not turn into a chip.
    expect(document.querySelectorAll('.wq-bottom-tag__chip')).toHaveLength(0)
    await click(document.querySelectorAll('.indicator-popup__row')[1])
    await click(document.querySelector('.indicator-popup__crumb'))
    expect(rowNames()).toEqual(['全部', '客户'])
    expect(crumbs()).toEqual(['全部'])
  })

  it('fetches its tree with getIndexList', async () => {
    // The token has to be in storage before the request goes out. The tree comes from getIndexList
    // instead of setList, hence four top rows where the local tree has two.
    storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
    const w = mount(IndicatorPopup, { attachTo: document.body })
    const popup = w.vm as unknown as IndicatorPopupExpose
    await popup.getIndexList()
    popup.open()
    await settle()
    expect(rowNames()).toEqual(['全部', '线索', '客户', '合同金额'])
  })
})

describe('Picker and DescPopup', () => {
  it('a list that arrives late shows its first entry until the page chooses; a row emits sure', async () => {
    // No columns yet, so only the slot text is drawn. The id 'chain' matches neither of the later
    // entries, which is why the first one, 同比, is shown as the fallback.
    const w = mount(Picker, { props: { selectid: 'chain' }, slots: { pickerName: '对比：' }, attachTo: document.body })
    expect(w.text()).toBe('对比：')
    await w.setProps({
      columns: [
        { id: 'growth', name: '同比' },
        { id: 'mom', name: '环比' },
      ],
    })
    expect(w.find('.ed-picker__value').text()).toBe('同比')
    await w.setProps({ selectid: 'mom' })
    expect(w.find('.ed-picker__value').text()).toBe('环比')
    await w.find('.ed-picker__value').trigger('click')
    await settle()
    await click(document.querySelector('.ed-picker__row'))
    expect(w.emitted('sure')).toEqual([[{ id: 'growth', name: '同比' }]])
    // selectid is still 'mom', so the picker displays the tapped row at once without the page's
    // answer.
    expect(w.find('.ed-picker__value').text()).toBe('同比')
  })

  it('DescPopup opens through value and closes with "我知道了", also with no entries', async () => {
    const w = mount(DescPopup, { props: { value: false, descList: [] }, attachTo: document.body })
    // Mounted closed and then switched, so the opening is caused by a change of the prop.
    await w.setProps({ value: true })
    await settle()
    expect(document.querySelector('.desc-popup')?.textContent?.trim()).toBe('我知道了')
    await click(document.querySelector('.desc-popup__button'))
    // Closing is only requested through the event; the page owns value and has to set it to false.
    expect(w.emitted('input')).toEqual([[false]])
  })
})

describe('BusinessSeletor', () => {
  const POLICY = '/manage/clue/regionPolicy/getPermissionRegionList'
  const STAFF = [
    { id: 0, name: '全部' },
    { id: 5, name: '周销售' },
  ]
  const treeRows = () =>
    [...document.querySelectorAll('[data-part="tree-row"] .province-select__name')].map((e) => e.textContent?.trim())

  afterEach(() => {
    setHttp(browserHttp)
    resetRequestLayer()
  })

  // Two sources can fill the same list: the page through setList and the component's own region
  // request. The page must win even if the request answers later.
  it.each([
    { case: 'the page sets its salesmen before the region tree answers', setsStaff: true, rows: ['全部', '周销售'] },
    { case: 'the page sets no list', setsStaff: false, rows: ['全国', '浙江省'] },
  ])('$case: the region tree answering fills only an untouched list', async ({ setsStaff, rows }) => {
    resetRequestLayer()
    const net = createFakeHttp()
    setHttp(net.transport)
    // The login data is in the store before the mount, because the component sends its request
    // without being told to.
    store.commit('setLoginData', loginDataFor(users[0], BRAND_COMPANY_ID))
    const w = mount(BusinessSeletor, { attachTo: document.body })
    const picker = w.vm as unknown as TreeSelectorExpose
    await settle()
    // Runs while the request is still unanswered; the order of this line and the answer below is
    // the whole point of the case.
    if (setsStaff) picker.setList(STAFF)
    net.last(POLICY).answer({ code: 0, msg: '', data: [{ id: 33, name: '浙江省' }] })
    await settle()
    picker.open()
    await settle()
    // In the untouched case 全国 stands first although the answer held only 浙江省, so the component
    // puts that row in front itself. In the other case nothing of the answer may show.
    expect(treeRows()).toEqual(rows)
    w.unmount()
  })
})

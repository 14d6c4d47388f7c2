/*
 * Drives the lead assignment page inside a test page stack, from opening it to the assign request
 * and the navigation that follows. The lead is committed to the store before the page opens, and
 * openBrand or openStore picks the side: a brand user gets three tabs, a store user the address
 * book alone. Helpers find people, departments and recent assignees by their part of the page and
 * visible text. The tests then compare the last assign request, the lead state in the store and
 * the route stack. Lists arrive by request, so the helpers settle after a click before anything is
 * read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import CluesDesignate from '@/sub-packages/clues/pages/clues/clues-designate.vue'
import { settle } from '../../helpers/settle'
import { CALLER, pageUnderTest, tapButton, waitNavigation } from '../my/page-stack'

const ROUTE = 'sub-packages/clues/pages/clues/clues-designate'
const LIST = 'sub-packages/clues/pages/clues/clues'
const ASSIGN = '/manage/clue/index/assign'
const RECENT = '/manage/clue/index/getRecentAssign'
const REGIONS = '/manage/clue/regionPolicy/getList'
/**
 * The region ids go into the request for recent assignees. The lead ids differ by side and must
 * agree with the cluesId of the query, or that request is not sent.
 */
const BRAND_LEAD = { id: 9211, province_id: 33, city_id: 3301, area_id: 330106 }
const STORE_LEAD = { id: 9221, province_id: 33, city_id: 3301, area_id: 330106 }

/**
 * The lead list is made known as a second route, since the last test ends on it.
 */
const subject = pageUnderTest(ROUTE, CluesDesignate, { others: { [LIST]: null } })
const top = () => subject.page.top()
/**
 * Puts the lead into the store ahead of opening, because the page takes the region of the lead
 * from there.
 */
const detail = (lead: object) => ({ before: (store: Store<RootState>) => store.commit('setCluesDetail', lead) })
const asStore = { userIndex: 1, companyId: STORE_COMPANY_ID }

/**
 * Opens as if from a list unless a test passes an empty assignedType. The lead can be swapped
 * while cluesId stays 9211, which makes the two disagree.
 */
const openBrand = (query: Record<string, string> = {}, lead: object = BRAND_LEAD) =>
  subject.open({ cluesId: String(BRAND_LEAD.id), assignedType: 'list', ...query }, detail(lead))
const openStore = (query: Record<string, string> = {}) =>
  subject.open(
    { cluesId: String(STORE_LEAD.id), assignedType: 'list', ...query },
    { ...asStore, ...detail(STORE_LEAD) },
  )

const tabs = () => top().findAll('[role="tab"]')
async function chooseTab(name: string) {
  await tabs()
    .find((t) => t.text() === name)!
    .trigger('click')
  await settle()
}
const partText = (part: string) => top().find(`[data-part="${part}"]`).text()
const people = () =>
  top()
    .findAll('[data-part="members"] .wq-row__text')
    .map((n) => n.text())
const latest = () =>
  top()
    .findAll('[data-part="latest"] li')
    .map((li) => li.text())
/**
 * The button text is compared whole, so a department is named with its head count, as in 销售部（2）,
 * and a region without one.
 */
async function openNode(name: string) {
  await top()
    .findAll('[data-part="departments"] button')
    .find((b) => b.text() === name)!
    .trigger('click')
  await settle()
}
/**
 * Sets the text and submits it with Enter. An empty text goes the same way, which is how a search
 * is cleared.
 */
async function search(text: string) {
  const input = top().find('input[type="search"]')
  await input.setValue(text)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}
const assignBody = () => mockControl.lastRequest(ASSIGN)?.body
const confirm = () => tapButton(top(), '确定 ·')

// Restored after each test and not inside the one that uses fake timers, so that a failure halfway
// does not leave the next tests waiting on a stopped clock.
afterEach(() => vi.useRealTimers())

describe('lead assignment: store side', () => {
  it('shows the address book alone, offers the recent employee and assigns an employee with assign_type 3', async () => {
    await openStore()
    expect(tabs()).toHaveLength(0)
    expect(top().find('input[type="search"]').attributes('placeholder')).toBe('员工名')
    expect(mockControl.lastRequest(RECENT)?.query).toEqual({ province_id: '33', city_id: '3301', area_id: '330106' })
    expect(latest()).toEqual(['周销售通讯录最近指派'])
    expect(partText('departments')).toContain('销售部（2）')
    await openNode('销售部（2）')
    await tapButton(top().find('[data-part="members"]'), '周销售')
    await confirm()
    // assign_type tells what obj_id refers to: 3 is an employee here, 1 a region head and 2 a
    // store in the tests below. The lead id is a string, as it comes from the page query.
    expect(assignBody()).toEqual({ id: '9221', assign_type: 3, obj_id: 106, is_throw_error: 2 })
    // The 'add' mark belongs to an opening from a list; with an empty assignedType it stays empty,
    // as the next test shows.
    expect(subject.page.store.state.clues.clueStatus).toBe('add')
    expect(subject.page.store.state.clues.isRelatedMe).toBe(false)
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('warns of an assignee over the retention limit for 2000 ms, then goes back without relaunching the list', async () => {
    await openStore({ assignedType: '' })
    await openNode('销售部（2）')
    await tapButton(top().find('[data-part="members"]'), '李门店')
    // Switched before the confirm, so that the page's delay starts on the fake clock; a timer
    // already running on the real one could not be advanced. Only these two functions are
    // replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm()
    expect(subject.page.shown.modals).toEqual([
      {
        title: '线索保有量预警',
        content: '该员工已超过50条线索保有量，请提醒他跟进当前线索',
        showCancel: false,
      },
    ])
    // After 1900 ms the delay of 2000 is not over and the page must still be there. Another 400
    // make 2300, which is past it.
    await vi.advanceTimersByTimeAsync(1900)
    expect(subject.page.routes()).toEqual([CALLER, ROUTE])
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(subject.page.routes()).toEqual([CALLER])
    expect(subject.page.store.state.clues.clueStatus).toBe('')
  })

  it('sends nothing when nobody is chosen, and empties the people each time it shows', async () => {
    await openStore()
    await confirm()
    expect(subject.page.shown.toasts.map((t) => t.title)).toEqual(['请选择人员'])
    expect(mockControl.requestsTo(ASSIGN)).toHaveLength(0)
    expect(people()).not.toEqual([])
    // Runs the show hooks again, as on a return to the page. People were listed just before, so
    // the empty list comes from this step.
    callHooks(topPage()!, 'show')
    await settle()
    expect(people()).toEqual([])
  })
})

describe('lead assignment: brand side', () => {
  it('offers the three recent assignees; a recent store chosen on the address book is sent with its kind', async () => {
    await openBrand()
    expect(tabs().map((t) => t.text())).toEqual(['区域负责人', '下游门店', '通讯录'])
    expect(tabs()[2].attributes('aria-selected')).toBe('true')
    // The text of an entry is the name followed directly by the label of its kind, without a
    // space.
    expect(latest()).toEqual(['郑华东区域负责人', '沃奎家居杭州西湖店（演示）下游门店', '赵市场通讯录最近指派'])
    await tapButton(top().find('[data-part="latest"]'), '沃奎家居杭州西湖店')
    await confirm()
    // The address book tab is still selected, but the kind is 2: it comes from the chosen entry
    // and not from the tab.
    expect(assignBody()).toEqual({ id: '9211', assign_type: 2, obj_id: 3001, is_throw_error: 2 })
    expect(subject.page.store.state.clues.isRelatedMe).toBe(false)
  })

  it('asks no recent assignees with the region of another lead', async () => {
    // The query asks for lead 9211 while the store holds 9001. Its region may be another one, so
    // the page offers nobody instead of the wrong people.
    await openBrand({}, { ...BRAND_LEAD, id: 9001 })
    expect(mockControl.requestsTo(RECENT)).toHaveLength(0)
    expect(latest()).toEqual([])
  })

  it('region heads: provinces under "全国", a region loads its children once, nothing below areas', async () => {
    await openBrand()
    await chooseTab('区域负责人')
    expect(top().find('input[type="search"]').attributes('placeholder')).toBe('搜索区域或负责人')
    expect(mockControl.lastRequest(REGIONS)?.query).toEqual({ list_type: '3' })
    expect(partText('departments')).toContain('浙江省')
    expect(partText('departments')).not.toContain('（')
    await openNode('浙江省')
    // The first request had no region_pid; opening a region asks for its children with its id, 33
    // for the province and then 3301 for the city.
    expect(mockControl.lastRequest(REGIONS)?.query).toEqual({ list_type: '3', region_pid: '33' })
    expect(people()).toEqual(['郑华东'])
    await openNode('杭州市')
    expect(mockControl.lastRequest(REGIONS)?.query).toEqual({ list_type: '3', region_pid: '3301' })
    // The count so far, against which both the area and the city opened a second time are shown to
    // send nothing more.
    const asked = mockControl.requestsTo(REGIONS).length
    await openNode('西湖区')
    expect(mockControl.requestsTo(REGIONS)).toHaveLength(asked)
    // Back up to the province and in again: its children are there already.
    await tapButton(top().find('nav'), '浙江省')
    await openNode('杭州市')
    expect(mockControl.requestsTo(REGIONS)).toHaveLength(asked)
    expect(people()).toEqual(['郑华东'])
    await tapButton(top().find('[data-part="members"]'), '郑华东')
    await confirm()
    expect(assignBody()).toEqual({ id: '9211', assign_type: 1, obj_id: 108, is_throw_error: 2 })
  })

  it('region search lists the matching people under "全国"; clearing it reloads the top without a region id', async () => {
    await openBrand()
    // Opens a department on the address book first, so the path 全国 checked below also shows that
    // nothing of it is carried over to the region tab.
    await openNode('市场部（1）')
    await chooseTab('区域负责人')
    await search('赵')
    expect(mockControl.lastRequest(REGIONS)?.query).toEqual({ list_type: '3', keyword: '赵' })
    expect(people()).toEqual(['赵市场'])
    expect(top().find('nav').text()).toBe('全国')
    await search('')
    // Neither an empty keyword nor a region_pid may be left in the query: this is the same request
    // as on the first opening of the tab.
    expect(mockControl.lastRequest(REGIONS)?.query).toEqual({ list_type: '3' })
    expect(people()).toEqual([])
    expect(partText('departments')).toContain('浙江省')
  })

  it('downstream stores: the store chooser alone; its choice assigns the store and marks the lead as related', async () => {
    await openBrand({ assignedType: '' })
    await chooseTab('下游门店')
    // The store chooser takes the place of the page's own picker, so the page's search box must be
    // gone.
    expect(top().find('.wq-select-personnel__search').exists()).toBe(false)
    await top()
      .findAll('.select-store__row')
      .find((r) => r.text().includes('杭州滨江店'))!
      .find('[role="radio"]')
      .trigger('click')
    await settle()
    // Looked up inside the chooser, which has a confirm button of its own.
    await tapButton(top().find('.select-store'), '确定 ·')
    expect(assignBody()).toEqual({ id: '9211', assign_type: 2, obj_id: 3101, is_throw_error: 2 })
    // Here the choice made in the chooser marks the lead as related, whereas the recent store sent
    // with the same assign_type 2 above leaves it false.
    expect(subject.page.store.state.clues.isRelatedMe).toBe(true)
    // Not opened from a list: the lead list is relaunched.
    await waitNavigation()
    expect(subject.page.routes()).toEqual([LIST])
  })
})

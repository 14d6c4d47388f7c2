/*
 * Exercises the clue rule pages for receive times, allocation weights, region heads and downstream
 * stores, and the function that writes weekdays as text. One open serves the four pages by a short
 * name, while the node helpers read the level on show and bodies returns what was posted to a
 * path. Answers that a page asks for on opening have to be set in the mock before open is called.
 * Several tests wait in real time, because the pages limit taps, hide tips and leave after a
 * delay.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { navigateBack } from '@/platform/pages'
import ReceiveTime from '@/sub-packages/clues/pages/clues-rule/setting-clues-time.vue'
import Weight from '@/sub-packages/clues/pages/clues-rule/setting-clues-weight.vue'
import InPlan from '@/sub-packages/clues/pages/clues-rule/in-plan.vue'
import OutSeek from '@/sub-packages/clues/pages/clues-rule/out-seek.vue'
import { formatWeekdays } from '@/sub-packages/clues/components/rules/receive-time-model'
import { settle } from '../../helpers/settle'
import { topAfterNavigation, waitNavigation } from '../my/page-stack'
import { AS, tapText, wait, usePagesOf } from './rule-pages'

const ROUTES = {
  times: 'sub-packages/clues/pages/clues-rule/setting-clues-time',
  weights: 'sub-packages/clues/pages/clues-rule/setting-clues-weight',
  heads: 'sub-packages/clues/pages/clues-rule/in-plan',
  stores: 'sub-packages/clues/pages/clues-rule/out-seek',
}
const PEOPLE_PICKER = 'sub-packages/my/pages/select-contacts'
const TIMES = '/manage/clue/receiveTime/getList'
const TIMES_SAVE = '/manage/clue/receiveTime/addOrUpdate'
const WEIGHTS = '/manage/clue/weight/getList'
const WEIGHTS_SAVE = '/manage/clue/weight/addOrUpdate'
const CONFIG_SAVE = '/manage/clue/config/addOrUpdate'
const REGIONS = '/manage/clue/regionPolicy/getList'
const HEADS_SAVE = '/manage/clue/regionPolicy/addOrUpdate'

const open = usePagesOf({
  times: { route: ROUTES.times, component: ReceiveTime },
  weights: { route: ROUTES.weights, component: Weight },
  heads: { route: ROUTES.heads, component: InPlan },
  stores: { route: ROUTES.stores, component: OutSeek },
})
type Page = Awaited<ReturnType<typeof open>>
/**
 * Queried anew on each call, because moving between levels replaces the rows.
 */
const nodes = (page: Page) => page.top().findAll('[data-part="node"]')
/**
 * Takes the first row whose whole text contains the name, so the names used should not be part of
 * another row's text. A missing row surfaces as an error at the next call on it.
 */
const nodeNamed = (page: Page, name: string) => nodes(page).find((n) => n.text().includes(name))!
const bodies = (path: string) => mockControl.requestsTo(path).map((r) => r.body)

describe('weekday runs', () => {
  // Days are sorted, repeated ones dropped and anything outside 1 to 7 skipped; then neighbours
  // are joined. So 1,2,3,5,7 gives one run and two single days, and two neighbours already make a
  // run. The week does not wrap: 7,1 stays two separate days.
  it.each([
    ['1,2,3,5,7', '周一至周三、周五、周日'],
    ['6,7', '周六至周日'],
    ['7,1', '周一、周日'],
    ['3,1,2', '周一至周三'],
    ['4', '周四'],
    ['', ''],
    ['2,2,3', '周二至周三'],
    ['1,x,9', '周一'],
    [undefined, ''],
  ])('%j shows as %j', (days, text) => {
    expect(formatWeekdays(days)).toBe(text)
  })
})

describe('receive times', () => {
  it('asks for the days of every shown row in order and puts entry k on row k', async () => {
    mockControl.set('GET', TIMES, { code: 0, data: [{ days: '1,2' }, { days: '' }, { days: '6,7' }], times: 1 })
    const page = await open('times')
    // The request names the departments as well as the people, one id per row, which is what lets
    // the answer be matched by position alone.
    const ids = mockControl.requestsTo(TIMES)[0].query.user_ids.split(',')
    expect(ids).toHaveLength(nodes(page).length)
    // Departments first, then the root's people: the third row is the first person.
    expect(nodes(page)[2].find('[data-part="days"]').text()).toBe('周六至周日')
  })

  it('says 请选择人员 with nobody chosen, and saves the tapped days for every chosen person in order', async () => {
    const page = await open('times', {}, { ...AS.brand, below: [] })
    await tapText(page.top(), 'button', '添加时间')
    expect(page.shown.toasts.at(-1)).toMatchObject({ title: '请选择人员', duration: 1500 })
    // 王品牌 is ticked at the top level, then the second person inside 市场部. Two chips afterwards show
    // that the choice survives the change of level.
    await nodeNamed(page, '王品牌').find('.van-checkbox').trigger('click')
    await nodeNamed(page, '市场部').trigger('click')
    await settle()
    await nodes(page)
      .find((n) => n.find('.van-checkbox').exists())!
      .find('.van-checkbox')
      .trigger('click')
    await settle()
    expect(page.top().findAll('.wq-bottom-tag__chip')).toHaveLength(2)
    // The bar takes one tap a second.
    await wait(1050)
    await tapText(page.top(), 'button', '添加时间')
    for (const day of ['周三', '周一', '周二', '周五']) await tapText(page.top(), '.receive-time__chip', day)
    // A second tap on 周五 takes it out again.
    await tapText(page.top(), '.receive-time__chip', '周五')
    await tapText(page.top(), '.receive-time__save button', '保存')
    const [body] = bodies(TIMES_SAVE) as { days: { user_id: number; day: string }[] }[]
    // The days are stored in the order of the taps, 3,1,2, not sorted; formatWeekdays puts them in
    // order for display. Both people get the same days, in the order they were chosen.
    expect(body.days).toEqual([
      { user_id: 101, day: '3,1,2' },
      { user_id: 103, day: '3,1,2' },
    ])
    expect(page.shown.toasts.at(-1)).toMatchObject({ title: '设置成功', duration: 1500 })
  })

  it('reads the days of a level again when a crumb shows it again, the first crumb too', async () => {
    const page = await open('times')
    const topIds = mockControl.requestsTo(TIMES)[0].query.user_ids
    // People have a checkbox and departments do not, so this is the index of the first person.
    const person = nodes(page).findIndex((n) => n.find('.van-checkbox').exists())
    await nodeNamed(page, '市场部').trigger('click')
    await settle()
    const crumbs = () => page.top().findAll('[data-part="crumbs"] button')
    // The second crumb is the level already on show, and tapping it reads that level again too.
    await crumbs()[1].trigger('click')
    await settle()
    // Someone changed the first person's days meanwhile.
    const data = topIds.split(',').map((_, k) => ({ days: k === person ? '3' : '' }))
    // Set after the first three reads, so this single answer is used up by the return to the top
    // level.
    mockControl.set('GET', TIMES, { code: 0, data, times: 1 })
    await crumbs()[0].trigger('click')
    await settle()
    // The four reads in turn: the top level on opening, 市场部, 市场部 again by its crumb, and the top
    // level by the first crumb.
    expect(mockControl.requestsTo(TIMES).map((r) => r.query.user_ids === topIds)).toEqual([true, false, false, true])
    expect(nodes(page)[person].find('[data-part="days"]').text()).toBe('周三')
  })

  it('a chip removed leaves nobody chosen', async () => {
    const page = await open('times')
    await nodeNamed(page, '王品牌').find('.van-checkbox').trigger('click')
    await settle()
    await page.top().find('.wq-bottom-tag__delete').trigger('click')
    await settle()
    await wait(1050)
    await tapText(page.top(), 'button', '添加时间')
    // The same toast as with nothing ticked shows that the person has left the choice itself, not
    // just the bar.
    expect(page.shown.toasts.at(-1)?.title).toBe('请选择人员')
  })
})

describe('allocation weights', () => {
  const input = (page: Page, name: string) => nodeNamed(page, name).find('input')

  // The field is left after typing, as a user would do, and the page settles before the next step.
  // The switch has to be on first, since the inputs are disabled without it.
  async function type(page: Page, name: string, text: string) {
    await input(page, name).setValue(text)
    await input(page, name).trigger('blur')
    await settle()
  }

  it('asks the root for the top level, matches ids as numbers and shows shares to two decimals', async () => {
    // The answer is keyed by user id as text, while the weights saved below carry numeric ids.
    // Each entry holds the weight and then the share, so 33.3333 is shown as 33.33%.
    mockControl.set('GET', WEIGHTS, { code: 0, data: { '101': [3, 33.3333] }, times: 1 })
    const page = await open('weights')
    expect(mockControl.requestsTo(WEIGHTS)[0].query).toEqual({ department_id: '1' })
    expect(nodeNamed(page, '王品牌').find('[data-part="per"]').text()).toBe('33.33%')
    expect((input(page, '王品牌').element as HTMLInputElement).value).toBe('3')
    // The switch is off in the demo: the inputs can not be edited.
    expect(input(page, '王品牌').attributes('disabled')).toBeDefined()
  })

  it('keeps a weight typed before the switch went off and on, and saves the switch then the weights', async () => {
    const page = await open('weights')
    await tapText(page.top(), '[role="switch"][aria-label="开启分配权重"]', '')
    // The weight is typed between the first and the second tap on the switch. It must outlast the
    // off state, because it is sent after the third tap.
    await type(page, '王品牌', '12')
    await tapText(page.top(), '[role="switch"][aria-label="开启分配权重"]', '')
    await tapText(page.top(), '[role="switch"][aria-label="开启分配权重"]', '')
    await tapText(page.top(), '.weight-page__bar button', '保存')
    expect(bodies(CONFIG_SAVE)).toEqual([{ weight_switch: 1 }])
    // Just the person whose weight was typed is sent, and the list goes as JSON text inside the
    // body.
    expect(bodies(WEIGHTS_SAVE)).toEqual([{ weight_info: JSON.stringify([{ user_id: 101, weight: 12 }]) }])
    expect(page.shown.toasts.at(-1)?.title).toBe('设置成功')
  })

  it('with the switch off, 保存 saves the switch alone once and leaves the page', async () => {
    const page = await open('weights')
    await tapText(page.top(), '.weight-page__bar button', '保存')
    // The second tap comes while the page is still there after the first save, and it must not
    // send the switch again.
    await page.top().find('.weight-page__bar button').trigger('click')
    await settle()
    expect(bodies(CONFIG_SAVE)).toEqual([{ weight_switch: 0 }])
    expect(bodies(WEIGHTS_SAVE)).toEqual([])
    // The page closes by itself some time after the save, so the route is checked after a real
    // wait.
    await wait(1500)
    expect((await topAfterNavigation()).route).not.toBe(ROUTES.weights)
  })

  it('stops the chain at a refused switch save: the weights are not sent', async () => {
    const page = await open('weights')
    await tapText(page.top(), '[role="switch"][aria-label="开启分配权重"]', '')
    // Refused after the switch was turned on, because with it off the weights would not be sent
    // anyway and the test would prove nothing.
    mockControl.set('POST', CONFIG_SAVE, { code: 1, msg: '无权限', times: 1 })
    await tapText(page.top(), '.weight-page__bar button', '保存')
    expect(bodies(WEIGHTS_SAVE)).toEqual([])
  })

  it('重置 does nothing while off; on, it resets and empties what was typed before', async () => {
    const page = await open('weights')
    await tapText(page.top(), 'button', '重置')
    // No request at all: while the switch is off the button has no effect.
    expect(bodies(CONFIG_SAVE)).toEqual([])
    await tapText(page.top(), '[role="switch"][aria-label="开启分配权重"]', '')
    await type(page, '王品牌', '5')
    await tapText(page.top(), 'button', '重置')
    // A reset sends two requests, the switch as 0 and then reset as 1 to the weights path.
    expect(bodies(CONFIG_SAVE)).toEqual([{ weight_switch: 0 }])
    expect(bodies(WEIGHTS_SAVE)).toEqual([{ reset: 1 }])
    // The reset left the switch off, so it is turned on again to make 保存 send weights. The empty
    // list that follows shows that the typed 5 is forgotten.
    await tapText(page.top(), '[role="switch"][aria-label="开启分配权重"]', '')
    await tapText(page.top(), '.weight-page__bar button', '保存')
    expect(bodies(WEIGHTS_SAVE).at(-1)).toEqual({ weight_info: '[]' })
  })

  it('shows the top level again from the first crumb without asking for its weights', async () => {
    const page = await open('weights')
    await nodeNamed(page, '市场部').trigger('click')
    await settle()
    await page.top().findAll('[data-part="crumbs"] button')[0].trigger('click')
    await settle()
    expect(nodeNamed(page, '王品牌').exists()).toBe(true)
    // One read for the root and one for 市场部, with none for the return. The receive times page
    // differs here: it reads a level again each time it is shown.
    expect(mockControl.requestsTo(WEIGHTS).map((r) => r.query.department_id)).toEqual(['1', '11'])
  })

  it('shows the tip on a tap and hides it by itself 3 s later', async () => {
    const page = await open('weights')
    await page.top().find('[data-part="tip-toggle"]').trigger('click')
    await settle()
    expect(page.top().find('[data-part="tip"]').text()).toBe('默认流入公海，开启手工分配')
    // Slightly more than the three seconds the tip stays, so that its timer has fired before the
    // check.
    await wait(3050)
    await settle()
    expect(page.top().find('[data-part="tip"]').exists()).toBe(false)
  })
})

describe('region heads', () => {
  // Compares the name element exactly, because a node's full text also contains its head's name.
  const treeNode = (page: Page, name: string) =>
    page
      .top()
      .findAll('[data-part="tree-node"]')
      .find((n) => n.find('.region-tree__name').text() === name)!

  async function toggle(page: Page, name: string) {
    await treeNode(page, name).find('.region-tree__toggle').trigger('click')
    await settle()
  }

  it('loads children once, forgets every mark on a close, and saves the path of a picked city', async () => {
    const page = await open('heads', {}, { ...AS.brand, others: { [PEOPLE_PICKER]: null } })
    expect(treeNode(page, '浙江省').find('[data-part="value"]').text()).toBe('郑华东')
    expect(treeNode(page, '北京市').find('[data-part="value"]').text()).toBe('')
    await toggle(page, '浙江省')
    // 上海市 is opened and closed while 浙江省 stays open. The close clears the loaded marks of both,
    // not just its own.
    await toggle(page, '上海市')
    await toggle(page, '上海市')
    // 浙江省 is still open but no longer marked: a tap loads it again.
    await toggle(page, '浙江省')
    // The first read is the top level and has no parent id. Then come 33 and 31 as they open, no
    // read for the close, and 33 once more because its mark was lost.
    expect(mockControl.requestsTo(REGIONS).map((r) => r.query.region_pid)).toEqual([undefined, '33', '31', '33'])
    await treeNode(page, '杭州市').find('.region-tree__edit').trigger('click')
    await settle()
    expect((await topAfterNavigation()).options).toEqual({ type: 'checkbox', allowNull: 'true' })
    // The picker starts from the region's present head, which the page puts into the store before
    // opening it.
    expect(page.store.state.my.selectedContacts).toEqual([{ id: 108, name: '郑华东' }])
    // An empty list is a real answer meaning nobody, and the picker was opened with allowNull to
    // permit it.
    page.store.commit('setSelectedContacts', [])
    navigateBack()
    await waitNavigation()
    await settle()
    // region_ids is the path from the province down to the city, not the city alone: 33, then
    // 3301.
    expect(bodies(HEADS_SAVE)).toEqual([{ region_ids: [33, 3301], user_ids: [] }])
    // The store goes back to an empty string once the answer is taken. That differs from the empty
    // list, which would count as a choice of nobody.
    expect(page.store.state.my.selectedContacts).toBe('')
    expect(treeNode(page, '浙江省')).toBeDefined()
  })

  it('searches regions by head and edits a found row with its own path', async () => {
    const page = await open('heads', {}, { ...AS.brand, others: { [PEOPLE_PICKER]: null } })
    await page.top().find('input[type="search"]').setValue('赵')
    await settle()
    // The typed text goes to the regions path as keyword, together with list_type 2 and without a
    // parent id.
    expect(mockControl.requestsTo(REGIONS).at(-1)?.query).toEqual({ keyword: '赵', list_type: '2' })
    const found = page.top().findAll('[data-part="found"]')
    expect(found.map((f) => f.text())).toEqual(['上海市赵市场'])
    await found[0].find('button').trigger('click')
    await settle()
    // Leaving the picker without confirming saves the heads it was given.
    await waitNavigation()
    navigateBack()
    await waitNavigation()
    await settle()
    // 上海市 is a top-level region, so its path is the single id 31. The head 103 comes back
    // unchanged from the picker.
    expect(bodies(HEADS_SAVE)).toEqual([{ region_ids: [31], user_ids: [103] }])
  })

  it('read-only: no edit control in the tree or the search list', async () => {
    const page = await open('heads', { type: 'view' })
    expect(page.top().find('.region-tree__edit').exists()).toBe(false)
    await page.top().find('input[type="search"]').setValue('赵')
    await settle()
    // The row itself must still be found; otherwise the missing button below would prove nothing.
    expect(page.top().findAll('[data-part="found"]')).toHaveLength(1)
    expect(page.top().find('[data-part="found"] button').exists()).toBe(false)
  })
})

describe('region heads and downstream stores before their list', () => {
  // The paths answer in different shapes, a bare array for the heads and an object with a list for
  // the stores, so the empty answer is built by name.
  it.each([
    ['heads', REGIONS],
    ['stores', '/account/company/auth/list'],
  ] as const)('%s say 暂无数据 only once the list has come back empty', async (name, path) => {
    // Held before the page opens, so the first check sees it with its request still unanswered. An
    // empty notice at that point would claim a result that has not arrived.
    const release = mockControl.hold('GET', path, { code: 0, msg: '', data: name === 'heads' ? [] : { list: [] } })
    const page = await open(name, { type: 'view' })
    expect(page.top().find('.van-empty').exists()).toBe(false)
    release()
    await settle()
    expect(page.top().find('.van-empty').text()).toContain('暂无数据')
  })
})

describe('downstream stores', () => {
  it('loads the stores with the typed text; a store opens nothing', async () => {
    const page = await open('stores', { type: 'view' })
    const first = page.top().findAll('[data-part="store"]')
    expect(first.length).toBeGreaterThan(1)
    // The main user's name and phone, a blank between them.
    expect(first[0].find('.out-seek__user').text()).toMatch(/^\S+ 1\d{10}$/)
    await page.top().find('input[type="search"]').setValue('杭州')
    await settle()
    // The search is done by the request: the typed text is sent as search_val.
    expect(mockControl.requestsTo('/account/company/auth/list').at(-1)?.query).toMatchObject({ search_val: '杭州' })
    const found = page.top().findAll('[data-part="store"]')
    expect(found.every((row) => row.text().includes('杭州'))).toBe(true)
    // every is also true for an empty list, so this tap doubles as proof that a store was found:
    // with none, it would throw.
    await found[0].trigger('click')
    expect((await topAfterNavigation()).route).toBe(ROUTES.stores)
  })
})

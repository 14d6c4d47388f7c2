/*
 * Mounts the lead-rule pages on a page stack against mocked endpoints and checks what they list,
 * where their links lead and how they recover when a save fails. A test opens a page as a chosen
 * user, acts on it through the shared tap helpers, then reads the topmost page, the toasts or the
 * recorded requests. Link targets are registered with null in place of a component, so a
 * navigation can land on them. A mocked answer must be set before the tap that sends the request,
 * since the tap helpers already wait for the page to settle.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import type { Store } from 'vuex'
import { navigateBack } from '@/platform/pages'
import type { RootState } from '@/store/types'
import { settle } from '../../helpers/settle'
import { topAfterNavigation, waitNavigation } from '../my/page-stack'
import { answerSheet, AS, commitInventory, isChecked, tapSwitch, tapTab, tapText, useRulePages } from './rule-pages'

const DETAIL = '/manage/clue/config/detail'
const SAVE = '/manage/clue/config/addOrUpdate'
const NOTICE_DETAIL = '/manage/clue/pConfig/detail'
const NOTICE_SAVE = '/manage/clue/pConfig/addOrUpdate'
const ROUTES = {
  configuration: 'sub-packages/clues/pages/clues-rule/configuration',
  store: 'sub-packages/clues/pages/clues-rule/store-configuration',
  tagList: 'sub-packages/clues/pages/clues-rule/tag-list',
  tagManage: 'sub-packages/clues/pages/clues-rule/tag-manage',
  tagSecond: 'sub-packages/clues/pages/clues-rule/tag-list-second',
  cooperation: 'sub-packages/clues/pages/clues-rule/cooperation',
  inPlan: 'sub-packages/clues/pages/clues-rule/in-plan',
  outSeek: 'sub-packages/clues/pages/clues-rule/out-seek',
}
/** Stubs of the pages the links open; a page under test is never one of them. */
const others = Object.fromEntries(
  Object.values(ROUTES)
    .filter((r) => r.includes('tag-') || ['cooperation', 'in-plan', 'out-seek'].some((n) => r.endsWith(n)))
    .map((r) => [r, null]),
)
/**
 * The hub links to both configuration pages, so they become stubs here; the other tests open them
 * for real and pass the smaller table.
 */
const hubOthers = { ...others, [ROUTES.configuration]: null, [ROUTES.store]: null }

/**
 * Registers the closing afterEach hook as a side effect, so it has to run at the top of the module
 * and not inside a test.
 */
const open = useRulePages()
/**
 * Commits a right list with setting nested under clue under scrm. Tests hand it over as the before
 * option; the refusal test leaves it out and expects 线索通知 to stay shut.
 */
const withClueSetting = (store: Store<RootState>) =>
  store.commit('setUserRightList', [
    { id: 1, key: 'scrm', children: [{ key: 'clue', children: [{ key: 'setting' }] }] },
  ])
/**
 * Matches the group title exactly, then reads the cell titles from the element right after it,
 * because the title and its cells are siblings. A group that is not rendered gives an empty list,
 * so comparing with [] also covers a missing group.
 */
const cellTitles = (root: ReturnType<Awaited<ReturnType<typeof open>>['top']>, group: string) =>
  root
    .findAll('.van-cell-group__title')
    .filter((t) => t.text() === group)
    .flatMap((t) => Array.from(t.element.nextElementSibling?.querySelectorAll('.van-cell__title > span') ?? []))
    .map((n) => n.textContent?.trim())

describe('settings hub', () => {
  it.each([
    ['brand', AS.brand, ROUTES.configuration],
    ['store', AS.storeAdmin, ROUTES.store],
  ])('线索配置 of a %s company opens its configuration page', async (_side, who, route) => {
    const page = await open('start', {}, { ...who, others: hubOthers, before: withClueSetting })
    await tapText(page.top(), '.van-cell', '线索配置')
    expect((await topAfterNavigation()).route).toBe(route)
  })

  it('opens the lead sources with type 1, and refuses the entries that need clue_setting without it', async () => {
    const page = await open('start', {}, { ...AS.storeMember, others: hubOthers })
    await tapText(page.top(), '.van-cell', '线索通知')
    // Gives a navigation time to happen before the route is read; without the wait, a page that
    // opened late would pass as refused.
    await waitNavigation()
    expect(page.routes().at(-1)).toBe('sub-packages/clues/pages/clues-rule/start')
    expect(page.shown.toasts.at(-1)?.title).toBe('暂无权限，请联系管理员')
    await tapText(page.top(), '.van-cell', '线索客户来源')
    // The same user without the right still gets here, so the refusal above belongs to the entry
    // and not to the whole hub. Query values arrive as text, hence '1'.
    expect(await topAfterNavigation()).toEqual({ route: ROUTES.tagList, options: { type: '1' } })
  })
})

describe('brand lead configuration', () => {
  it('loads once, lists the tag kinds of each tab and hands the tab id on as listType', async () => {
    const page = await open('configuration', {}, { ...AS.brand, others })
    const top = page.top
    // No tab has been tapped yet: the tab the page starts on has no tag group at all.
    expect(cellTitles(top(), '标签设置')).toEqual([])
    await tapTab(top(), 'ToB')
    expect(cellTitles(top(), '标签设置')).toEqual(['自定义线索标签', '无效标签', '线索跟进标签', '跟进阶段'])
    await tapTab(top(), 'ToC')
    expect(cellTitles(top(), '标签设置')).toHaveLength(6)
    await tapText(top(), '.van-cell', '装修风格')
    expect(await topAfterNavigation()).toEqual({ route: ROUTES.tagSecond, options: { type: '5', listType: '2' } })
    navigateBack()
    await settle()
    await tapTab(top(), '公共')
    await tapText(top(), '.van-cell', '默认协作人')
    // listType 0 travels as empty text.
    expect(await topAfterNavigation()).toEqual({ route: ROUTES.cooperation, options: { listType: '' } })
    // Three tab changes and two returns from a linked page still leave one detail request, so tabs
    // must draw on the record already loaded.
    expect(mockControl.requestsTo(DETAIL)).toHaveLength(1)
  })

  it('keeps the last saved values when a save does not take: refused, failed or out of range', async () => {
    const page = await open('configuration')
    const top = page.top
    const recycle = () => top().find('[data-part="recycle"] .van-cell__value').text()
    const inventoryValue = () => (top().find('[data-part="inventory"] input').element as HTMLInputElement).value

    mockControl.set('POST', SAVE, { code: 1, msg: '保存失败', times: 1 })
    // Index 2 is the 7-day entry of the sheet. The save carrying it is refused, so the cell must
    // read 30天 again.
    answerSheet(page, 2)
    await tapText(top(), '[data-part="recycle"]', '线索回收')
    expect(recycle()).toBe('30天')

    mockControl.set('POST', SAVE, { networkError: true, times: 1 })
    // The switch starts on, so this tap tries to turn it off; the expected true is the restored
    // value.
    await tapSwitch(top(), '开放团队线索')
    expect(isChecked(top(), '开放团队线索')).toBe(true)

    mockControl.set('POST', SAVE, { code: 1, msg: '保存失败', times: 1 })
    await tapSwitch(top(), '线索领取限制')
    expect(isChecked(top(), '线索领取限制')).toBe(true)

    // A save that succeeds moves the fallback value to 20, which lets the loop tell the last saved
    // value from the one first loaded.
    await commitInventory(top(), '20')
    expect(page.shown.toasts.at(-1)).toMatchObject({ title: '设置成功', duration: 1000 })
    // One value below the range, one just above 99999, and an empty field, which must not be taken
    // for a number.
    for (const bad of ['-1', '100000', '']) {
      // Earlier steps in this test have already posted to the same path, so the count is compared
      // with its value just before the bad input.
      const sent = mockControl.requestsTo(SAVE).length
      await commitInventory(top(), bad)
      expect(page.shown.toasts.at(-1)).toMatchObject({ title: '请输入1-99999的数值', duration: 1500 })
      // Back to the value saved last, not the one first loaded; nothing sent.
      expect(inventoryValue()).toBe('20')
      expect(mockControl.requestsTo(SAVE)).toHaveLength(sent)
    }
  })

  it('sends a quick second change while the first is still under way', async () => {
    const page = await open('configuration')
    // Only the first save is slow; the second gets the ordinary answer and can finish before it.
    mockControl.set('POST', SAVE, { delayMs: 50, times: 1 })
    await tapSwitch(page.top(), '同步跟进详情')
    await tapSwitch(page.top(), '显示线索')
    // Outlasts the 50 ms delay, so the first answer has arrived before anything is checked.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    // Two bodies in tap order, each with its own field alone: the second change neither waits in
    // vain nor drags the first one along.
    expect(mockControl.requestsTo(SAVE).map((r) => r.body)).toEqual([{ sync_follow_detail: 1 }, { is_show_clues: 0 }])
    expect(isChecked(page.top(), '同步跟进详情')).toBe(true)
  })
})

describe('store lead configuration', () => {
  it('links without kind tabs; the collaborators and visibility range open with no query', async () => {
    const page = await open('store', {}, { ...AS.storeAdmin, others })
    expect(page.top().find('.van-tabs').exists()).toBe(false)
    expect(cellTitles(page.top(), '标签设置')).toHaveLength(6)
    await tapText(page.top(), '.van-cell', '默认协作人')
    // Unlike the brand page, which sends an empty listType from its 公共 tab, the store page adds no
    // query key.
    expect(await topAfterNavigation()).toEqual({ route: ROUTES.cooperation, options: {} })
    navigateBack()
    await settle()
    // The visibility range page is not in this build.
    await tapText(page.top(), '.van-cell', '线索可见范围')
    expect(page.shown.toasts.at(-1)?.title).toBe('该功能暂未开放')
  })
})

describe('lead notices', () => {
  it('loads the notice record once; a store sees the four switches and 默认协作人 only', async () => {
    const page = await open('regulation', {}, AS.storeAdmin)
    expect(mockControl.requestsTo(NOTICE_DETAIL)).toHaveLength(1)
    expect(page.top().find('[data-part="kind"]').exists()).toBe(false)
    expect(page.top().findAll('[role="switch"]')).toHaveLength(4)
    expect(cellTitles(page.top(), '策略与查看')).toEqual(['默认协作人'])
  })

  it('opens the rule links read-only, and puts a refused notice or kind back', async () => {
    const page = await open('regulation', {}, { ...AS.brand, others })
    expect(cellTitles(page.top(), '策略与查看')).toEqual(['默认协作人', '区域负责人', '下游门店'])
    // Two refusals, used up in order by the switch and then by the kind radio; a further save
    // would get the ordinary answer.
    mockControl.set('POST', NOTICE_SAVE, { code: 1, msg: '保存失败', times: 2 })
    await tapSwitch(page.top(), '新线索通知')
    expect(isChecked(page.top(), '新线索通知')).toBe(true)
    await tapText(page.top(), '[role="radio"]', 'toc')
    // The tap asked for toc, so tob being checked shows that the choice was put back.
    expect(page.top().find('[role="radio"][aria-checked="true"]').text()).toBe('tob')
    await tapText(page.top(), '.van-cell', '下游门店')
    expect(await topAfterNavigation()).toEqual({ route: ROUTES.outSeek, options: { type: 'view' } })
  })
})

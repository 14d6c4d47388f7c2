/*
 * Drives the pool rule form as a user would, inside the opened rules page and against mocked
 * requests. An answer given to the rule type sheet opens the form, chips and the region pop-up
 * change its fields, and 保存 posts one body that the tests compare with the expected fields. The
 * small helpers act on the page currently on top, and the sent bodies are read back from the mock
 * control. Each test opens its page with a pool and a role, and the people picker is played by
 * hand through the store and the event bus.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { regions } from '@mock/data/regions'
import { storage } from '@/platform/storage'
import { appEvents } from '@/utils/event-bus'
import { settle } from '../../helpers/settle'
import { navigateBack } from '@/platform/pages'
import { topAfterNavigation, waitNavigation } from '../my/page-stack'
import { answerSheet, AS, tapText, useRulePages } from './rule-pages'

const SAVE = '/manage/clue/poolRule/addOrUpdate'
const RULES = '/manage/clue/poolRule/getList'
const PICKER_ROUTE = 'sub-packages/clues/pages/clues/select-department-contacts'
const RULES_ROUTE = 'sub-packages/clues/pages/clue-seas/setting-seas'

const open = useRulePages()
type Page = Awaited<ReturnType<typeof open>>
type Root = ReturnType<Page['top']>

// Runs ahead of each test, so the region list is in storage before a page opens. Levels above 2
// are dropped, which leaves provinces and their cities.
beforeEach(() =>
  storage.set(
    'regionAddress',
    regions.filter((r) => r.level <= 2),
  ),
)

/**
 * These are page options, so the id is text and the pool itself travels as JSON text. The second
 * pool differs in is_sea: 1 marks the system pool whose rules take strategy 3 below, the other two
 * carry 2.
 */
const POOLS = {
  brand: { pool_id: '11', seaData: JSON.stringify({ id: 11, name: '总部公海', is_sea: 2, rule_status: 1 }) },
  brandSystem: { pool_id: '12', seaData: JSON.stringify({ id: 12, name: '华东大区公海', is_sea: 1, rule_status: 1 }) },
  store: { pool_id: '2', seaData: JSON.stringify({ id: 2, name: '到店客户池', is_sea: 2, rule_status: 1 }) },
}

/**
 * The index is the position in the type sheet and the saved type is one higher: 0 gives type 1, 2
 * gives type 3.
 */
async function newRule(page: Page, index: number) {
  // The sheet's answer is prepared before the tap that asks for it.
  answerSheet(page, index)
  await tapText(page.top(), 'button', '新增规则')
}

/**
 * The search stays inside the labelled group, so an equal option name in another group can not be
 * tapped by mistake.
 */
const chip = (root: Root, group: string, name: string) =>
  tapText(root.find(`[role="radiogroup"][aria-label="${group}"]`) as unknown as Root, '[role="radio"]', name)

/** Ticks regions in the pop-up: province names, or "province/city". */
async function pickRegions(root: Root, picks: string[]) {
  await root.find('[data-part="region"]').trigger('click')
  await settle()
  for (const pick of picks) {
    const [province, city] = pick.split('/')
    // A city pick opens its province first, ticks the city and goes back by the 全国 crumb. Without
    // that step the next pick would look for a province name while the cities are still shown.
    if (city) {
      await tapText(root, '.province-select__name', province)
      await root.find(`[aria-label="${city}未选"]`).trigger('click')
      await tapText(root, '.province-select__crumb', '全国')
    } else await root.find(`[aria-label="${province}未选"]`).trigger('click')
    await settle()
  }
  await tapText(root, '.wq-bottom-tag__button', '确定')
}

const saved = () => mockControl.requestsTo(SAVE).map((r) => r.body)

// The region pop-up draws every province: on a busy machine a road through it takes seconds.
describe('pool rule form', { timeout: 20000 }, () => {
  // type is the sheet index, not the saved type. body lists just the fields of interest, and
  // without names those that must be missing from the request.
  it.each([
    {
      name: 'a brand external inflow for the whole country',
      as: AS.brand,
      pool: POOLS.brand,
      type: 0,
      // Nothing is touched here, so the body shows the defaults: an empty region_list stands for
      // the whole country.
      steps: async () => {},
      body: { type: 1, clue_type: 0, source: '1', region_list: [], clue_strategy_type: 1, is_sea: 2 },
    },
    {
      name: 'a store external inflow for two provinces, on the second platform, without a lead type',
      as: AS.storeAdmin,
      pool: POOLS.store,
      type: 0,
      // Whole provinces keep the order of the taps, 33 before 32, with numeric ids and no cities.
      steps: async (root: Root) => {
        await chip(root, '平台', '小红书')
        await pickRegions(root, ['浙江省', '江苏省'])
      },
      body: {
        type: 1,
        source: '2',
        region_list: [
          { province_id: 33, city_ids: [] },
          { province_id: 32, city_ids: [] },
        ],
      },
    },
    {
      name: 'a brand outflow with strategy 2 for two cities of one province and one of another',
      as: AS.brand,
      pool: POOLS.brand,
      type: 2,
      // Cities are grouped by province. Province 32 comes first although it was picked last, while
      // inside 33 the tap order stays: 3302, then 3301. The province ids are text here, unlike
      // those of whole provinces.
      steps: async (root: Root) => {
        await pickRegions(root, ['浙江省/宁波市', '浙江省/杭州市', '江苏省/南京市'])
        await chip(root, '分配策略', '区域线索分配策略')
      },
      body: {
        type: 3,
        clue_type: 1,
        source: '',
        clue_strategy_type: 2,
        region_list: [
          { province_id: '32', city_ids: [3201] },
          { province_id: '33', city_ids: [3302, 3301] },
        ],
      },
    },
    {
      name: 'a system pool outflow: the store strategy, no source or regions',
      as: AS.brand,
      pool: POOLS.brandSystem,
      type: 2,
      steps: async () => {},
      body: { type: 3, clue_type: 1, clue_strategy_type: 3, is_sea: 1 },
      without: ['source', 'region_list'],
    },
  ])('saves $name', async ({ as, pool, type, steps, body, without = [] }) => {
    const page = await open('rules', pool, as)
    await newRule(page, type)
    await steps(page.top())
    // Opening the page reads the list too, so the check after saving compares with this count
    // instead of a fixed number.
    const before = mockControl.requestsTo(RULES).length
    await tapText(page.top(), '.pool-rule-form__button', '保存')
    expect(saved()).toHaveLength(1)
    expect(saved()[0]).toMatchObject({ ...body, pool_id: pool.pool_id, status: 1 })
    // toMatchObject passes over extra keys, so a field that must be absent needs its own check.
    for (const field of without) expect(saved()[0]).not.toHaveProperty(field)
    if (as === AS.storeAdmin) expect(saved()[0]).not.toHaveProperty('clue_type')
    // Saved: the form closes and the list is read again.
    expect(mockControl.requestsTo(RULES).length).toBe(before + 1)
    expect(page.top().find('.pool-rule-form').isVisible()).toBe(false)
  })

  it.each([
    ['an internal inflow without a stage', 1],
    ['an ordinary outflow by the address book without people', 2],
  ])('refuses %s', async (_name, type) => {
    const page = await open('rules', POOLS.brand)
    await newRule(page, type)
    await tapText(page.top(), '.pool-rule-form__button', '保存')
    expect(page.shown.toasts.at(-1)?.title).toBe('请填写完整规则信息')
    // The toast alone would not prove the refusal: no request may have gone out either.
    expect(saved()).toEqual([])
  })

  it('takes the picked people once per show and saves an outflow to them', async () => {
    const page = await open('rules', POOLS.brand, { ...AS.brand, others: { [PICKER_ROUTE]: null } })
    await newRule(page, 2)
    await tapText(page.top(), '[data-part="people"]', '流转至')
    const picker = await topAfterNavigation()
    expect(picker.route).toBe(PICKER_ROUTE)
    expect(JSON.parse(picker.options.depShow)).toEqual([])
    // The test plays the picker: the answer goes into the store first, then the event announces
    // it, then the page is left. In the saved rule, type 1 entries become department_ids and type
    // 2 entries user_ids.
    page.store.commit('setSelectedContacts', [
      { id: 12, name: '招商部', type: 1 },
      { id: 103, name: '赵市场', type: 2 },
    ])
    appEvents.emit('selectDepartAction')
    navigateBack()
    await waitNavigation()
    await settle()
    expect(page.top().find('[data-part="people"]').text()).toContain('招商部,赵市场')
    await tapText(page.top(), '.pool-rule-form__button', '保存')
    expect(saved()[0]).toMatchObject({ department_ids: '12', user_ids: '103', clue_strategy_type: 1 })
  })

  it('fills from a listed internal inflow and brings its stage back with its lead type', async () => {
    const page = await open('rules', POOLS.brand)
    await tapText(page.top(), '[data-part="rule"]', '内部流入')
    const stage = () => page.top().find('[data-part="stage"]').text()
    expect(stage()).toContain('量房')
    // The rule's stage does not belong to the other lead type, so the field shows its prompt.
    // Returning to toc restores the stage, and tag_id 603 is saved with clue_type 2.
    await chip(page.top(), '线索类型', 'tob')
    expect(stage()).toContain('请选择')
    await chip(page.top(), '线索类型', 'toc')
    expect(stage()).toContain('量房')
    await tapText(page.top(), '.pool-rule-form__button', '保存')
    expect(saved()[0]).toMatchObject({
      id: 712,
      type: 2,
      tag_id: 603,
      clue_type: 2,
      department_ids: '11',
      user_ids: '103',
    })
  })

  it('stops waiting for the picker when its page closes: a later pick for another page is left alone', async () => {
    // With the picker's route below it, going back closes the rules page for good instead of
    // uncovering it.
    const page = await open('rules', POOLS.brand, { ...AS.brand, below: [PICKER_ROUTE] })
    navigateBack()
    await waitNavigation()
    await settle()
    expect(page.routes()).not.toContain(RULES_ROUTE)

    // Another page's pick: the rules page is gone, so nothing of it takes or clears the answer.
    const answer = [{ id: 103, name: '赵市场', type: 2 }]
    page.store.commit('setSelectedContacts', answer)
    appEvents.emit('selectDepartAction')
    // Real time has to pass, so that a timer or listener left behind by the closed page would get
    // its chance to clear the answer.
    await new Promise((r) => setTimeout(r, 1100))
    expect(page.store.state.my.selectedContacts).toEqual(answer)
  })
})

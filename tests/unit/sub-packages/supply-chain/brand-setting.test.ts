/*
 * Drives the brand-settings pages by clicks and typed text, then compares the visible rows,
 * buttons and toasts with the request bodies the mock server recorded. The page tests open an
 * address through the shared page stack, act on whatever page is on top, and let pending work
 * settle before they read the result. Refusals are forced by overriding a single mock answer after
 * the page has loaded. The side menu alone is mounted by itself, since only its emitted event
 * matters there.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/node'
import SideMenu from '@/pages/index/components/side-menu.vue'
import { settle } from '../../helpers/settle'
import { ACCOUNT_DEALERS, ACCOUNTS, BINDING, dealerPages, SETTING_LIST, SETTINGS } from './dealer-stack'

const BIND_PATH = '/account/company/deposit/accountBindingDealer'
const LIST_PATH = '/account/company/dealer/list'

const pages = dealerPages([
  () => import('@/sub-packages/brand-setting/pages/index.vue'),
  () => import('@/sub-packages/brand-setting/pages/list.vue'),
  () => import('@/sub-packages/brand-setting/pages/gatheringList.vue'),
  () => import('@/sub-packages/brand-setting/pages/dealerList.vue'),
  () => import('@/sub-packages/brand-setting/pages/my-distributor.vue'),
])

/**
 * Real timers: this pause is for effects that settle() alone is not relied on to cover, such as a
 * page change or a delayed departure.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const top = pages.top
const toasts = pages.toasts
/**
 * Matches the whole text, so '确定' does not find '确定（已选1个经销商）'. A missing button gives undefined,
 * and the callers' "!" turns that into a failure at the trigger.
 */
const button = (root: ReturnType<typeof top>, text: string) => root.findAll('button').find((b) => b.text() === text)
const dialogs = () => top().findAll('.van-dialog')
/**
 * Several dialogs can be in the page at once, so the visible one is picked. It is looked up anew
 * on every call; with none visible the result is undefined despite the "!", and the next call on
 * it throws.
 */
const openDialog = () => dialogs().find((d) => d.isVisible())!
/**
 * Comparing this whole list with toEqual also fixes how many requests were sent: [] proves that
 * nothing went out.
 */
const bodies = (path: string) => mockControl.requestsTo(path).map((r) => r.body)

describe('brand settings menu', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('the side menu of an administrator %s of a brand %s offers 品牌商设置: %s', async (isAdmin, isBrand, offered) => {
    const wrapper = mount(SideMenu, { props: { show: true, isAdmin, isBrand }, attachTo: document.body })
    const entry = wrapper.findAll('.side-menu__link').find((l) => l.text().includes('品牌商设置'))
    expect(Boolean(entry)).toBe(offered)
    // The entry is undefined in the two cases that do not offer it, so the click is skipped there
    // and only the offered case checks the event.
    await entry?.trigger('click')
    if (offered) expect(wrapper.emitted('link')).toEqual([['brand']])
  })

  it('lists its groups in order, and says so for the page this build does not have', async () => {
    await pages.open(SETTINGS)
    expect(
      top()
        .findAll('.van-cell-group__title')
        .map((g) => g.text()),
    ).toEqual(['金币管理配置', '支付款项配置', '收款账号配置', '上下游'])
    expect(top().text()).toContain('配置后，可将经销商快速指派到内部人员')
    // Relies on the entry without a page being the last cell; a cell added after it would change
    // what this tap tests.
    await top().findAll('.van-cell').at(-1)!.trigger('click')
    expect(toasts()).toEqual(['该功能暂未开放'])
  })
})

describe('bookkeeping lists', () => {
  const rows = () =>
    top()
      .findAll('.setting-list__name')
      .map((r) => r.text())

  it('adds a subject, keeps the name in the dialog, and deletes a row', async () => {
    await pages.open(`${SETTING_LIST}?type=tally`)
    expect(top().find('.wq-nav').text()).toContain('记账科目')
    expect(rows()).toEqual(['返利', '运费补贴', '活动奖励'])

    await button(top(), '新建')!.trigger('click')
    await settle()
    expect(openDialog().text()).toContain('新增记账科目')
    await button(openDialog(), '提交')!.trigger('click')
    await settle()
    // 21 characters, one above the limit of 20. The empty submit before it gives the first toast
    // and this one the second, with the dialog staying open in between.
    await openDialog().find('input').setValue('科'.repeat(21))
    await button(openDialog(), '提交')!.trigger('click')
    await settle()
    expect(toasts()).toEqual(['请输入记账科目', '字数不超过20个字'])
    expect(bodies('/account/company/deposit/addFlowType')).toEqual([])

    await openDialog().find('input').setValue(' 推广费 ')
    await button(openDialog(), '提交')!.trigger('click')
    await settle()
    // The request carries the trimmed name, while the dialog keeps the text as typed: reopening it
    // below shows ' 推广费 ' with its blanks.
    expect(bodies('/account/company/deposit/addFlowType')).toEqual([{ name: '推广费', type: 2 }])
    expect(toasts()).toContain('新增成功')
    expect(rows()).toEqual(['返利', '运费补贴', '活动奖励', '推广费'])
    await button(top(), '新建')!.trigger('click')
    await settle()
    expect((openDialog().find('input').element as HTMLInputElement).value).toBe(' 推广费 ')
    await button(openDialog(), '取消')!.trigger('click')
    await settle()

    // Button 0 belongs to the first row, 返利, whose id 9104 appears in the request. Deleting is a
    // status update to 3, and the four rows become three.
    await top().findAll('.wq-swipe-action__button')[0].trigger('click')
    await settle()
    expect(openDialog().text()).toContain('注意！删除后不可恢复')
    await button(openDialog(), '确定')!.trigger('click')
    await settle()
    expect(bodies('/account/company/deposit/updateFlowTypeStatus')).toEqual([{ id: 9104, type: 2, status: 3 }])
    expect(rows()).toEqual(['运费补贴', '活动奖励', '推广费'])
  })

  it('a refused add keeps the dialog with its text; a read without data keeps the rows', async () => {
    await pages.open(`${SETTING_LIST}?type=gatheringZ`)
    // The page address says gatheringZ, but the server is asked for type '2'.
    expect(mockControl.lastRequest('/account/company/deposit/v2/accountList')?.query).toEqual({ type: '2' })
    expect(rows()).toHaveLength(3)
    await button(top(), '新建')!.trigger('click')
    await settle()
    expect(openDialog().text()).toContain('新增收款账号')
    // Both answers are set only after the first read has filled three rows; set earlier, the null
    // data could answer that first read and leave nothing to keep.
    mockControl.set('POST', '/account/company/deposit/addAccount', { code: 1, msg: '账号已存在', times: 1 })
    mockControl.set('GET', '/account/company/deposit/v2/accountList', { data: null, times: 1 })
    await openDialog().find('input').setValue('中国银行 1')
    await button(openDialog(), '提交')!.trigger('click')
    await settle()
    expect(openDialog().exists()).toBe(true)
    expect((openDialog().find('input').element as HTMLInputElement).value).toBe('中国银行 1')
    expect(rows()).toHaveLength(3)
  })
})

describe('collection accounts', () => {
  // Finds a card by the ID text it contains and searches again on each call, so checks after an
  // edit read the current card. An id that merely begins with the same digits would match too.
  const card = (id: number) =>
    top()
      .findAll('[data-part="account"]')
      .find((c) => c.text().includes(`ID：${id}`))!
  const cardButtons = (id: number) =>
    card(id)
      .findAll('button')
      .map((b) => b.text())

  it('offers buttons by type and status, in order', async () => {
    await pages.open(ACCOUNTS)
    expect(cardButtons(9001)).toEqual(['禁用账号', '编辑账号'])
    expect(card(9001).text()).not.toContain('关联经销商')
    expect(cardButtons(9002)).toEqual(['绑定经销商', '禁用账号', '编辑账号', '查看经销商'])
    expect(card(9002).text()).toContain('关联经销商：2个')
    expect(cardButtons(9004)).toEqual([])
    expect(cardButtons(9005)).toEqual([])
  })

  it('edits with the type locked, and a dedicated account without dealers only says so', async () => {
    await pages.open(ACCOUNTS)
    await button(card(9003), '查看经销商')!.trigger('click')
    // Gives a page change time to happen before the route list is checked; without the pause an
    // unwanted navigation could be missed.
    await wait(230)
    expect(toasts()).toEqual(['暂无关联经销商'])
    expect(pages.stack.routes()).toEqual([ACCOUNTS])

    await button(card(9003), '编辑账号')!.trigger('click')
    await settle()
    expect(openDialog().findAll('.van-radio--disabled')).toHaveLength(2)
    // Both refusals run in the same open dialog: three blanks count as empty, and 51 characters
    // are one above the limit of 50.
    for (const [typed, message] of [
      ['   ', '请输入收款账号'],
      ['账'.repeat(51), '字数不超过50个字'],
    ]) {
      await openDialog().find('input').setValue(typed)
      await button(openDialog(), '提交')!.trigger('click')
      await settle()
      expect(toasts().at(-1)).toBe(message)
    }
    expect(bodies('/account/company/deposit/updateAccount')).toEqual([])
    await openDialog().find('input').setValue(' 招商银行 新 ')
    await button(openDialog(), '提交')!.trigger('click')
    await settle()
    // Outer blanks are cut and the inner one stays. The type is sent along even though its radios
    // are locked.
    expect(bodies('/account/company/deposit/updateAccount')).toEqual([{ name: '招商银行 新', type: 2, id: 9003 }])
    expect(toasts()).toContain('编辑成功')
    expect(card(9003).text()).toContain('招商银行 新')

    await button(card(9003), '禁用账号')!.trigger('click')
    await settle()
    await button(openDialog(), '确定')!.trigger('click')
    await settle()
    // Disabling sends the id as the string '9003', whereas editing sent the number 9003.
    expect(bodies('/account/company/deposit/forbidAccount')).toEqual([{ ids: '9003' }])
    expect(cardButtons(9003)).toEqual([])
  })

  it('unbinding the last dealer leaves the dealer page empty', async () => {
    await pages.open(`${ACCOUNT_DEALERS}?id=9005`)
    expect(top().text()).toContain('上海黄浦窗帘经销部')
    await top().find('.wq-swipe-action__button').trigger('click')
    await settle()
    expect(openDialog().text()).toContain('是否确认解绑该经销商？')
    await button(openDialog(), '确定')!.trigger('click')
    await settle()
    // The account id is a string here because it comes from the page address.
    expect(bodies('/account/company/deposit/removeBinding')).toEqual([{ id: '9005', dealer_ids: '5003' }])
    expect(top().findAll('.wq-swipe-action__button')).toHaveLength(0)
  })
})

describe('binding dealers to an account', () => {
  const bound = [{ dealer_id: 3001, dealer_name: '杭州西湖家居经销部' }]
  // The list travels as JSON inside a query parameter, so it has to be encoded; a dealer name with
  // "&" would otherwise cut the parameter short.
  const url = `${BINDING}?info=contract&id=9002&list=${encodeURIComponent(JSON.stringify(bound))}`
  // The label contains the running count, so only its fixed beginning can be matched.
  const confirm = () =>
    top()
      .findAll('button')
      .find((b) => b.text().startsWith('确定（已选'))!
  const selectAll = () => top().find('.dealer-binding__all')
  async function chooseProvince(name: string) {
    await top()
      .findAll('[data-part="province"]')
      .find((r) => r.text().startsWith(name))!
      .trigger('click')
    await wait(230)
    await settle()
  }

  it('starts from the bound dealers, takes a whole province of 42 at once and lets it go again', async () => {
    await pages.open(url)
    expect(confirm().text()).toBe('确定（已选1个经销商）')
    expect(
      top()
        .findAll('[data-part="chips"] span')
        .map((c) => c.text()),
    ).toEqual(['杭州西湖家居经销部'])
    expect(selectAll().exists()).toBe(false)

    await chooseProvince('浙江省')
    // One request with size 999 fetches the province, so "全选" works on all 42 dealers and not on a
    // first page of them.
    expect(mockControl.requestsTo(LIST_PATH).at(-1)?.query).toEqual({ page: '1', size: '999', region_ids: '33' })
    expect(top().findAll('[data-part="dealer"]')).toHaveLength(42)
    await selectAll().trigger('click')
    await settle()
    // One dealer was bound before and 42 are listed, yet the total is 42 and not 43: the bound
    // dealer is among those listed and counts once.
    expect(confirm().text()).toBe('确定（已选42个经销商）')
    expect(selectAll().attributes('aria-pressed')).toBe('true')

    // One untapped: "全选" takes only that one back.
    await top().findAll('[data-part="dealer"]')[1].trigger('click')
    await settle()
    expect(confirm().text()).toBe('确定（已选41个经销商）')
    // The first tap goes from 41 to 42 and the second from 42 to 0. Awaiting each trigger lets the
    // page update, so the second tap sees the full selection.
    await selectAll().trigger('click')
    await selectAll().trigger('click')
    await settle()
    expect(confirm().text()).toBe('确定（已选0个经销商）')

    // A search hides "全选".
    const input = top().find('.van-search input')
    await input.setValue('苏州')
    // Typing alone does not start the search; the Enter key press does.
    await input.trigger('keypress', { keyCode: 13 })
    await wait(230)
    await settle()
    expect(selectAll().exists()).toBe(false)

    await confirm().trigger('click')
    await settle()
    // An empty choice is still submitted, as an empty string, which removes the dealer bound at
    // the start from the choice.
    expect(bodies(BIND_PATH)).toEqual([{ id: '9002', dealer_ids: '' }])
    expect(toasts()).toContain('绑定成功')
  })

  it('a refused binding keeps the page and its choice', async () => {
    await pages.open(url)
    mockControl.set('POST', BIND_PATH, { code: 1, msg: '该账号已禁用', times: 1 })
    // Without a province chosen, a tap on the second row raises the count from the one bound
    // dealer to two, giving a changed choice that the refusal must preserve.
    await top().findAll('[data-part="dealer"]')[1].trigger('click')
    await settle()
    await confirm().trigger('click')
    await settle()
    // Waits long enough for a delayed return to the previous page to show up, so the route check
    // means the page really stayed.
    await wait(1100)
    expect(pages.stack.routes()).toEqual([BINDING])
    expect(confirm().text()).toBe('确定（已选2个经销商）')
    expect(toasts()).not.toContain('绑定成功')
  })
})

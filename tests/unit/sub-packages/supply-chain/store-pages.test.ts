/*
 * Walks through the store pages of a dealer on the page stack: the list, the detail and add forms,
 * the logistics choice, the outside account, the plan tasks and the agreed address. A test opens a
 * route under `ROOT`, works the rendered fields and buttons, and checks the request bodies, the
 * toasts and the route on top. Several flows span two pages, so going back must refresh or fill
 * the page below. Dialogs and the SMS pop-up are looked up in `document`, not in the page wrapper,
 * so those steps use plain DOM calls followed by `settle`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/node'
import { regions } from '@mock/data/regions'
import { TENANT_COMPANY_ID } from '@mock/data/users'
import { navigateBack } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { REGION_STORAGE_KEY } from '@/utils/load-data-store'
import { realPage, stubPage } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { dealerPages } from './dealer-stack'
import { LOAD_FAILED_TEXT } from '@/components/load-failed/texts'

const ROOT = 'sub-packages/supply-chain/pages/'
/**
 * Used twice: the keys become routes for the page stack, and the functions load the modules before
 * the tests run.
 */
const loaders = {
  'store-list': () => import('@/sub-packages/supply-chain/pages/store-list.vue'),
  'store-details': () => import('@/sub-packages/supply-chain/pages/store-details.vue'),
  'add-store': () => import('@/sub-packages/supply-chain/pages/add-store.vue'),
  'choice-logistics': () => import('@/sub-packages/supply-chain/pages/choice-logistics.vue'),
  'add-movrel': () => import('@/sub-packages/supply-chain/pages/add-movrel.vue'),
  'store-detail-list': () => import('@/sub-packages/supply-chain/pages/store-detail-list.vue'),
  'store-receiving-address': () => import('@/sub-packages/supply-chain/pages/store-receiving-address.vue'),
}
/**
 * The real store list replaces the stub that the shared stack has under the same route. The
 * purchase detail is only a stub, since the tests need it as a target to arrive at.
 */
const extraPages = [
  ...Object.entries(loaders).map(([name, load]) => realPage(ROOT + name, load)),
  stubPage('sub-packages/purchase/pages/purchase-order-center/setting/detail'),
]
const pages = dealerPages(Object.values(loaders))
/**
 * Passes the extra pages on every opening; without them the stack would not know most of these
 * routes.
 */
const open = (route: string, companyId?: number) => pages.open(ROOT + route, { extraPages, companyId })
const top = pages.top
const buttons = () =>
  top()
    .findAll('button')
    .map((b) => b.text())
/**
 * Presses the first button with exactly this text and waits for what follows. Navigation needs a
 * longer wait on top, which the callers add themselves.
 */
const tap = async (text: string) => {
  await top()
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
}
/**
 * Compares the whole label, so 门店地址 cannot be mistaken for another field that merely contains
 * those characters.
 */
const field = (label: string) =>
  top()
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

// The regions must be in storage before a page opens, so they are written ahead of each test
// rather than by the test itself.
beforeEach(() => {
  storage.set(REGION_STORAGE_KEY, regions)
})

describe('store list', () => {
  // An undefined company falls back to the brand company, because defaults in a destructured
  // parameter apply to undefined. The two rows are mirror images: what one company sees is hidden
  // from the other.
  it.each([
    [undefined, ['定购任务'], ['创建栖岸账号', '已绑定栖岸账号']],
    [TENANT_COMPANY_ID, ['创建栖岸账号', '已绑定栖岸账号'], ['定购任务']],
  ])('company %s sees %j and not %j', async (companyId, shown, hidden) => {
    await open('store-list?id=3001&name=杭州西湖家居经销部&phone=13800000002', companyId)
    expect(top().findAll('[data-part="store-card"]')).toHaveLength(4)
    for (const text of shown) expect(buttons()).toContain(text)
    for (const text of hidden) expect(buttons()).not.toContain(text)
  })

  // The add button must not vanish with the cards, as it is the way to a first store.
  it('a dealer without stores shows the empty state and keeps 新增', async () => {
    await open('store-list?id=5002&name=x')
    expect(top().find('.van-empty').exists()).toBe(true)
    expect(top().find('.wq-fab-button').exists()).toBe(true)
  })

  it('reloads page 1 once on every return, with the search kept', async () => {
    await open('store-list?id=3001&name=x')
    await top().find('.van-search input').setValue('滨江')
    await top().find('.van-search input').trigger('keypress', { keyCode: 13 })
    await settle()
    expect(top().findAll('[data-part="store-card"]')).toHaveLength(1)
    await tap('门店信息')
    await wait(250)
    await settle()
    expect(pages.stack.routes().at(-1)).toBe(ROOT + 'store-details')
    // Counted while the detail page is on top, so the exact +1 after going back shows one reload,
    // neither none nor two.
    const before = mockControl.requestsTo('/account/company/dealer/storeList').length
    await navigateBack()
    await settle()
    expect(mockControl.requestsTo('/account/company/dealer/storeList')).toHaveLength(before + 1)
    const last = mockControl.requestsTo('/account/company/dealer/storeList').at(-1)!
    // The search text outlives the trip to the detail page and is sent again along with page 1.
    expect(last.query).toMatchObject({ page: '1', search_val: '滨江', id: '3001' })
    expect(top().findAll('[data-part="store-card"]')).toHaveLength(1)
  })
})

describe('store detail form', () => {
  it('reads 未定位 then 请选择 while editing, and saves the loaded industry and the contact name', async () => {
    await open('store-details?id=3101&distributorId=3001')
    // The same missing position reads 未定位 while the store is only shown and 请选择 once it can be
    // edited.
    expect(field('门店定位').find('input').element.value).toBe('未定位')
    expect(field('合作物流').find('input').element.value).toBe('暂无合作物流')
    await tap('编辑')
    expect(field('门店定位').find('input').element.value).toBe('请选择')
    await field('联系人').find('input').setValue('周店长')
    await tap('保存')
    const body = mockControl.lastRequest('/account/company/dealer/addOrUpdateStore')!.body
    // Only the contact was typed; the industry, status and region come from the loaded record and
    // have to survive the save. Ids go out as strings, the region as a comma-separated text, and
    // unset fields as empty texts.
    expect(body).toMatchObject({
      id: '3101',
      industry_id: '2',
      contacts: '周店长',
      status: '1',
      region_ids: '33,3301,330108',
      shop_facade_path: '',
      latitude: '',
      logistics_company_id: '',
    })
    expect(pages.toasts()).toContain('修改成功')
  })

  it("preselects the province of the store's logistics company and hands a ticked company to the form", async () => {
    await open('store-details?id=3001&distributorId=3001')
    // The logistics field joins name and phone with a slash.
    expect(field('合作物流').find('input').element.value).toBe('杭州顺路物流/0571-86001234')
    await tap('编辑')
    await field('合作物流').trigger('click')
    await wait(250)
    await settle()
    expect(pages.stack.routes().at(-1)).toBe(ROOT + 'choice-logistics')
    // No province was tapped: the page starts on the one of the company the store already has.
    expect(top().find('[data-part="province"]').text()).toContain('浙江省')
    expect(top().findAll('[data-part="logistics-row"]')).toHaveLength(3)
    await top().findAll('[data-part="logistics-row"]')[1].trigger('click')
    expect(pages.toasts()).toContain('即将返回门店信息')
    // The logistics page goes back on its own some time after the toast, so nothing is tapped
    // here; the wait has to outlast that delay.
    await wait(2200)
    await settle()
    expect(pages.stack.routes().at(-1)).toBe(ROOT + 'store-details')
    expect(field('合作物流').find('input').element.value).toBe('宁波通达快运/0574-87005678')
    // The demo name holds full-width brackets, as real store names do: it saves as it is.
    await tap('保存')
    expect(mockControl.lastRequest('/account/company/dealer/addOrUpdateStore')!.body).toMatchObject({
      logistics_company_id: '602',
      store_name: '沃奎家居杭州西湖店（演示）',
    })
  }, 10_000)

  it('checks nothing while the store is only shown, and checks its rules once it is edited', async () => {
    // A record whose stored values already break the form rules. Opening it must not raise errors,
    // because the user has changed nothing yet.
    const shown = { id: 3101, name: '杭州&西湖', store_name: '西湖店!', address: '   ', service_phone: '' }
    mockControl.set('GET', '/account/company/dealer/storeDetail', { code: 0, data: shown })
    await open('store-details?id=3101&distributorId=3001')
    const errors = () =>
      top()
        .findAll('.van-field__error-message')
        .map((e) => e.text())
    expect(field('门店名称').find('input').element.value).toBe('西湖店!')
    expect(errors()).toEqual([])
    await tap('编辑')
    await tap('保存')
    // Only these two messages are required and others may appear beside them. They show up on
    // saving, and the failed check keeps the request from being sent.
    expect(errors()).toEqual(expect.arrayContaining(['只能输入中英文或数字', '请输入门店地址']))
    expect(mockControl.requestsTo('/account/company/dealer/addOrUpdateStore')).toHaveLength(0)
  })

  it('a failed save keeps the form in editing with its values', async () => {
    await open('store-details?id=3101&distributorId=3001')
    await tap('编辑')
    await field('门店地址').find('input').setValue('江南大道 9 号')
    // Set after the form has loaded and the address is typed; only the save is refused.
    mockControl.set('POST', '/account/company/dealer/addOrUpdateStore', { code: 1, msg: '保存失败' })
    await tap('保存')
    // The 保存 button still being there shows that the form did not fall back to its read-only
    // state.
    expect(buttons()).toContain('保存')
    expect(field('门店地址').find('input').element.value).toBe('江南大道 9 号')
    expect(pages.stack.routes().at(-1)).toBe(ROOT + 'store-details')
  })
})

describe('add store form', () => {
  it('refuses an empty address and a store name with punctuation', async () => {
    await open('add-store?distributorId=3001&distributorName=x&distributorPhone=13800000002')
    await field('门店名称').find('input').setValue('西湖店!')
    await tap('保存')
    expect(top().text()).toContain('只能输入中英文或数字')
    // Both messages appear after a single save, so the check does not stop at the first bad field.
    expect(top().text()).toContain('请输入门店地址')
    expect(mockControl.requestsTo('/account/company/dealer/addOrUpdateStore')).toHaveLength(0)
  })
})

describe('store account on the outside platform', () => {
  it('tests the dealer code before the password', async () => {
    await open('add-movrel?id=3101&phone=1')
    await tap('提交')
    // Code and password are both empty, yet exactly one toast appears, the one about the code.
    // This fixes the order of the checks.
    expect(pages.toasts()).toEqual(['请填写M3经销商编码'])
  })

  it("sends the code to the store record's phone and creates the account with the last random code", async () => {
    await open('add-movrel?id=3101&phone=19999999999')
    await field('M3经销商编码').find('input').setValue('M3-001')
    await field('主账号密码').find('input').setValue('123456')
    await tap('提交')
    // The filled form first asks for confirmation; the SMS pop-up is read only after that dialog
    // is accepted.
    await document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await settle()
    // Looked up again on each use, as is the start button, so that a re-render cannot leave the
    // test holding an outdated element.
    const sms = () => document.querySelector('[data-part="sms"]')!
    const start = () => [...sms().querySelectorAll('button')].find((b) => b.textContent?.includes('开始验证'))!
    sms().querySelector<HTMLButtonElement>('.verify-code__send')!.click()
    await settle()
    expect(mockControl.lastRequest('/account/user/qdv/sendSmsCode')!.body).toEqual({
      phone: '13700003101',
      type: '1',
      company_id: '3101',
      user_id: '',
    })
    const input = sms().querySelector('input')!
    // Setting `value` on a plain element tells Vue nothing; the input event that follows is what
    // updates the bound value. Three digits leave the button disabled, six enable it.
    input.value = '123'
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(start().disabled).toBe(true)
    input.value = '123456'
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(start().disabled).toBe(false)
    start().click()
    await settle()
    const body = mockControl.lastRequest('/account/company/qdv/add')!.body as Record<string, unknown>
    expect(body).toMatchObject({ company_id: '3101', erp_code: 'M3-001', password: '123456', verify_code: '123456' })
    // The random code differs from run to run, so only its presence can be checked.
    expect(body.rand_code).toBeTruthy()
    expect(pages.toasts()).toContain('创建成功')
  })
})

describe('store plan tasks', () => {
  const TASKS = '/manage/purchase/task/getTaskList'
  it('switches tabs without a request, skips a task and reloads on the same tab and search', async () => {
    await open('store-detail-list?dealer_id=3001&company_id=3001')
    expect(top().text()).toContain('进行中（4）')
    expect(top().findAll('[data-part="task"]')).toHaveLength(4)
    await top().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(top().findAll('[data-part="task"]')).toHaveLength(1)
    await top().findAll('.van-tab')[0].trigger('click')
    await settle()
    // Both tabs are filled from the one list loaded on opening, so switching back and forth adds
    // no request.
    expect(mockControl.requestsTo(TASKS)).toHaveLength(1)
    await top().find('.van-search input').setValue('定购')
    await settle()
    // Picked by name because its buttons matter: this task offers neither 延至下期 nor a bought
    // quantity.
    const single = top()
      .findAll('[data-part="task"]')
      .find((t) => t.text().includes('新品地板首批定购'))!
    expect(single.text()).not.toContain('延至下期')
    expect(single.text()).not.toContain('已购数')
    await single
      .findAll('button')
      .find((b) => b.text() === '跳过本期')!
      .trigger('click')
    await settle()
    expect(document.querySelector('.van-dialog')!.textContent).toContain('是否确认将该计划跳过本期？')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await settle()
    // The ids are numbers here, and the whole body is compared, so an additional field would fail.
    expect(mockControl.lastRequest('/manage/purchase/task/updateStatus')!.body).toEqual({
      business_type: 2,
      task_detail_id: 9502,
    })
    expect(pages.toasts()).toContain('操作成功')
    // The reload after the change has to carry the search text; without it the list would widen
    // again. The line 王品牌-跳过本期 then shows the handled task on the page.
    expect(mockControl.lastRequest(TASKS)!.query).toMatchObject({ keyword: '定购' })
    expect(top().text()).toContain('王品牌-跳过本期')
  })

  it('opens a task detail, and the open route is taken', async () => {
    await open('store-detail-list?dealer_id=3001&company_id=3001')
    await top().findAll('[data-part="task"]')[0].trigger('click')
    // Passes the navigation debounce before the route is read.
    await wait(250)
    await settle()
    expect(pages.stack.routes().at(-1)).toBe('sub-packages/purchase/pages/purchase-order-center/setting/detail')
  })
})

describe("a store's agreed address", () => {
  const ADDRESS = '/manage/purchase/address/getPromiseAddress'
  // The last two columns name the element that must appear and its text. A query without an id
  // expects the `missing` part and no answer from the server.
  it.each([
    ['with its address', '?id=3001', { code: 0 }, 'agreed-address', null],
    ['without one agreed', '?id=3101', { code: 0 }, 'none', '暂无约定地址'],
    // A refusal is a read that failed: the page offers to load it again instead.
    ['refused by the server', '?id=3001', { code: 1, msg: '门店不存在' }, 'load-failed', LOAD_FAILED_TEXT],
    ['opened without its id', '', null, 'missing', '暂时无法查看该门店的收货地址'],
  ])('%s', async (_, query, answer, part, text) => {
    // Code 0 and a null answer are both falsy here, so only the refusal overrides the mock server;
    // the other cases get its normal reply.
    if (answer?.code) mockControl.set('GET', ADDRESS, { ...answer, times: 1 })
    await open(`store-receiving-address${query}`)
    if (part === 'agreed-address') expect(top().find('[data-part="agreed-address"]').text()).toContain('约定地址')
    else if (part === 'missing' || part === 'load-failed')
      await vi.waitFor(() => expect(top().find(`[data-part="${part}"]`).text()).toContain(text))
    else expect(top().find('.van-empty').text()).toBe(text)
    // One request whenever an id was given, also after the refusal, so the page does not retry by
    // itself. Without an id there is none.
    expect(mockControl.requestsTo(ADDRESS)).toHaveLength(query ? 1 : 0)
  })
})

describe("a store's ordering tasks", () => {
  // The dealer id alone is not enough: the page needs the store as well and stops before asking
  // for a list.
  it.each([
    ['without any id', ''],
    ['without the store', '?dealer_id=3001'],
  ])('opened %s say so, with the way back, and ask for no list', async (_, query) => {
    await open(`store-detail-list${query}`)
    expect(top().find('[data-part="missing"]').text()).toContain('暂时无法查看该门店的定购任务')
    expect(top().text()).not.toContain('所属经销商')
    expect(mockControl.requestsTo('/manage/purchase/task/getTaskList')).toHaveLength(0)
  })
})

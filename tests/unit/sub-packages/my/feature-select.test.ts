/*
 * Drives the function picker of the role editor as a mounted page and reads the outcome from the
 * rendered checkboxes, the toasts and the store. `openPicker` builds a page stack, puts the
 * starting ids into the store and opens the page; `tap` then changes the choice, and 保存 or 取消 ends
 * it. Each test gets its own `stack` and `shown`. Answers that a test overrides on `mockControl`
 * are set before `openPicker` runs, because the page asks for them as it opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { topPage } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { loadDataStore } from '@/utils/load-data-store'
import type { PermissionNode } from '@/utils/permission'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'
import { afterNavigation, FEATURES, loadRolePages, openRoles, type RoleStack } from './role-stack'

const COMPANY = '/account/company/index/details'
const TREE = '/account/user/role/v2/getPermissionList'
const DEALER_ONLY_ENTRY = '金币充值'

let stack: RoleStack
let shown: ReturnType<typeof createFakeUi>

const picker = () => stack.page(FEATURES)
const boxes = () => picker().findAll('[role="checkbox"]')
// A box's label is its second part (an entry's note follows it).
const label = (b: ReturnType<typeof boxes>[number]) => b.findAll('span')[1].text()
/**
 * A name may occur under several entries, so `nth` picks among equal labels in page order. A label
 * that is not on the page gives undefined, and `tap` then throws.
 */
const box = (name: string, nth = 0) => boxes().filter((b) => label(b) === name)[nth]
/**
 * The names come in page order, not in the order of tapping, so the expected lists below follow
 * the tree.
 */
const checkedNames = () =>
  boxes()
    .filter((b) => b.attributes('aria-checked') === 'true')
    .map(label)
/**
 * The text must match exactly; undefined for a missing button is what the preset-role test relies
 * on.
 */
const button = (text: string) =>
  picker()
    .findAll('button')
    .find((b) => b.text() === text)

/** Opens the picker above a stub page, with the role editor's current functions in the store. */
async function openPicker({ systemId = '2', ids = [] as (number | string)[], companyId = BRAND_COMPANY_ID } = {}) {
  stack = await openRoles(null, { companyId })
  stack.store.commit('setPermissionsList', ids)
  await stack.open(`/${FEATURES}?systemId=${systemId}`)
}

async function tap(name: string, nth = 0) {
  await box(name, nth).trigger('click')
  await settle()
}

beforeAll(loadRolePages, 30_000)
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => {
  stack.close()
  setUi(browserUi)
})

describe('opening', () => {
  it('shows checked exactly the nodes of the store, whatever their level', async () => {
    // Category 客户管理 (1), entry 客户 (11), and the permission 设置 of 线索 (1003).
    await openPicker({ ids: [1, 11, 1003] })
    // 设置 stands before 客户 because its entry 线索 comes earlier on the page. 线索 itself stays
    // unchecked: stored ids are shown as they are, without adding parents.
    expect(checkedNames()).toEqual(['客户管理', '设置', '客户'])
  })

  // The two refused dealer records each lack one thing: the first has `user_id` 0 but keeps its
  // bond, the second keeps user 101 but has an empty bond. A row without a record uses the mock's
  // own company answer.
  it.each([
    ['a brand', BRAND_COMPANY_ID, undefined, false],
    ['a dealer company with its main account and brand bond', STORE_COMPANY_ID, undefined, true],
    [
      'a dealer company without a main account',
      STORE_COMPANY_ID,
      { user_id: 0, type: 2, dealer_brand_rel_id: 1 },
      false,
    ],
    [
      'a dealer company without a brand bond',
      STORE_COMPANY_ID,
      { user_id: 101, type: 2, dealer_brand_rel_id: '' },
      false,
    ],
  ])('%s: the dealer-only entry under 更多 shown %s', async (_name, companyId, record, isShown) => {
    if (record) mockControl.set('GET', COMPANY, { code: 0, data: record })
    await openPicker({ companyId })
    // Proves that the tree has been drawn; without it, a blank page would pass the rows that
    // expect the entry to be absent.
    expect(picker().text()).toContain('人员设置')
    expect(picker().text().includes(DEALER_ONLY_ENTRY)).toBe(isShown)
  })

  it('opened while the rights load asks for the same tree, it shows the tree that load receives', async () => {
    stack = await openRoles(null, { companyId: BRAND_COMPANY_ID })
    const release = mockControl.hold('GET', TREE)
    const rights = loadDataStore(stack.store)
    await stack.open(`/${FEATURES}?systemId=2`)
    // The held answer has to be let go before `rights` is awaited, as that load waits for the same
    // tree.
    release()
    await rights
    await settle()
    await expect.poll(() => topPage()?.reads.state.value, { timeout: 3000 }).toBe('shown')
    expect(picker().text()).toContain('人员设置')
  })

  // The page cannot do without the tree, but it can do without the company answer.
  it.each([
    ['the tree refused', 'failed', TREE],
    ['the company refused', 'shown', COMPANY],
  ])('%s: the page is %s', async (_name, state, path) => {
    mockControl.set('GET', path, { code: 5, msg: '服务异常' })
    await openPicker()
    await expect.poll(() => topPage()?.reads.state.value, { timeout: 3000 }).toBe(state)
  })

  it('a failed company answer counts as no dealer', async () => {
    mockControl.set('GET', COMPANY, { code: 1, msg: '失败' })
    await openPicker({ companyId: STORE_COMPANY_ID })
    expect(picker().text()).toContain('人员设置')
    expect(picker().text()).not.toContain(DEALER_ONLY_ENTRY)
  })
})

describe('choosing', () => {
  it('unchecking 使用 clears the whole entry about 100 ms later', async () => {
    await openPicker()
    await tap('线索')
    expect(checkedNames()).toEqual(['客户管理', '线索', '使用', 'ToB线索', 'ToC线索', '设置', '导出数据'])
    // The clear runs on a timer: with the clock held, a slow render cannot let it pass before the check.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('使用')
    expect(checkedNames()).toContain('ToB线索')
    // 150 ms takes the held clock past the delay of about 100 ms.
    await vi.advanceTimersByTimeAsync(150)
    await settle()
    expect(checkedNames()).toEqual([])
  })

  it('a later permission brings the entry, its category and 使用', async () => {
    await openPicker()
    await tap('设置')
    expect(checkedNames()).toEqual(['客户管理', '线索', '使用', '设置'])
  })

  it('saves the chosen entries in tree order and the whole selection', async () => {
    await openPicker()
    await tap('公告')
    await tap('客户')
    await button('保存')!.trigger('click')
    await afterNavigation()
    const features = stack.store.state.my.featureList as PermissionNode[]
    // 公告 was tapped first, yet 客户 leads, as it does in the tree.
    expect(features.map((f) => f.name)).toEqual(['客户', '公告'])
    expect(features[0].children).toHaveLength(2)
    // 客户 accounts for 4 ids (category, entry, two permissions) and 公告 for the other 3.
    expect(stack.store.state.my.permissionsList).toHaveLength(7)
    expect(stack.routes().at(-1)).not.toBe(FEATURES)
  })

  it('"保存" with nothing chosen says so and stays; "取消" leaves the store as it was', async () => {
    await openPicker({ ids: [2, 22] })
    // 22 is the only chosen entry of category 2, so unchecking it clears the category too and
    // leaves nothing to save.
    await tap('公告')
    await button('保存')!.trigger('click')
    expect(shown.toasts.at(-1)?.title).toBe('请选择功能')
    // Makes a choice that is never saved, so that 取消 has something to discard.
    await tap('客户管理')
    await button('取消')!.trigger('click')
    await afterNavigation()
    expect(stack.routes().at(-1)).not.toBe(FEATURES)
    expect(stack.store.state.my.permissionsList).toEqual([2, 22])
    expect(stack.store.state.my.featureList).toEqual([])
  })

  it('for a preset role taps change nothing and there is no "保存"', async () => {
    await openPicker({ systemId: '1', ids: [1, 10] })
    // One tap falls on a checked box and one on an unchecked box, so neither direction may work.
    await tap('客户管理')
    await tap('合同')
    expect(checkedNames()).toEqual(['客户管理', '线索'])
    expect(button('保存')).toBeUndefined()
  })
})

/*
 * Mounts the real address list and address editor above a stub opener page and checks what an
 * address pick leaves in the store. openList puts the region data in storage, signs in a store
 * user, builds the page stack and navigates to the list with the given query. The tests then click
 * through the rendered pages and read the outcome from store.state.purchase.temporaryAddress and
 * from the stack's routes. The open stack is held in one module variable, which is closed after
 * each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { regions } from '@mock/data/regions'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { REGION_STORAGE_KEY } from '@/utils/load-data-store'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const ROOT = 'sub-packages/purchase/pages/purchase-order-center/receiving-address/'
const OPENER = 'tests/opener'
const loadList = () =>
  import('@/sub-packages/purchase/pages/purchase-order-center/receiving-address/receiving-address.vue')
const loadEdit = () =>
  import('@/sub-packages/purchase/pages/purchase-order-center/receiving-address/add-receiving-address.vue')
const PAGES = [
  stubPage(OPENER),
  realPage(`${ROOT}receiving-address`, loadList),
  realPage(`${ROOT}add-receiving-address`, loadEdit),
]
/** The editor goes back 500 ms after a save; navigate waits 200 ms more. */
const BACK_MS = 800
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

beforeAll(async () => {
  // Importing both pages here keeps their load time out of the tests' own 20 s limits.
  await Promise.all([loadList(), loadEdit()])
}, 30000)

let stack: OpenedStack | undefined
afterEach(() => stack?.close())

async function openList(query: string) {
  // Stored before navigation, so that the regions are already there when the pages start.
  storage.set(REGION_STORAGE_KEY, regions)
  const store = signedInStore(1, STORE_COMPANY_ID)
  stack = await openStack(store, PAGES, OPENER)
  await navigateTo({ url: `/${ROOT}receiving-address?${query}` })
  await settle()
  await wait(50)
  return store
}
const rows = () => stack!.top().findAll('[data-part="address-row"]')
/**
 * The "!" only quiets the type checker: an unknown name gives undefined and fails at the next call
 * on it.
 */
const rowOf = (name: string) => rows().find((r) => r.text().includes(name))!

describe('address list', () => {
  it('answers a pick in choose mode, but not a save made on the editor it opened', async () => {
    const store = await openList('operation=choose')
    expect(rows()).toHaveLength(3)
    await stack!.button('添加收货地址')!.trigger('click')
    await wait(300)
    await settle()
    const edit = stack!.top()
    await edit.find('[data-part="consignee"] input').setValue('王小明')
    await edit.find('[data-part="phone"] input').setValue('13900001111')
    await edit.find('[data-part="address"] textarea').setValue('学院路 28 号')
    // The region as the picker answers it.
    const picker = edit.findComponent({ name: 'AddressPicker' })
    picker.vm.$emit('multiPicker', [33, 3301, 330106])
    await settle()
    await stack!.button('保存')!.trigger('click')
    await settle()
    // The saved address passes through the same store field as a pick, but with an empty id.
    expect(store.state.purchase.temporaryAddress).toMatchObject({ consignee: '王小明', id: '' })
    // 500 ms plus 200 ms makes 700, so 800 leaves 100 ms to spare.
    await wait(BACK_MS)
    await settle()
    expect(stack!.routes()).toEqual([OPENER, `${ROOT}receiving-address`])
    // An empty object here means the save did not reach the opener as an answer; the list stays
    // open and grows from three rows to four.
    expect(store.state.purchase.temporaryAddress).toEqual({})
    expect(rows()).toHaveLength(4)

    await rowOf('周销售').find('[role="button"]').trigger('click')
    await wait(300)
    expect(store.state.purchase.temporaryAddress).toMatchObject({ id: 2, consignee: '周销售' })
    expect(stack!.routes()).toEqual([OPENER])
  }, 20000)

  it('asks before replacing an order address and answers the row with its full address', async () => {
    // The JSON is encoded because its quotes, colons and commas travel inside one query value.
    const old = encodeURIComponent(
      JSON.stringify({ consignee: '李门店', phone: '13800000002', full_address: '浙江省杭州市西湖区文三路 90 号' }),
    )
    const store = await openList(`operation=choose&oldAddress=${old}`)
    expect(stack!.top().find('[data-part="old-address"]').text()).toContain('原地址信息 ：李门店 13800000002')
    await rowOf('吴仓管').find('[role="button"]').trigger('click')
    await settle()
    expect(document.body.textContent).toContain('确定替换订单地址吗？')
    // A native click returns nothing to await, so the pause below gives the answer and the page
    // change time to happen.
    document.querySelector<HTMLButtonElement>('.order-popup [data-part="confirm"]')!.click()
    await wait(300)
    expect(store.state.purchase.temporaryAddress).toMatchObject({
      id: 3,
      full_address: '浙江省杭州市西湖区紫金港路 21 号 3 号库',
    })
  }, 20000)
})

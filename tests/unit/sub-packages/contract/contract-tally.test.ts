/*
 * Opens the bookkeeping page of contract 78001 on a given record and follows the four amounts from
 * the loaded answer into the inputs and back out in the update request. Each test calls open()
 * with the record the detail request shall answer, then taps a button and checks the posted bodies
 * and the routes. The helpers read the shared `opened`, so they work only after open().
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { api } from '@mock/define'
import { mockControl } from '@mock/control'
import { ok } from '@mock/envelope'
import { server } from '@mock/node'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { settle } from '../../helpers/settle'
import { CALLER, openPage, tapButton, waitNavigation, type Opened } from '../my/page-stack'

const ROUTE = 'sub-packages/contract/pages/contract/contract-tally'
const DETAIL = '/manage/customer/qdv/contract/bill/detail'
const UPDATE = '/manage/customer/qdv/contract/bill/update'

let Page: Component
beforeAll(async () => {
  Page = (await import('@/sub-packages/contract/pages/contract/contract-tally.vue')).default
}, 120_000)

let opened: Opened | undefined
afterEach(() => {
  opened?.close()
  opened = undefined
})

async function open(record: unknown) {
  // The answer has to be in place before the page opens, because the page asks for the record as
  // it loads.
  server.use(api.get(DETAIL, () => ok(record)))
  opened = await openPage(ROUTE, Page, `/${ROUTE}?id=78001`, { userIndex: 1, companyId: STORE_COMPANY_ID })
  await settle()
  return opened
}
const input = (name: string) => opened!.top().find(`input[name="${name}"]`)
/**
 * The order is fixed: purchase, install, expense, commission, so index 3 is the commission.
 */
const values = () =>
  ['purchase_money', 'install_money', 'expense_money', 'commission_money'].map(
    (name) => (input(name).element as HTMLInputElement).value,
  )
const updates = () => mockControl.requestsTo(UPDATE, 'POST').map((r) => r.body)

describe('记账', () => {
  it('sends the whole record back with the contract id, the commission as a number', async () => {
    await open({ id: 9, purchase_money: '1200.00', install_money: '300.00', expense_money: '', commission_money: '' })
    expect(mockControl.lastRequest(DETAIL)?.query).toEqual({ contract_id: '78001' })
    expect(values()).toEqual(['1200.00', '300.00', '', ''])
    await tapButton(opened!.top(), '提交')
    // The page leaves some time after the save is answered, so the route is polled for up to 3
    // seconds.
    await vi.waitFor(() => expect(opened!.routes()).toEqual([CALLER]), { timeout: 3000 })
    // An empty commission goes out as the number 0, while the other amounts stay the strings they
    // were. The contract id comes from the page's query, not from the record, whose own id 9 is
    // kept.
    expect(updates()).toEqual([
      {
        id: 9,
        purchase_money: '1200.00',
        install_money: '300.00',
        expense_money: '',
        commission_money: 0,
        contract_id: '78001',
      },
    ])
    expect(opened!.shown.toasts).toContainEqual({ title: '提交成功', icon: 'none' })
  })

  it('keeps the typed amounts when the save is refused, and leaves them empty without a record', async () => {
    await open(null)
    expect(values()).toEqual(['', '', '', ''])
    await input('commission_money').setValue('88.5')
    mockControl.set('POST', UPDATE, { code: 1, msg: '合同已作废', times: 1 })
    await tapButton(opened!.top(), '提交')
    await settle()
    // Without a record there is no id to send. The typed '88.5' leaves as the number 88.5, yet the
    // input still shows the text after the refusal.
    expect(updates()).toEqual([
      { purchase_money: '', install_money: '', expense_money: '', commission_money: 88.5, contract_id: '78001' },
    ])
    expect(opened!.routes()).toEqual([CALLER, ROUTE])
    expect(values()[3]).toBe('88.5')
  })

  it('"取消" goes back without saving', async () => {
    await open({})
    await tapButton(opened!.top(), '取消')
    await waitNavigation()
    expect(opened!.routes()).toEqual([CALLER])
    // An empty list proves that no update was posted on the way out.
    expect(updates()).toEqual([])
  })
})

// The demo's order book as each side's cards read it: a button a card offers is one the demo carries out.
import { describe, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storeView } from '@/sub-packages/purchase/components/order-card/status-engine'
import type { PurchaseOrder } from '@/types/purchase'

const HOST = 'http://127.0.0.1:5173/api'
const STORE_MEMBER = tokenFor(102, STORE_COMPANY_ID)
const BRAND_ADMIN = tokenFor(101, BRAND_COMPANY_ID)

/**
 * Returns the parsed envelope whatever the HTTP status, so a refusal reaches the tests as its
 * `code` and `msg` instead of a thrown error. The caller's headers are spread after the token:
 * they add to it, and must be a plain object for the spread to pick them up.
 */
async function call(token: string, path: string, init: RequestInit = {}) {
  const res = await fetch(`${HOST}${path}`, { ...init, headers: { authorization: token, ...init.headers } })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}
const storeOrders = async () =>
  (
    (await call(STORE_MEMBER, '/manage/purchase/index/getList?status=0&page=1&size=500')).data as {
      /**
       * The rows sit one level deeper than the envelope: its `data` is a page, whose own `data` is
       * the list.
       */
      data: PurchaseOrder[]
    }
  ).data

describe('the store’s orders in the demo', () => {
  it('every order whose card offers 提交订单 is one the demo lets the store submit', async () => {
    // The card's own view decides what is offered, so the test follows the buttons a user would
    // see and not a status picked here.
    const offered = (await storeOrders()).filter((o) =>
      storeView(o, ['store_review'], 0).buttons.some((b) => b.text === '提交订单'),
    )
    // Without an offered order the loop below would check nothing and still pass.
    expect(offered.length).toBeGreaterThan(0)
    for (const o of offered) {
      const answer = await call(STORE_MEMBER, '/manage/purchase/index/addConfirm', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id: o.id, status: 1 }),
      })
      // The order number stands on both sides so that a failure tells which order was refused.
      expect([o.order_sn, answer.msg]).toEqual([o.order_sn, '成功'])
    }
  })

  it('a brand’s draft for the store is the brand’s alone until submitted', async () => {
    const detail = (token: string) => call(token, '/manage/purchase/index/detail?id=70002')
    // The brand reads the order first: this proves that 70002 exists, so the store's "订单不存在" below
    // comes from who is asking and not from a missing record.
    expect((await detail(BRAND_ADMIN)).code).toBe(0)
    expect(await detail(STORE_MEMBER)).toMatchObject({ code: 1, msg: '订单不存在' })
    expect((await storeOrders()).map((o) => o.order_sn)).not.toContain('CG70002')
  })
})

describe('the goods of a brand’s order for a store in the demo', () => {
  it('each unfinished plan line carries its purchase price, which the order charges', async () => {
    const answer = await call(BRAND_ADMIN, `/manage/purchase/cart/getUnfinishedGoods?company_id=${STORE_COMPANY_ID}`)
    const lines = (answer.data as { goods_items: Record<string, unknown>[] }).goods_items
    // The whole list is compared, so an extra unfinished line fails as well as a wrong price. The
    // price is expected as a string with two decimals.
    expect(lines.map((l) => [l.goods_sku_id, l.dealer_price, l.goods_number])).toEqual([[60131, '899.00', 'WK-6013']])
  })

  it('the goods a brand prices for a store carry the code the catalogue lists', async () => {
    const answer = await call(BRAND_ADMIN, '/manage/purchase/index/buyDetail', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        goods_item: [{ goods_id: 6014, goods_sku_id: 60141, goods_count: 1 }],
        order_type: 1,
        company_id: STORE_COMPANY_ID,
      }),
    })
    const lines = (answer.data as { goods_items: Record<string, unknown>[] }).goods_items
    expect(lines.map((l) => l.goods_number)).toEqual(['WK-6014'])
  })
})

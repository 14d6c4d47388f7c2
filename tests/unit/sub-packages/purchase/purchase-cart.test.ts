/*
 * Checks the purchase cart at two levels: the pure functions over the tree of suppliers, groups
 * and lines, then the composable behind the page, mounted with its supplier boxes. The tree tests
 * compare results on small built carts. The page tests run against the mock server on a fake
 * clock, because ticks and count edits reach the server after a delay: a test edits, advances the
 * clock and then reads the recorded request bodies. Toasts go to a fake UI, and both the UI and
 * the clock are put back after each page test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import {
  cartMoneyTotals,
  isAllTicked,
  isGroupTicked,
  linesOfGroup,
  localFigures,
  mergeCart,
  readCart,
  settleLines,
  toggleLine,
  toggleSupplier,
  type CartSupplier,
} from '@/sub-packages/purchase/components/purchase-cart/cart-tree'
import { usePurchaseCart } from '@/sub-packages/purchase/components/purchase-cart/use-purchase-cart'
import CartSupplierView from '@/sub-packages/purchase/components/purchase-cart/cart-supplier.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const line = (cart_id: number, extra: Record<string, unknown> = {}) => ({
  cart_id,
  goods_id: cart_id * 10,
  goods_sku_id: cart_id * 100,
  goods_count: 2,
  dealer_price: '10.50',
  status: 1,
  ...extra,
})

const bodies = (path: string) => mockControl.requestsTo(path).map((r) => r.body)

const cartOf = (): CartSupplier[] =>
  readCart([
    {
      supplier: { name: 'A' },
      goods_items: [
        { purchase_activity_id: 0, goods_list: [line(1), line(2, { status: 2 })] },
        { purchase_activity_id: 7, goods_list: {} },
      ],
    },
    { supplier: { name: 'B' }, goods_items: [{ goods_list: { 10: line(4), 2: line(3) } }] },
  ])

describe('the cart tree', () => {
  it.each([
    ['a list as it is', [line(1), line(2)], [1, 2]],
    ['whole-number keys in ascending order', { 10: line(3), 2: line(1), 5: line(2) }, [1, 2, 3]],
    ['other keys in the order received', { b: line(2), a: line(1) }, [2, 1]],
    ['an empty record as no lines', {}, []],
  ])('reads a goods_list: %s', (_, value, ids) => {
    expect(linesOfGroup(value).map((l) => l.cart_id)).toEqual(ids)
  })

  it('derives the upper ticks: an empty group counts as ticked, a hidden line must be ticked too', () => {
    const list = cartOf()
    let ticks = toggleLine(new Set(), 1)
    expect(isGroupTicked(list[0].goods_items[1], ticks)).toBe(true)
    expect(isGroupTicked(list[0].goods_items[0], ticks)).toBe(false)
    ticks = toggleSupplier(ticks, list[0])
    expect([...ticks].sort()).toEqual([1, 2])
    ticks = toggleLine(toggleLine(ticks, 3), 4)
    expect(isAllTicked(list, ticks)).toBe(true)
  })

  it('counts only ticked valid lines in the amount and the settle list, and keeps hidden ones for deletion', () => {
    const list = cartOf()
    const ticks = new Set([1, 2, 4])
    const counts = new Map([[1, 3]])
    expect(localFigures(list, ticks, counts)).toEqual({
      cartIds: [1, 4],
      cartIdsInvalid: [2],
      validCount: 2,
      validPieces: 5,
      allPieces: 7,
      total: '52.50',
    })
    expect(settleLines(list, [1, 4], counts)).toEqual([
      { cart_id: 1, goods_id: 10, goods_sku_id: 100, goods_count: 3 },
      { cart_id: 4, goods_id: 40, goods_sku_id: 400, goods_count: 2 },
    ])
  })

  it('merges the priced answer into the whole cart by cart id, keeping the base lists', () => {
    const base = cartOf()
    const answer = readCart([
      {
        supplier: { name: 'A' },
        payment: '9.00',
        goods_items: [{ purchase_activity_id: 0, tips_str: '再买1件', goods_list: [line(1, { payment: '9.00' })] }],
      },
    ])
    const merged = mergeCart(base, answer, [1])
    expect(merged[0].payment).toBe('9.00')
    expect(merged[0].goods_items[0].tips_str).toBe('再买1件')
    expect(merged[0].goods_items[0].goods_list.map((l) => [l.cart_id, l.payment])).toEqual([
      [1, '9.00'],
      [2, undefined],
    ])
    expect(merged[1]).toEqual(base[1])
  })

  // Amounts come in as strings or as a plain 0 and leave as two-decimal strings: 300.00 + 99.90 =
  // 399.90 and 250.00 + 99.90 = 349.90. The second supplier has no coupon_list and adds nothing to
  // the joined list.
  it('gives the money detail the whole cart: every supplier summed, every coupon listed', () => {
    const [first, second] = readCart([
      {
        supplier: { name: 'A' },
        total_dealer_price: '300.00',
        total_discounted_price: '50.00',
        payment: '250.00',
        coupon_list: [{ id: 1, name: '满300减50', total_discounted_price: '50.00' }],
        goods_items: [],
      },
      {
        supplier: { name: 'B' },
        total_dealer_price: '99.90',
        total_discounted_price: 0,
        payment: '99.90',
        goods_items: [],
      },
    ])
    expect(cartMoneyTotals([first, second])).toEqual({
      total_dealer_price: '399.90',
      total_discounted_price: '50.00',
      payment: '349.90',
      coupon_list: [{ id: 1, name: '满300减50', total_discounted_price: '50.00' }],
    })
  })
})

describe('the purchase cart page behaviour', () => {
  let shown: ReturnType<typeof createFakeUi>
  beforeEach(() => {
    shown = createFakeUi()
    setUi(shown.ui)
    // The fake clock also moves on with real time, so a helper that waits on a timer does not hang
    // between the explicit advances.
    vi.useFakeTimers({ shouldAdvanceTime: true })
  })
  afterEach(() => {
    vi.useRealTimers()
    setUi(browserUi)
  })

  // The cart's suppliers with their boxes, bound as the page binds them.
  function host() {
    const store = signedInStore(0, STORE_COMPANY_ID)
    // Assigned inside setup, which mount runs synchronously, so it is set by the time host
    // returns.
    let cart!: ReturnType<typeof usePurchaseCart>
    const wrapper = mount(
      defineComponent({
        setup() {
          cart = usePurchaseCart(store)
          return () =>
            cart.list.value.map((supplier) =>
              h(CartSupplierView, {
                supplier,
                ticks: cart.ticks.value,
                counts: cart.counts.value,
                sentIds: cart.sentIds.value,
                showPurchasePrice: true,
                deleteMode: cart.deleteMode.value,
                idle: cart.idle.value,
                reductionTotal: cart.server.value.discounted,
                onCount: cart.onCount,
                onCountBlur: cart.onCountBlur,
              }),
            )
        },
      }),
    )
    return { cart, wrapper }
  }

  async function shownCart() {
    const { cart, wrapper } = host()
    await cart.onShow()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    // The input is looked up at each call, so a test reads the box as it stands after a re-render.
    const box = (id: number) => wrapper.get(`[data-part="cart-line"][data-id="${id}"] input`)
    return { cart, wrapper, box }
  }

  it('counts every line of the cart, the hidden and the invalid ones too, as the cart badge does', async () => {
    const { cart } = await shownCart()
    const badge = await signedInStore(0, STORE_COMPANY_ID).dispatch('getStatCartTotal')
    // Without an invalid line in the mock cart, the comparison with the badge would not show that
    // such lines are counted.
    expect(cart.invalid.value.lines).toBeGreaterThan(0)
    expect(cart.server.value.lineCount).toBe(badge.data.cart_count)
  })

  it('sends one totals load for a burst of ticks and one save with every line for two edits', async () => {
    const { cart } = host()
    await cart.onShow()
    expect(cart.figures.value.cartIds).toEqual([])
    // This offset leaves out the loads made by onShow. If each tick sent its own load, the first
    // body after it would hold 5101 alone.
    const before = bodies('/manage/purchase/cart/calc').length
    cart.onTickLine(5101)
    cart.onTickLine(5103)
    cart.onTickLine(5104)
    await vi.advanceTimersByTimeAsync(900)
    const calls = bodies('/manage/purchase/cart/calc').slice(before)
    expect(calls[0]).toEqual({ cart_ids: [5101, 5103, 5104] })
    expect(cart.ticks.value).toEqual(new Set([5101, 5103, 5104]))

    expect(cart.onCount(5101, '')).toBe(false)
    expect(shown.toasts.at(-1)).toMatchObject({ title: '请正确输入商品数量' })
    cart.onCount(5101, 3)
    cart.onCount(5103, 5)
    await vi.advanceTimersByTimeAsync(1100)
    expect(bodies('/manage/purchase/cart/update')).toHaveLength(1)
    expect(bodies('/manage/purchase/cart/update')[0]).toEqual({
      cart_items: [
        { cart_id: 5101, goods_count: 3 },
        { cart_id: 5103, goods_count: 5 },
        { cart_id: 5102, goods_count: 4 },
        { cart_id: 5104, goods_count: 2 },
        { cart_id: 5105, goods_count: 1 },
      ],
    })
  })

  it('gives the boxes back after a stored save whose reload failed', async () => {
    const { cart } = host()
    await cart.onShow()
    // Set after onShow, so the one failure falls on the reload after the save and not on the first
    // load.
    mockControl.set('POST', '/manage/purchase/cart/calc', { networkError: true, times: 1 })
    cart.onCount(5101, 3)
    await vi.advanceTimersByTimeAsync(1100)
    expect(bodies('/manage/purchase/cart/update')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(cart.idle.value).toBe(true)
    expect(cart.settleBusy.value).toBe(false)
  })

  const updates = () => bodies('/manage/purchase/cart/update')

  it.each([
    ['0', '0'],
    ['an emptied box', ''],
  ])(
    'refuses %s: the message shows, the box gives back its count after the box is left, nothing is saved',
    async (_, typed) => {
      const { cart, box } = await shownCart()
      expect((box(5103).element as HTMLInputElement).value).toBe('3')
      await box(5103).setValue(typed)
      await settle()
      expect(shown.toasts.at(-1)).toMatchObject({ title: '请正确输入商品数量' })
      const toasts = shown.toasts.length
      await box(5103).trigger('blur')
      await settle()
      if (typed === '') expect(shown.toasts).toHaveLength(toasts + 1)
      // Longer than the 1100 ms after which the other tests see a save, so one queued by the
      // refused input would have gone out by now.
      await vi.advanceTimersByTimeAsync(1500)
      await settle()
      expect((box(5103).element as HTMLInputElement).value).toBe('3')
      expect(cart.counts.value.get(5103)).toBe(3)
      expect(updates()).toEqual([])
    },
  )

  it('saves a typed count past the stock as the box bounds it when it is left', async () => {
    const { box } = await shownCart()
    // The typed 9 is cut to 5 when the box loses focus, and that 5 must be saved. Other lines may
    // share the body, hence arrayContaining.
    await box(5101).setValue('9')
    await box(5101).trigger('blur')
    await settle()
    await vi.advanceTimersByTimeAsync(1100)
    await vi.waitFor(() => expect(updates()).toHaveLength(1), { timeout: 3000 })
    expect(updates()[0]).toMatchObject({ cart_items: expect.arrayContaining([{ cart_id: 5101, goods_count: 5 }]) })
  })

  it('does not send back the quantities of a reload as a new save', async () => {
    const { wrapper, box } = await shownCart()
    // The server answers the save but keeps its own quantities (as one that bounds them by its stock would).
    mockControl.set('POST', '/manage/purchase/cart/update', { code: 0, data: null, times: 1 })
    await wrapper.get('[data-part="cart-line"][data-id="5104"] .van-stepper__plus').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1100)
    await vi.waitFor(() => expect((box(5104).element as HTMLInputElement).value).toBe('2'), { timeout: 3000 })
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(updates()).toHaveLength(1)
    expect(updates()[0]).toMatchObject({ cart_items: expect.arrayContaining([{ cart_id: 5104, goods_count: 3 }]) })
  })
})

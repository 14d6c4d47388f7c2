import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createStore } from 'vuex'
import { system } from '@/platform/system'
import OrderRows from '@/sub-packages/purchase/components/order-list/order-rows.vue'
import { firstScreenCards } from '@/sub-packages/purchase/components/order-list/order-list-model'
import { CARD_MODE } from '@/sub-packages/purchase/components/order-card/status-engine'
import type { PurchaseOrder } from '@/types/purchase'

// The next paint, held until the test lets it come.
let paint: () => void = () => undefined
vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  afterNextPaint: () => new Promise<void>((resolve) => (paint = resolve)),
}))

afterEach(() => (paint = () => undefined))

const orders = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, order_sn: `CG${from + i}` }) as PurchaseOrder)

async function rowsOf(list: readonly PurchaseOrder[]) {
  const wrapper = mount(OrderRows, {
    props: { list: [], orderName: CARD_MODE.brandList },
    global: {
      plugins: [createStore({ state: { login: { loginData: { role: 1, user: { company: { type: 1 } } } } } })],
    },
  })
  await wrapper.setProps({ list })
  return wrapper
}
const drawn = (w: Awaited<ReturnType<typeof rowsOf>>) => w.findAll('[data-part="order-row"]').length

describe('orderRows', () => {
  const first = firstScreenCards(system.info().windowHeight)

  it('draws a first screen of cards of a list that fills, and the rest of the page once it is painted', async () => {
    const wrapper = await rowsOf(orders(1, 10))
    expect(drawn(wrapper)).toBe(first)
    paint()
    await vi.waitFor(() => expect(drawn(wrapper)).toBe(10))
    expect(wrapper.findAll('[data-part="order-row"]').map((r) => r.text().match(/CG\d+/)?.[0])).toEqual(
      orders(1, 10).map((o) => o.order_sn),
    )
  })

  it.each([
    ['an appended page', orders(1, 10), orders(1, 20), 20],
    ['a page replaced by another of the same length', orders(1, 10), orders(11, 10), 10],
  ])('draws %s at once', async (_, before, after, want) => {
    const wrapper = await rowsOf(before)
    paint()
    await vi.waitFor(() => expect(drawn(wrapper)).toBe(before.length))
    await wrapper.setProps({ list: after })
    expect(drawn(wrapper)).toBe(want)
  })

  it('draws a short list whole, and an emptied one that fills again in two steps', async () => {
    const wrapper = await rowsOf(orders(1, first))
    expect(drawn(wrapper)).toBe(first)
    await wrapper.setProps({ list: [] })
    await wrapper.setProps({ list: orders(1, 10) })
    expect(drawn(wrapper)).toBe(first)
    paint()
    await nextTick()
    await vi.waitFor(() => expect(drawn(wrapper)).toBe(10))
  })
})

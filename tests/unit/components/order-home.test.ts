/*
 * Covers two parts of the order home page: the composable behind the tips bubble and the section
 * that draws a row of tiles. The bubble is driven through its returned function and refs under
 * fake timers, the section through clicks and emitted events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import TileSection from '@/components/order-home/tile-section.vue'
import { TIP_MS, useTipBubble } from '@/components/order-home/use-tip-bubble'

const TEXTS = { 1: '第一组说明', 2: '第二组说明' } as const

describe('the tips bubble', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows one bubble at a time, and each tap’s timer hides whatever is shown then', async () => {
    let bubble!: ReturnType<typeof useTipBubble<1 | 2>>
    // The composable is called inside the setup of a throwaway component, so that it runs with a
    // live instance. Mounting is synchronous, so the variable is filled before the next line.
    mount(defineComponent({ setup: () => ((bubble = useTipBubble<1 | 2>(TEXTS)), () => h('p')) }))
    bubble.showTips(1)
    await vi.advanceTimersByTimeAsync(TIP_MS - 500)
    bubble.showTips(2)
    // The second bubble appears at TIP_MS - 500 and is gone at TIP_MS, so it is visible for just
    // 500 ms.
    expect([bubble.showTip.value, bubble.showTipTxt.value]).toEqual([2, '第二组说明'])
    // The first tap's timer runs out and takes the second bubble with it.
    await vi.advanceTimersByTimeAsync(500)
    // Zero and the empty string are the hidden state.
    expect([bubble.showTip.value, bubble.showTipTxt.value]).toEqual([0, ''])
  })
})

describe('tileSection', () => {
  it('draws each tile with its badge and answers taps with the tile key', async () => {
    const wrapper = mount(TileSection, {
      props: {
        title: '待审核',
        hasTip: true,
        tipText: '说明文字',
        tiles: [
          { key: 'a', text: '待收货', badge: 3, attrs: { 'data-field': 'a' } },
          { key: 'b', text: '待安装', badge: '999+' },
          { key: 'c', text: '已完成' },
        ],
      },
    })
    // The badge comes before the label in the text, and a tile without a badge shows its label
    // alone.
    expect(wrapper.findAll('.order-home__tile').map((t) => t.text())).toEqual(['3待收货', '999+待安装', '已完成'])
    expect(wrapper.find('[role="status"]').text()).toBe('说明文字')
    await wrapper.find('[data-field="a"]').trigger('click')
    await wrapper.find('[aria-label="待审核说明"]').trigger('click')
    // One entry after two clicks proves that the help button is not taken for a tile.
    expect(wrapper.emitted('tile')).toEqual([['a']])
    expect(wrapper.emitted('tip')).toHaveLength(1)
  })
})

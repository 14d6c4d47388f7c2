/*
 * Mounts the product chooser over a catalogue of two classes and checks which goods can be seen
 * after a search, after an unused search box is left, and after the column is scrolled. Entries
 * and the first choice come out of buildColumn, and the checks read them back through the rendered
 * data-part hooks and inline styles. The home cases also swap in a fixed measure and fake timers;
 * both are process-wide, so each case has to restore them before the next one runs.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { browserSystem, setSystem, type SystemService } from '@/platform/system'
import { buildColumn, withAllHead, type CatalogueGoods } from '@/features/purchase-order/catalogue-column'
import ProductChooser, { type ChooserVariant } from '@/features/purchase-order/product-chooser/product-chooser.vue'
import { signedInStore } from '../../helpers/signed-in'

const tree = withAllHead([
  {
    id: 1,
    name: '家具',
    children: [
      { id: 11, name: '餐桌椅' },
      { id: 12, name: '沙发' },
    ],
  },
  { id: 2, name: '软装', children: [{ id: 21, name: '装饰' }] },
])
/**
 * The ids are those of second-level classes: 11 is 餐桌椅 and 21 is 装饰. 沙发 (12) has no goods group
 * here.
 */
const groups = [
  { id: 11, goods_items: [{ id: 6001, name: '北欧实木餐桌' }] },
  { id: 21, goods_items: [{ id: 6012, name: '装饰画' }] },
]

function mountChooser(variant: ChooserVariant, shown?: boolean) {
  const { entries, first } = buildColumn(tree, groups)
  const store = signedInStore(0, BRAND_COMPANY_ID)
  return mount(ProductChooser, {
    props: { variant, entries, first, supplierId: BRAND_COMPANY_ID, shown },
    slots: { good: ({ good }: { good: CatalogueGoods }) => h('div', { class: 'good' }, good.name) },
    global: { plugins: [store] },
  })
}

/**
 * Goods blocks of classes not chosen may stay in the DOM with display none, so filtering on the
 * inline style is what tells shown goods from merely rendered ones.
 */
const shownGoods = (wrapper: ReturnType<typeof mountChooser>) =>
  wrapper
    .findAll('[data-part="goods-block"]')
    .filter((b) => (b.element as HTMLElement).style.display !== 'none')
    .flatMap((b) => b.findAll('.good').map((g) => g.text()))

describe('the product chooser', () => {
  it.each<ChooserVariant>(['list', 'picking'])(
    '%s: a class tapped after a search shows its goods again',
    async (variant) => {
      const wrapper = mountChooser(variant)
      const box = wrapper.find('[data-part="catalogue-search"] input')
      await box.setValue('餐')
      await box.trigger('keypress', { key: 'Enter' })
      // Real timers run here, so the search result is polled for; the load-more part stands for
      // "the search list is showing".
      await vi.waitFor(() => expect(wrapper.find('[data-part="load-more"]').exists()).toBe(true), { timeout: 5000 })

      const entry = wrapper.findAll('[data-part="column-entry"]').find((e) => e.text() === '软装')
      await entry!.find('[role="button"]').trigger('click')
      expect(wrapper.find('[data-part="load-more"]').exists()).toBe(false)
      expect(wrapper.find('[data-part="second-strip"]').text()).toBe('装饰')
      expect(shownGoods(wrapper)).toEqual(['装饰画'])
    },
  )

  it.each<ChooserVariant>(['list', 'picking'])(
    '%s: leaving an empty search box that never searched keeps the class choice',
    async (variant) => {
      const wrapper = mountChooser(variant)
      await wrapper.find('[data-part="catalogue-search"] input').trigger('blur')
      expect(wrapper.find('[data-part="second-strip"]').text()).toContain('餐桌椅')
      expect(shownGoods(wrapper)).toEqual(['北欧实木餐桌'])
    },
  )
})

describe('the catalogue home column', () => {
  // Each column entry and goods block 100 px tall, one under the other; a hidden element has no box.
  const TOPS: Record<string, number> = { type: 0, type1: 100, type2: 200, b: 0, b1: 100, b2: 200 }
  let isLaidOut = true
  const measure: SystemService['measure'] = (el) => {
    // The comparison below is with undefined because a top of 0 is a real position, while an
    // unlisted id or a column not laid out must give null.
    const top = el && isLaidOut ? TOPS[el.id] : undefined
    return top === undefined ? null : { top, left: 0, width: 100, height: 100, bottom: top + 100, right: 100 }
  }
  const chosenEntry = (wrapper: ReturnType<typeof mountChooser>) =>
    wrapper.find('.product-chooser__entry--on .product-chooser__entry-name').text()

  it.each([
    ['drawn in sight', undefined],
    ['drawn out of sight, then shown', false],
  ])('%s: the column scroll picks the entry under it', async (_case, shown) => {
    vi.useFakeTimers()
    setSystem({ ...browserSystem, measure })
    try {
      // Only the row with shown false starts without boxes; they appear just before the prop turns
      // true.
      isLaidOut = shown !== false
      const wrapper = mountChooser('home', shown)
      await vi.advanceTimersByTimeAsync(1000)
      isLaidOut = true
      if (shown === false) await wrapper.setProps({ shown: true })
      await vi.advanceTimersByTimeAsync(100)
      const column = wrapper.find('[data-part="column"]')
      // 250 falls inside the third box (200 to 300), hence 软装.
      column.element.scrollTop = 250
      await column.trigger('scroll')
      expect(chosenEntry(wrapper)).toBe('软装')
    } finally {
      // In finally, so a failed expectation does not leave the fake measure or clock to later
      // tests.
      setSystem(browserSystem)
      vi.useRealTimers()
    }
  })
})

/*
 * Mounts the money popup, opens it through its exposed open() and checks what it shows and emits.
 * The helpers query the document instead of the wrapper, so they also find content rendered
 * outside the wrapper's own tree. Opening, switching and closing are each followed by settle()
 * before the next read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '../helpers/settle'
import ShowAllMoneyProp from '@/components/show-all-money-prop/show-all-money-prop.vue'

const lines = () => [...document.querySelectorAll('[data-part="entry"]')].map((e) => e.textContent?.trim())
const switchButton = () => document.querySelector('[data-part="switch"]') as HTMLElement
const closeBar = () => [...document.querySelectorAll('.wq-money-prop__close')].at(-1) as HTMLElement

describe('ShowAllMoneyProp', () => {
  it('flips the month flag on each switch, and keeps it across closing and reopening', async () => {
    const wrapper = mount(ShowAllMoneyProp, { props: { list: [{ name: '当月已收款', num: '12.50' }] } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await settle()
    expect(lines()).toEqual(['当月已收款：￥12.50'])
    expect(switchButton().textContent).toContain('切换累计')
    switchButton().click()
    await settle()
    expect(switchButton().textContent).toContain('切换当月')
    closeBar().click()
    await settle()
    ;(wrapper.vm as unknown as { open(): void }).open()
    await settle()
    expect(switchButton().textContent).toContain('切换当月')
    switchButton().click()
    await settle()
    // The flag starts true, so the first switch reports false and the second, made after the
    // reopening, reports true. Had reopening reset the flag, the second report would be false
    // again.
    expect(wrapper.emitted('changeBottomData')).toEqual([[false], [true]])
  })

  it('with no entries shows only the two buttons and the close bar; export stays open', async () => {
    const wrapper = mount(ShowAllMoneyProp)
    ;(wrapper.vm as unknown as { open(): void }).open()
    await settle()
    expect(lines()).toEqual([])
    ;[...document.querySelectorAll('.wq-money-prop__button')][0].dispatchEvent(new MouseEvent('click'))
    await settle()
    expect(wrapper.emitted('toExport')).toHaveLength(1)
    expect(switchButton()).not.toBeNull()
  })
})

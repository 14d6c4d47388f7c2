/*
 * Compares the markup of the light icon and button with the class names and inline styles of the
 * Vant kit. Classes are joined and matched as one string, so their order counts as well as their
 * presence.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { WqButton, WqIcon } from '@/components/card-kit/card-kit'

describe('card kit', () => {
  it.each([
    [{ name: 'wechat' }, 'van-badge__wrapper van-icon van-icon-wechat', ''],
    [
      { name: 'ellipsis', size: 20, color: '#969799' },
      'van-badge__wrapper van-icon van-icon-ellipsis',
      'font-size: 20px; color: #969799;',
    ],
    [{ name: 'arrow', size: '1.2em' }, 'van-badge__wrapper van-icon van-icon-arrow', 'font-size: 1.2em;'],
  ])('draws the icon %o as the kit does', (props, classes, style) => {
    // The caller's class must come after the kit's own, and other attributes must reach the same
    // element. A numeric size becomes pixels (20 gives `20px`), while a text such as '1.2em' is
    // kept.
    const icon = mount(WqIcon, { props, attrs: { class: 'mine', 'aria-label': '有微信' } })
    expect(icon.classes().join(' ')).toBe(`${classes} mine`)
    expect(icon.attributes('style') ?? '').toBe(style)
    expect(icon.attributes('aria-label')).toBe('有微信')
  })

  it('draws a picture for an address', () => {
    // A name that is an address is drawn as an image inside the icon, not as a glyph class.
    const icon = mount(WqIcon, { props: { name: '/static/mark.png' } })
    expect(icon.find('img.van-icon__image').attributes('src')).toBe('/static/mark.png')
  })

  it('draws the button with the kit classes, and a disabled one takes no tap', async () => {
    const taps: string[] = []
    // Both buttons share one render and one `taps` list, so the final check shows which of them
    // reacted. One takes its label from the slot, the other from `text`.
    const wrapper = mount({
      render: () => [
        h(
          WqButton,
          { size: 'small', round: true, type: 'primary', plain: true, onClick: () => taps.push('call') },
          () => '拨打',
        ),
        h(WqButton, { disabled: true, text: '沟通', onClick: () => taps.push('follow') }),
      ],
    })
    const [call, follow] = wrapper.findAll('button')
    expect(call.classes().join(' ')).toBe(
      'van-button van-button--primary van-button--small van-button--plain van-button--round',
    )
    expect(call.find('.van-button__content > .van-button__text').text()).toBe('拨打')
    expect(follow.classes()).toContain('van-button--disabled')
    expect(follow.attributes('disabled')).toBeDefined()
    expect(follow.text()).toBe('沟通')
    await call.trigger('click')
    await follow.trigger('click')
    expect(taps).toEqual(['call'])
  })
})

// The pressable rule as templates are compiled: what it makes a Tab stop with a role, and what it leaves.
import { describe, expect, it } from 'vitest'
import * as Vue from 'vue'
import { compile } from '@vue/compiler-dom'
import { mount } from '@vue/test-utils'
import { Cell } from 'vant/es/cell'
import { Icon } from 'vant/es/icon'
import { pressable } from '../../../build/pressable'
import { vCardTitle } from '@/components/card-kit/card-title'

/** The element a template draws, compiled with the rule. */
function drawn(template: string): HTMLElement {
  // The rule runs as a node transform, on the template's syntax tree before code is generated, so
  // what it adds is already part of the render function. Function mode is needed because `new
  // Function` cannot take the import statements that module mode writes.
  const { code } = compile(template, { mode: 'function', nodeTransforms: [pressable] })
  // The generated code is a function body that takes its helpers from `Vue` and returns the render
  // function, hence the immediate call.
  const render = new Function('Vue', code)(Vue) as Vue.RenderFunction & { _rc?: boolean }
  // A render made from a template at run time reads the instance through `with`, as Vue's own compile does.
  render._rc = true
  // `role` feeds the row with a bound role, and `tap` can be empty because the tests read
  // attributes and never click. Kit tags and `v-card-title` are resolved by name from the global
  // registrations.
  const wrapper = mount(
    { render, data: () => ({ role: 'tab', shown: true }), methods: { tap() {} } },
    { global: { components: { VanCell: Cell, VanIcon: Icon }, directives: { cardTitle: vCardTitle } } },
  )
  return wrapper.element as HTMLElement
}

/**
 * A missing attribute reads as null, so null in a wanted pair means the attribute must be absent.
 * Values are strings: '0', not 0.
 */
const roleAndStop = (el: Element) => [el.getAttribute('role'), el.getAttribute('tabindex')]

describe('the pressable rule', () => {
  // Only the missing half is filled in: `role="tab"` stays and gains '0', while `tabindex="0"`
  // stays and gains 'button'.
  it.each([
    ['a div tapped', '<div @click="tap">详情</div>', ['button', '0']],
    ['an anchor without an address', '<a @click="tap">忘记密码</a>', ['button', '0']],
    ['a picture tapped', '<img alt="大图" @click="tap" />', ['button', '0']],
    ['an element that says its role', '<span role="tab" @click="tap">全部</span>', ['tab', '0']],
    ['an element that says its Tab stop', '<div tabindex="0" @click="tap">全部</div>', ['button', '0']],
    ['a row that holds glyphs only', '<div @click="tap"><van-icon name="arrow" />客户</div>', ['button', '0']],
    ['a kit icon tapped', '<van-icon name="cross" aria-label="关闭" @click="tap" />', ['button', '0']],
    ['a kit cell tapped', '<van-cell title="付款方式" @click="tap" />', ['button', '0']],
  ])('makes %s a Tab stop with a role', (_, template, want) => {
    expect(roleAndStop(drawn(template))).toEqual(want)
  })

  // Wanted pairs hold what the element has by itself. The bound role gives 'tab' from the data
  // with no tabindex, and the `is-link` cell draws its own 'button' and '0'.
  it.each([
    ['a button', '<button type="button" @click="tap">登录</button>', [null, null]],
    ['a link with an address', '<a href="#/x" @click.prevent="tap">《用户协议》</a>', [null, null]],
    ['an element out of the Tab order on purpose', '<div tabindex="-1" @click="tap">x</div>', [null, '-1']],
    [
      'an element with its own role and Tab stop',
      '<li role="option" tabindex="-1" @click="tap">x</li>',
      ['option', '-1'],
    ],
    ['an element whose role is bound', '<div :role="role" @click="tap">x</div>', ['tab', null]],
    ['the bare area around a panel', '<div @click.self="tap"><p>x</p></div>', [null, null]],
    ['a tap watched on the way down', '<div @click.capture="tap"><p>x</p></div>', [null, null]],
    ['a stop alone', '<div @click.stop><p>x</p></div>', [null, null]],
    ['a wider area of a control inside', '<div data-tap-area @click="tap"><p>x</p></div>', [null, null]],
    ['a card around buttons', '<div @click="tap"><span>王女士</span><button>拨打</button></div>', [null, null]],
    ['a card around a slot', '<div @click="tap"><slot /></div>', [null, null]],
    ['an element not tapped', '<div>x</div>', [null, null]],
    ['an item of a list, which a button would take out of it', '<li @click="tap">周一</li>', [null, null]],
    ['a kit cell that is clickable already', '<van-cell title="a" is-link @click="tap" />', ['button', '0']],
  ])('leaves %s as it is', (_, template, want) => {
    expect(roleAndStop(drawn(template))).toEqual(want)
  })

  it('leaves a card whose title is its button, and makes the title the Tab stop', () => {
    const card = drawn('<div @click="tap"><span v-card-title>王女士</span><button>拨打</button></div>')
    // A button role here would nest the inner button inside another control.
    expect(roleAndStop(card)).toEqual([null, null])
    // The span has no tap handler of its own, yet must end up with both attributes.
    expect(roleAndStop(card.querySelector('span')!)).toEqual(['button', '0'])
  })
})

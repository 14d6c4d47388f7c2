import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import Tabs from 'vant/es/tabs'
import Tab from 'vant/es/tab'
import { vTabStrip } from '@/components/tabs/tab-strip'
import { settle } from '../helpers/settle'

/** Kit tabs with the directive: the titles held by the test, the ones in `withPanel` drawn with content. */
function mountTabs(titles: string[], withPanel: string[] = []) {
  const shown = ref(titles)
  const Host = defineComponent(
    () => () =>
      withDirectives(
        h(Tabs, { active: 0 }, () =>
          shown.value.map((title) =>
            h(Tab, { key: title, title }, withPanel.includes(title) ? () => h('p', `${title}的内容`) : undefined),
          ),
        ),
        [[vTabStrip]],
      ),
  )
  return { wrapper: mount(Host, { attachTo: document.body }), shown }
}

/** Each tab as [title, what its aria-controls names: 'panel', 'nothing' or null when it has none]. */
function controls(root: Element) {
  return [...root.querySelectorAll('[role="tab"]')].map((tab) => {
    const id = tab.getAttribute('aria-controls')
    if (id === null) return [tab.textContent, null]
    return [tab.textContent, document.getElementById(id)?.getAttribute('role') === 'tabpanel' ? 'panel' : 'nothing']
  })
}

// The kit names every panel alike in tests (its ids count up only outside them), so a strip and tabs with
// panels are mounted apart.
describe('v-tab-strip', () => {
  it('drops aria-controls from tabs without a panel, from tabs added later too', async () => {
    const { wrapper, shown } = mountTabs(['全部', '待审核'])
    await settle()
    expect(controls(wrapper.element)).toEqual([
      ['全部', null],
      ['待审核', null],
    ])
    shown.value = [...shown.value, '已通过']
    await settle()
    expect(controls(wrapper.element)).toEqual([
      ['全部', null],
      ['待审核', null],
      ['已通过', null],
    ])
  })

  it('keeps aria-controls on tabs that have their panels', async () => {
    const { wrapper } = mountTabs(['动态', '资料'], ['动态', '资料'])
    await settle()
    expect(controls(wrapper.element)).toEqual([
      ['动态', 'panel'],
      ['资料', 'panel'],
    ])
  })
})

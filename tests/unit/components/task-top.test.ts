import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TaskTop from '@/components/clues-data/task-top.vue'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ rank: i + 1, name: `第${i + 1}名`, value: n - i }))
const texts = (w: ReturnType<typeof mount>, sel: string) => w.findAll(sel).map((e) => e.text())

describe('the ranking table of the task center', () => {
  it('shows five rows, doubles them on 查看更多, and reports a tapped row', async () => {
    const w = mount(TaskTop, {
      props: { topData: { headData: { fir: 'TOP', thi: '名称', for: '积分' }, topList: rows(12) } },
    })
    expect(w.findAll('[data-part="task-top-row"]')).toHaveLength(5)
    await w.find('.task-top__more').trigger('click')
    expect(w.findAll('[data-part="task-top-row"]')).toHaveLength(10)
    await w.find('.task-top__more').trigger('click')
    expect(w.findAll('[data-part="task-top-row"]')).toHaveLength(12)
    expect(w.find('.task-top__more').exists()).toBe(false)
    expect(texts(w, '.task-top__head span')).toEqual(['TOP', '名称', '积分'])
    await w.findAll('[data-part="task-top-row"]')[1].trigger('click')
    expect(w.emitted('taskJumpNextLeave')?.[0]).toEqual([expect.objectContaining({ name: '第2名' })])
  })

  it('hides the position column for "0" and the figures for an empty title; positions above 99 read 99+', () => {
    const w = mount(TaskTop, {
      props: { topData: { headData: { fir: 0, thi: '名称', for: '' }, topList: rows(3), showAll: true } },
    })
    expect(w.find('.task-top__rank').exists()).toBe(false)
    expect(w.find('.task-top__value').exists()).toBe(false)
    const capped = mount(TaskTop, {
      props: {
        topData: { headData: { fir: 'TOP', thi: '名称', for: '数' }, topList: [{ rank: 120, name: 'a', value: 1 }] },
      },
    })
    expect(capped.find('[data-part="task-top-row"] .task-top__rank').text()).toBe('99+')
  })
})

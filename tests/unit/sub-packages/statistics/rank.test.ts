/*
 * Mounts the ranking component with generated rows and checks how many rows appear, when the link
 * to the rest is offered, and what taps lead to. Navigation is replaced by a mock that records its
 * options in one shared array, emptied before each test, so a tap is judged by what lands there or
 * by the events the component emits. The mounting helper hands back the rows and the origin object
 * too, because several tests look at what the component writes into that origin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Rank from '@/sub-packages/statistics/components/rank.vue'
import type { RankConfig, RankRow } from '@/sub-packages/statistics/components/rank'

/**
 * Vitest moves vi.mock above the imports, so the array its factory closes over has to be created
 * by vi.hoisted; an ordinary const would not be initialised yet.
 */
const opened = vi.hoisted(() => [] as { url: string; data?: Record<string, unknown> }[])
vi.mock('@/utils/navigate', () => ({
  navigateIfPresent: (options: { url: string; data?: Record<string, unknown> }) => {
    opened.push(options)
    return true
  },
}))

/**
 * Cells follow the order of head: place, person, figure. Figures fall from 30 by one per row, so
 * six rows end at 25 and are already in descending order.
 */
const rows = (count: number): RankRow[] =>
  Array.from({ length: count }, (_, i) => [
    { sort: i + 1 },
    { id: i + 1, name: `员工${i + 1}`, showAvatar: true, avatar: 'a.png' },
    { num: 30 - i },
  ])
const head = [
  { title: '排名' },
  { title: '姓名' },
  { title: '积分', defaultIcon: 'd.png', riseIcon: 'r.png', dropIcon: 'x.png', status: 2 as const },
]

/**
 * topData and origin.rankList are the same object, so whatever the component stores in its topData
 * can be read back through origin. The config is spread last and can switch hasMore off again.
 */
function mountRank(count: number, config: RankConfig = {}) {
  const given = rows(count)
  const origin = { title: '人员排行', rankList: { customRank: true, hasMore: true, ...config } as RankConfig }
  const wrapper = mount(Rank, {
    props: { topData: origin.rankList, rank: given, headList: head, originalObj: origin, type: 2 },
  })
  return { wrapper, given, origin }
}
const shown = (w: ReturnType<typeof mountRank>['wrapper']) => w.findAll('.rank__row').length
const hasMore = (w: ReturnType<typeof mountRank>['wrapper']) => w.text().includes('查看更多')

// splice empties the array in place; a new array would leave the mock pushing into the old one.
beforeEach(() => opened.splice(0))

describe('rank', () => {
  it.each([
    ['five rows, no limitNum', 5, {}, 5, false],
    ['twelve rows, limitNum 10', 12, { limitNum: 10 }, 10, true],
    ['six rows, limitNum 0', 6, { limitNum: 0 }, 5, true],
    ['six rows without hasMore', 6, { hasMore: false }, 5, false],
  ])('%s: shows %#', (_, count, config, want, more) => {
    // A limitNum of 0 counts as no limit given: six rows show five, the same cut as without the
    // option.
    const { wrapper } = mountRank(count, config)
    expect([shown(wrapper), hasMore(wrapper)]).toEqual([want, more])
  })

  it('six rows delivered later show five and the link; the given rows stay whole and reach the origin', async () => {
    const { wrapper, origin } = mountRank(2, { hasMore: false })
    const later = rows(6)
    await wrapper.setProps({ rank: later })
    expect([shown(wrapper), hasMore(wrapper)]).toEqual([5, true])
    expect(later).toHaveLength(6)
    // The origin still holds the two rows given at mount, although six have been delivered since.
    expect(origin.rankList.topList).toHaveLength(2)
    expect(origin.rankList.headData).toBe(head)
  })

  it('shows position, picture with name and figure; a row tap opens url with the person', async () => {
    const { wrapper } = mountRank(1, { canJumb: true, url: '/sub-packages/statistics/pages/integral/detail' })
    const row = wrapper.find('.rank__row')
    expect(row.find('.rank__position--top').text()).toBe('1')
    expect(row.find('img').attributes('src')).toBe('a.png')
    expect(row.text()).toContain('员工1')
    expect(row.text()).toContain('30')
    await row.trigger('click')
    expect(opened[0]).toMatchObject({
      url: '/sub-packages/statistics/pages/integral/detail',
      data: { id: 1, userIds: 1, userName: '员工1', info: { showRange: { showRange: true }, type: { id: 2 } } },
    })
  })

  it('opens nothing on a row tap without canJumb or url', async () => {
    const { wrapper } = mountRank(1, { url: '/x' })
    await wrapper.find('.rank__row').trigger('click')
    expect(opened).toEqual([])
  })

  it('a sortable header shows its state picture and asks the host to sort, leaving the picture as it is', async () => {
    const { wrapper } = mountRank(3)
    const sort = wrapper.find('.rank__sort')
    // The third header has status 2, which selects dropIcon, here x.png. The tap below emits the
    // request and leaves status to the host, so the picture must not change.
    expect(sort.find('img').attributes('src')).toBe('x.png')
    await sort.trigger('click')
    expect(wrapper.emitted('sort')).toEqual([[{ index: 2, item: head[2] }]])
    expect(sort.find('img').attributes('src')).toBe('x.png')
  })

  it('more: mode 1 asks the host at every tap; otherwise opens moreUrl with the whole configuration', async () => {
    const asking = mountRank(6, { moreMode: 1 }).wrapper
    for (let i = 0; i < 3; i++) await asking.find('.rank__more').trigger('click')
    expect(asking.emitted('loadMore')).toHaveLength(3)
    const { wrapper, origin } = mountRank(6, { moreUrl: '/sub-packages/statistics/pages/integral/list' })
    await wrapper.find('.rank__more').trigger('click')
    expect(opened).toEqual([
      {
        url: '/sub-packages/statistics/pages/integral/list',
        data: { rankData: origin, type: { id: 2 }, showRange: { showRange: true } },
      },
    ])
    // The list page receives all six rows through the origin, not just the five on display.
    expect((opened[0].data!.rankData as typeof origin).rankList.topList).toHaveLength(6)
  })
})

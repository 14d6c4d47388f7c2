/*
 * Mounts the panels around the clue list and checks what they draw and emit: a sort menu, pool
 * tabs, a call result board and a source picker, followed by two helpers that put asynchronous
 * loads in order. The source picker is covered twice, first through plain functions that take one
 * pick state and return the next, then as a mounted sheet. Sheets are opened through their exposed
 * `open` and searched from `document.body`, so they are mounted attached to it. The platform UI is
 * a module-wide setting and is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { browserUi, setUi } from '@/platform/ui'
import { appEvents } from '@/utils/event-bus'
import { createSerial, createWanted } from '@/composables/use-wanted'
import SortList from '@/features/clues/sort-list/sort-list.vue'
import { offeredSorts } from '@/features/clues/sort-list/sort-list'
import StatNavMorePool from '@/features/clues/stat-nav-more-pool/stat-nav-more-pool.vue'
import CallBord from '@/features/clues/call-bord/call-bord.vue'
import { CALL_BORD_CLOSE_MS, type CallBordExpose } from '@/features/clues/call-bord/call-bord'
import ClueSourse from '@/features/clues/clue-sourse/clue-sourse.vue'
import {
  answerOf,
  applyEcho,
  applySelectOther,
  emptyPicks,
  prepareSourceList,
  SELECT_OTHER_EVENT,
  tapEntry,
  type ClueSourseExpose,
  type PickState,
  type SourceItem,
} from '@/features/clues/clue-sourse/clue-sourse'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'
import { mountStack } from '../../components/stack-host'

afterEach(() => setUi(browserUi))

describe('sort menu', () => {
  it('marks the bound order and answers the tapped one', async () => {
    const wrapper = mount(SortList, { props: { value: 1 } })
    const cells = wrapper.findAll('[role="option"]')
    expect(cells.map((c) => c.text())).toHaveLength(6)
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('更新时间由近到远（默认）')
    await cells.find((c) => c.text() === '创建时间由远到近')!.trigger('click')
    // One tap gives two events: `change` carries the whole entry, `input` just its code, here 6. A
    // parent may listen to either one.
    expect(wrapper.emitted('change')![0]).toEqual([{ sort: 6, title: '创建时间由远到近' }])
    expect(wrapper.emitted('input')![0]).toEqual([6])
  })

  // In these rows the home variant offers all six codes whatever the list type. The package
  // variant loses 3 and 4 on list types 3 and 11, and also on type 1 once the follow-ended flag is
  // true. The comparison includes the order, so 5 and 6 have to come first.
  it.each([
    ['home', 3, false, [5, 6, 1, 2, 3, 4]],
    ['home', 11, false, [5, 6, 1, 2, 3, 4]],
    ['package', 11, false, [5, 6, 1, 2]],
    ['package', 3, false, [5, 6, 1, 2]],
    ['package', 1, true, [5, 6, 1, 2]],
    ['package', 1, false, [5, 6, 1, 2, 3, 4]],
  ] as const)('the %s menu on list type %i (follow-ended %s) offers %j', (variant, current, over, codes) => {
    expect(offeredSorts(variant, current, over).map((e) => e.sort)).toEqual(codes)
  })

  it('in the package offers the recycle orders again once the list leaves the pool', async () => {
    const wrapper = mount(SortList, { props: { value: 1, variant: 'package', current: 3 } })
    expect(wrapper.findAll('[role="option"]')).toHaveLength(4)
    // The same mounted menu gets a new list type, so the offered entries have to follow the prop
    // and not be worked out once at setup: four become six.
    await wrapper.setProps({ current: 1 })
    expect(wrapper.findAll('[role="option"]')).toHaveLength(6)
  })
})

describe('pool tabs', () => {
  const pools = [
    { id: 11, name: '总部公海', is_default: 0 },
    { id: 12, name: '华东大区公海', is_default: 1 },
  ]

  it('shows the order icon only for two or more pools and answers the tapped pool', async () => {
    const one = mount(StatNavMorePool, { props: { navList: [pools[0]], activeIndex: 0 } })
    expect(one.findAll('[role="tab"]')).toHaveLength(1)
    expect(one.find('[data-part="pool-sort"]').exists()).toBe(false)
    // `activeIndex` is a position in `navList`, not a pool id: 1 selects the pool with id 12.
    const two = mount(StatNavMorePool, { props: { navList: pools, activeIndex: 1 } })
    expect(two.find('[aria-selected="true"]').text()).toBe('华东大区公海')
    await two.findAll('[role="tab"]')[0].trigger('click')
    await two.find('[data-part="pool-sort"]').trigger('click')
    expect(two.emitted('changePool')![0]).toEqual([{ index: 0, item: pools[0] }])
    expect(two.emitted('changePoolSort')).toHaveLength(1)
  })
})

describe('call result board', () => {
  const results = [
    { id: 1, name: '无人接听' },
    { id: 4, name: '空号' },
  ]
  // Queried again on each call, because the board is opened, closed and reopened within a test and
  // a kept node list could be stale.
  const rows = () => document.body.querySelectorAll<HTMLButtonElement>('.call-bord [data-part="result"]')

  it('a result is reported and closes it at once; it has no guard, so a second opening files again', async () => {
    const wrapper = mount(CallBord, { props: { title: '电话沟通结果', list: results }, attachTo: document.body })
    const board = wrapper.vm as unknown as CallBordExpose
    board.open()
    await settle()
    expect(document.body.querySelector('.call-bord__title')?.textContent).toBe('电话沟通结果')
    rows()[1].click()
    await settle()
    board.open()
    await settle()
    rows()[1].click()
    await settle()
    // The outer array lists the emissions and each inner one the arguments of that emission. The
    // same result appears twice because the second opening does not filter out a result already
    // reported.
    expect(wrapper.emitted('addFollowDetail')).toEqual([[results[1]], [results[1]]])
    expect(wrapper.find('.call-bord').attributes('style')).toContain('display: none')
  })

  it('the button is reported at once and closes it 500 ms later; without a title there is no title row', async () => {
    // Just these two timer functions are faked, so promises still resolve by themselves while the
    // closing delay stands still until the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = mount(CallBord, { props: { list: results }, attachTo: document.body })
    ;(wrapper.vm as unknown as CallBordExpose).open()
    await settle(2)
    expect(document.body.querySelector('.call-bord__title')).toBeNull()
    await wrapper.find('.call-bord .van-button').trigger('click')
    expect(wrapper.emitted('addFollow')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(CALL_BORD_CLOSE_MS - 1)
    // One millisecond before the limit the board must still be visible. A visible element may have
    // no style attribute at all, hence the empty string as fallback for `toContain`.
    expect(wrapper.find('.call-bord').attributes('style') ?? '').not.toContain('display: none')
    // This last millisecond completes the delay; the settle after it gives Vue time to render the
    // hidden state.
    await vi.advanceTimersByTimeAsync(1)
    await settle(2)
    expect(wrapper.find('.call-bord').attributes('style')).toContain('display: none')
  })
})

describe('source picker: choice rules', () => {
  // The entries cover the different shapes of input: children without a 全部 entry, no children at
  // all, children that already bring a 全部 entry, and the two ids, 13 and 14, that receive a
  // `custom` mark.
  const sources = prepareSourceList([
    {
      id: 1,
      name: '线上推广',
      child: [
        { id: 101, name: '抖音' },
        { id: 102, name: '小红书' },
      ],
    },
    { id: 2, name: '自然到店' },
    {
      id: 3,
      name: '展会',
      child: [
        { id: 3, name: '全部' },
        { id: 301, name: '春季展' },
      ],
    },
    { id: 13, name: '老客户转介绍' },
    { id: 14, name: '推荐官' },
  ])
  const [online, walkIn, fair, oldCustomer] = sources

  it('puts a 全部 entry first and names every entry after its source', () => {
    // The added 全部 entry takes the id of its source. That is why picking it later shows up in
    // `sourceId`, while 101 or 102 shows up in `activeId`.
    expect(online.child.map((e) => [e.id, e.allName])).toEqual([
      [1, '线上推广-全部'],
      [101, '线上推广-抖音'],
      [102, '线上推广-小红书'],
    ])
    expect(walkIn).toMatchObject({ allName: '自然到店-全部', child: [{ id: 2, name: '全部' }] })
    // This source already has a child with its own id 3, so no second 全部 is put in front: the
    // result is 3, 301 and not 3, 3, 301.
    expect(fair.child.map((e) => e.id)).toEqual([3, 301])
    // These marks match the kind passed to `applySelectOther` below: 1 fills `clientList`, 2 fills
    // `ReferrerGetList`.
    expect(sources.map((s) => s.custom)).toEqual([undefined, undefined, undefined, 1, 2])
  })

  it('a source and its second level exclude each other; the answer names them like fresh choices', () => {
    let s: PickState = emptyPicks()
    s = tapEntry(s, online.child[0], online)
    s = tapEntry(s, online.child[1], online)
    expect(answerOf(s)).toMatchObject({ sourceId: [], activeId: [101], selName: ['线上推广-抖音'] })
    // Picking 全部 again removes 101 and brings back 1. The next tap belongs to another source, so
    // it is added beside it, which gives 1 and 2.
    s = tapEntry(s, online.child[0], online)
    s = tapEntry(s, walkIn.child[0], walkIn)
    expect(answerOf(s)).toMatchObject({ sourceId: [1, 2], activeId: [], selName: ['线上推广-全部', '自然到店-全部'] })
    // An earlier answer, written back, reads the same.
    const echoed = applyEcho(emptyPicks(), sources, answerOf(s))
    expect(answerOf(echoed).selName).toEqual(['线上推广-全部', '自然到店-全部'])
  })

  it('老客户转介绍: its 全部 drops the picked old customers, and picked old customers drop its 全部', () => {
    const customers = [{ id: 8001, name: '王女士' }]
    let s = applySelectOther(emptyPicks(), customers, 1)
    expect(answerOf(s).selName).toEqual(['老客户转介绍-王女士'])
    s = tapEntry(s, oldCustomer.child[0], oldCustomer)
    expect(answerOf(s)).toMatchObject({ sourceId: [13], selectOtherList: { clientList: [] } })
    // The kind is the string '1' here and the number 1 above; both have to lead to the same list.
    s = applySelectOther(s, customers, '1')
    expect(answerOf(s)).toMatchObject({ sourceId: [], selectOtherList: { clientList: customers } })
    // An empty list keeps the 全部 pick.
    s = applySelectOther(tapEntry(s, oldCustomer.child[0], oldCustomer), [], 1)
    expect(answerOf(s).sourceId).toEqual([13])
  })

  it('opened without an earlier answer keeps the picked people but no source', () => {
    // The state holds a picked source and a picked person at once, so the empty answer below can
    // be seen to clear the first and leave the second.
    const s = applySelectOther(tapEntry(emptyPicks(), online.child[0], online), [{ id: 7001, name: '刘推荐' }], 2)
    expect(answerOf(applyEcho(s, sources, {}))).toMatchObject({
      sourceId: [],
      selectOtherList: { ReferrerGetList: [{ id: 7001, name: '刘推荐' }] },
    })
  })
})

describe('source picker', () => {
  // Builds n - 1 children, since preparing the list adds the 全部 entry: `many(8)` gives 渠道1 to 渠道7
  // and the source ends up with eight tiles.
  const many = (n: number) => Array.from({ length: n - 1 }, (_, i) => ({ id: 500 + i, name: `渠道${i + 1}` }))
  // Every call prepares a new list. Shifting the ids by 100 keeps the children of the two sources
  // apart, 500 to 506 against 600 to 607; with shared ids a pick in one could not be told from a
  // pick in the other.
  const data = () =>
    prepareSourceList([
      { id: 5, name: '八项', child: many(8) },
      { id: 6, name: '九项', child: many(9).map((c) => ({ ...c, id: c.id + 100 })) },
      { id: 13, name: '老客户转介绍' },
    ])
  const source = (name: string) =>
    [...document.body.querySelectorAll('.clue-sourse__source')].find((s) => s.textContent?.includes(name))!
  const tiles = (name: string) => [...source(name).querySelectorAll<HTMLButtonElement>('.wq-chip')]

  async function openPicker(props: { pickerListData: SourceItem[] }) {
    const wrapper = mount(ClueSourse, { props, attachTo: document.body })
    ;(wrapper.vm as unknown as ClueSourseExpose).open({})
    await settle(3)
    return wrapper
  }

  it('shows eight entries of a longer source with 展开/收起; "重置" then "确认" answers nothing chosen', async () => {
    const wrapper = await openPicker({ pickerListData: data() })
    expect(tiles('八项')).toHaveLength(8)
    expect(source('八项').querySelector('.clue-sourse__fold')).toBeNull()
    expect(tiles('九项')).toHaveLength(8)
    const fold = source('九项').querySelector<HTMLButtonElement>('.clue-sourse__fold')!
    expect(fold.textContent?.trim()).toBe('展开')
    fold.click()
    await settle(2)
    expect(tiles('九项')).toHaveLength(9)
    expect(fold.textContent?.trim()).toBe('收起')
    // Tile 0 is 全部, so this picks 渠道1. Without a pick the reset below would have nothing to prove.
    tiles('八项')[1].click()
    await settle(2)
    document.body.querySelectorAll<HTMLButtonElement>('.clue-sourse__btn')[0].click()
    document.body.querySelectorAll<HTMLButtonElement>('.clue-sourse__btn')[1].click()
    await settle(2)
    // There is a single emission, from the confirm button at index 1; the reset at index 0 clears
    // the picks without reporting anything.
    expect(wrapper.emitted('selSourse')).toEqual([
      [{ sourceId: [], activeId: [], selectOtherList: { clientList: [], ReferrerGetList: [] }, selName: [] }],
    ])
  })

  it('takes "selectOther" only after its own "自定义 >" tap, and an answer for the other module not at all', async () => {
    const SELECT_OTHER = 'sub-packages/clues/pages/clues/select-other'
    // A page stack is needed because the 自定义 tile opens another page, which has to be a known
    // route.
    const host = await mountStack(
      ClueSourse,
      [{ route: 'pages/index/clues', isTab: true, withComponent: true }, { route: SELECT_OTHER }],
      'pages/index/clues',
    )
    const picker = host.wrapper.findComponent(ClueSourse)
    host.props.pickerListData = data()
    await host.settle()
    ;(picker.vm as unknown as ClueSourseExpose).open(null)
    await host.settle()
    const customers = [{ id: 8001, name: '王女士' }]
    const confirm = async () => {
      document.body.querySelectorAll<HTMLButtonElement>('.clue-sourse__btn')[1].click()
      await host.settle()
    }
    // Another form's answer, before this sheet asked.
    appEvents.emit(SELECT_OTHER_EVENT, customers, 1)
    await confirm()
    expect(picker.emitted('selSourse')![0][0]).toMatchObject({ selectOtherList: { clientList: [] } })
    ;(picker.vm as unknown as ClueSourseExpose).open(null)
    await host.settle()
    // The page opens after a delay, so the timers are faked around the tap, advanced by 250 ms and
    // then made real again before the host settles.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    tiles('老客户转介绍')
      .find((t) => t.textContent?.includes('自定义'))!
      .click()
    await vi.advanceTimersByTimeAsync(250)
    vi.useRealTimers()
    await host.settle()
    expect(host.routes().at(-1)).toBe(SELECT_OTHER)
    // The answer for kind 2 comes first and must be ignored without using up the pending request,
    // otherwise the matching answer right after it would be lost as well.
    appEvents.emit(SELECT_OTHER_EVENT, customers, 2)
    appEvents.emit(SELECT_OTHER_EVENT, customers, 1)
    await confirm()
    expect(picker.emitted('selSourse')![1][0]).toMatchObject({
      selectOtherList: { clientList: customers, ReferrerGetList: [] },
      selName: ['老客户转介绍-王女士'],
    })
    host.destroy()
  })
})

describe('loads that follow the wanted key', () => {
  it('runs calls on one path one after another', async () => {
    const order: string[] = []
    const ask = createSerial(async (name: string) => {
      order.push(`start ${name}`)
      // The first call is the slow one, 20 ms against 1 ms. Run side by side, b would end before
      // a, so the expected order can only come from queueing.
      await new Promise((r) => setTimeout(r, name === 'a' ? 20 : 1))
      order.push(`end ${name}`)
      return name
    })
    await Promise.all([ask('a'), ask('b')])
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b'])
  })

  it('a key changed during a load is loaded next, and the older answer never lands', async () => {
    const applied: number[] = []
    let calls = 0
    const wanted = createWanted(
      async (kind: number) => {
        calls++
        await new Promise((r) => setTimeout(r, 5))
        return kind * 10
      },
      (_kind, answer) => applied.push(answer),
    )
    // The second key is requested while the first load is still running. That load is not
    // cancelled, so the loader runs twice, but its answer 10 is dropped and only 20 is applied.
    // Both promises must still resolve, or `Promise.all` would hang.
    const first = wanted.request(1)
    const second = wanted.request(2)
    await Promise.all([first, second])
    expect(applied).toEqual([20])
    expect(calls).toBe(2)
    setUi(createFakeUi().ui)
  })
})

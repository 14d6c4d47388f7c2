/*
 * Checks the calculation side of the new workbench with plain calls, without mounting a page or
 * asking the mock server. It covers how the permission tree and the menu map combine into a page
 * scheme, the figures behind gauges and bars, and the touch rules of the glass layers. The touch
 * functions take a state and return a new one, so the helpers chain start, move and end by passing
 * the state along.
 */
import { describe, expect, it } from 'vitest'
import { buildPageScheme, isAdminRole, releaseThresholdOf } from '@/sub-packages/new-workbench/page-scheme'
import {
  barPercent,
  gaugePercent,
  gaugeShare,
  gaugeWidthRpx,
  groupDigits,
  ringRotation,
} from '@/sub-packages/new-workbench/components/progress/progress'
import {
  initialGlass,
  lowerEnd,
  lowerMove,
  PINNED_BLUR_PX,
  PINNED_TOP_RPX,
  touchStart,
  upperEnd,
  upperMove,
  type GlassOptions,
  type GlassState,
} from '@/sub-packages/new-workbench/components/glass/glass-model'

const entry = (key: string) => ({ key, name: key.toUpperCase() })
/**
 * Places the given menus under "personalize" with ids counted from 80, so the second gets 81. The
 * "scrm" branch beside it has a "clue" menu that must not enter the scheme.
 */
const tree = (...menus: { key: string; children?: unknown[] }[]) => ({
  code: 0,
  msg: '',
  data: [
    { id: 1, key: 'scrm', children: [{ id: 10, key: 'clue', children: [] }] },
    { id: 8, key: 'personalize', children: menus.map((m, i) => ({ id: 80 + i, ...m })) },
  ],
})
const menuMap = (menu: Record<string, string[]>) => ({ code: 0, msg: '', data: { category: ['personalize'], menu } })
const TASK_LIST = { key: 'task_list', children: ['send_task', 'superior_task', 'working_circle'].map(entry) }

describe('page scheme', () => {
  it('keeps the tree order of the task tabs, narrowed to the user permissions', () => {
    const scheme = buildPageScheme(
      tree(TASK_LIST, { key: 'target_progress' }, { key: 'other_menu', children: [entry('x')] }),
      menuMap({ task_list: ['working_circle', 'send_task'], target_progress: [], other_menu: [] }),
    )
    // The map lists working_circle first, yet the tree order wins. superior_task is dropped
    // because the map does not grant it.
    expect(scheme.task_list.map((e) => e.key)).toEqual(['send_task', 'working_circle'])
    // Compared as a list of keys, since `toEqual` on objects ignores their order.
    expect(Object.keys(scheme)).toEqual(['task_list', 'target_progress', 'other_menu'])
    expect(scheme.target_progress).toEqual([])
  })

  // A menu needs both the tree and the map. If either answer is unusable the scheme is empty, but
  // a task_list whose granted keys are not in the tree stays as an empty list, which is different
  // from no task_list.
  it.each([
    ['no tree', { code: 0, msg: '', data: null }, menuMap({ task_list: ['send_task'] }), {}],
    ['a dropped tree answer', undefined, menuMap({ task_list: ['send_task'] }), {}],
    ['no "personalize"', { code: 0, msg: '', data: [{ id: 1, key: 'scrm' }] }, menuMap({ task_list: [] }), {}],
    ['a refused menu map', tree(TASK_LIST), { code: 1, msg: 'x', data: null }, {}],
    [
      'a map without task_list',
      tree(TASK_LIST, { key: 'task_progress' }),
      menuMap({ task_progress: [] }),
      { task_progress: [] },
    ],
    ['task_list without its keys', tree(TASK_LIST), menuMap({ task_list: ['ai_help'] }), { task_list: [] }],
  ])('with %s gives %j', (_case, treeAnswer, menuAnswer, scheme) => {
    expect(buildPageScheme(treeAnswer, menuAnswer)).toEqual(scheme)
  })

  it.each([
    ['android', 150],
    ['ios', 300],
    ['web', 300],
  ])('releases the pinned tab area on %s after %i px', (os, px) => {
    expect(releaseThresholdOf(os)).toBe(px)
  })

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, false],
    ['1', true],
  ])('role %j is an administrator: %s', (role, admin) => {
    expect(isAdminRole(role)).toBe(admin)
  })
})

describe('progress figures', () => {
  // With a goal of 0, anything done counts as full and nothing done as 0. 7000 of 7 would be
  // 100000 percent and is capped at 999. The ring runs from 135 to 315 degrees, so 25 of 10 shows
  // 250 percent on a full ring. 1 of 3 is cut to 0.33 before the ring is turned, and 12.5 of 50
  // gives 135 + 180 × 0.25 = 180.
  it.each([
    [0, 0, 0, 135],
    [5, 0, 100, 315],
    [25, 10, 250, 315],
    [1000 * 7, 7, 999, 315],
    [1, 3, 33, 135 + 180 * 0.33],
    ['12.5', '50', 25, 180],
  ])('%j of %j shows %i% with the ring turned %d°', (done, goal, percent, turn) => {
    const share = gaugeShare(done, goal)
    expect(gaugePercent(share)).toBe(percent)
    expect(ringRotation(share)).toBeCloseTo(turn)
  })

  // Unlike the gauge figure, the bar stops at 100, so 12 of 10 fills it and no more.
  it.each([
    [3, 0, 100],
    [0, 0, 0],
    [8, 10, 80],
    [12, 10, 100],
  ])('a bar of %i done of %i is %i% wide', (done, total, percent) => {
    expect(barPercent(done, total)).toBe(percent)
  })

  it('shares a 343 px row among three gauges of 218 rpx', () => {
    expect(gaugeWidthRpx(343, 3)).toBe(218)
    // No gauges must give 0 and not the result of a division by zero.
    expect(gaugeWidthRpx(343, 0)).toBe(0)
  })

  it.each([
    [1265000, '1,265,000'],
    ['385600.5', '385,600.5'],
    [-2000, '-2,000'],
    [12, '12'],
    ['', ''],
  ])('groups %j as %j', (value, text) => {
    expect(groupDigits(value)).toBe(text)
  })
})

describe('Glass touch rules', () => {
  const opts = (over: Partial<GlassOptions> = {}): GlassOptions => ({
    threshold: 100,
    backThreshold: 100,
    needGlass: true,
    ...over,
  })
  const at = (y: number) => ({ screenY: y, pageY: y })
  /** A push on the upper layer from `from` to `to`. */
  function upper(from: number, to: number, o = opts(), s: GlassState = initialGlass()) {
    const started = touchStart(s, at(from), o)
    return upperMove(started, at(to), o)
  }
  /** A touch on the lower layer from `from` to `to`, released there. */
  function lower(from: number, to: number, o: GlassOptions, s: GlassState) {
    // Both steps are returned because a change may be reported by the move or only by the release.
    const started = touchStart(s, at(from), o)
    const moved = lowerMove(started, at(to), o)
    const ended = lowerEnd(moved.state, at(to), o)
    return { moved, ended }
  }
  const pinned = (): GlassState => ({ ...initialGlass(), isSticky: true, blur: PINNED_BLUR_PX, top: PINNED_TOP_RPX })

  it('never pins nor blurs without glass', () => {
    const o = opts({ needGlass: false })
    // The push of 400 px is far past the threshold of 100, so only the missing glass can keep the
    // state unchanged.
    expect(upper(500, 100, o).state).toEqual(initialGlass())
    const step = lowerMove(touchStart(initialGlass(), at(500), o), at(100), o)
    expect(step).toEqual({ state: initialGlass() })
  })

  it('blurs the upper layer with a push up, pins past the threshold and clears the blur on release', () => {
    expect(upper(500, 450).state.blur).toBe(50)
    expect(upper(500, 450).report).toBeUndefined()
    // A push of 500 - 399 = 101 px just passes the threshold of 100. The blur then takes the fixed
    // pinned value and no longer follows the finger, as it did with 50 px.
    const pin = upper(500, 399)
    expect(pin).toEqual({ state: expect.objectContaining({ isSticky: true, blur: 30, top: 160 }), report: true })
    expect(upperEnd(upper(500, 450).state, opts())).toMatchObject({ blur: 0, startY: 0 })
    // A finger below its start does nothing.
    expect(upper(500, 520).state.blur).toBe(0)
  })

  it('releases through the upper layer on a pull past the threshold', () => {
    // The pull of 101 px passes the threshold; a report of false tells the page that the area is
    // released.
    const step = upper(300, 401, opts(), pinned())
    expect(step).toMatchObject({ state: { isSticky: false, blur: 0 }, report: false })
  })

  it.each([
    [200, true, true],
    [301, false, false],
  ])('with backThreshold 300, a pull of %i px on the pinned lower layer leaves it pinned: %s', (pull, sticky, last) => {
    // The two thresholds differ on purpose: a pull of 200 px passes the 100 for pinning but not
    // the 300 for release, so the layer must stay pinned.
    const o = opts({ backThreshold: 300 })
    const { moved, ended } = lower(200, 200 + pull, o, pinned())
    expect(ended.state.isSticky).toBe(sticky)
    expect(ended.report ?? moved.report).toBe(last)
    if (sticky) expect(ended.state.top).toBe(PINNED_TOP_RPX)
  })

  it('lets the pinned layer follow a pull that starts near the top, and puts it back from the very top', () => {
    const o = opts({ backThreshold: 300 })
    const follow = lowerMove(touchStart(pinned(), at(120), o), { screenY: 180.7, pageY: 180.7 }, o)
    // The fraction of the finger position is dropped first: 180.7 becomes 180, and 2 × (180 - 18)
    // = 324.
    expect(follow.state.top).toBe(2 * (180 - 18))
    // This pull covers 400 - 90 = 310 px, more than the release threshold. Because it starts at
    // the very top, the layer still returns to its pinned place and nothing is reported.
    const top = lowerMove(touchStart({ ...pinned(), top: 300 }, at(90), o), at(400), o)
    expect(top).toEqual({ state: expect.objectContaining({ top: 160, isSticky: true }) })
  })

  it('pins through the lower layer on a push past the threshold and reports it', () => {
    const { moved } = lower(500, 380, opts(), initialGlass())
    expect(moved).toMatchObject({ state: { isSticky: true }, report: true })
  })
})

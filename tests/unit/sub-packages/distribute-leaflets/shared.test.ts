/*
 * Covers what several dispatch screens share: the two-way constant tables and their texts, the
 * lookup that turns a point into region ids, and the bar of action buttons with its menu. The
 * lookup asks a faked store for the address names, then matches them against the region list kept
 * in storage. The bar is mounted into the real document body under a faked clock. Storage, mounted
 * bars and timers outlive a single test, so hooks undo them after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { REGION_STORAGE_KEY } from '@/utils/load-data-store'
import { EnumValues } from '@/utils/enum'
import MoreBar from '@/sub-packages/distribute-leaflets/components/more-bar.vue'
import { useAddressDetail } from '@/sub-packages/distribute-leaflets/components/use-address-detail'
import {
  COMPANY_TYPE,
  crewText,
  PROJECT_TYPE,
  projectStatusName,
  RATE_ENUM,
  STAGE_TYPE,
} from '@/sub-packages/distribute-leaflets/constants'

describe('dispatch constants', () => {
  it.each([
    [RATE_ENUM, 3, '一般'],
    [RATE_ENUM, '好', 4],
    [COMPANY_TYPE, 2, 'Store'],
    [STAGE_TYPE, 'system', 2],
    [PROJECT_TYPE, 1, 'house'],
  ] as const)('looks both ways', (table, key, value) => {
    // The keys mix numbers and texts across differently typed tables, hence the cast to a plain
    // record.
    expect((table as Record<string, unknown>)[key]).toBe(value)
  })
  // A two-way table holds its codes as keys as well, so getNames has to leave those out.
  it('lists the names only', () =>
    expect(EnumValues.getNames(RATE_ENUM)).toEqual(['非常好', '好', '一般', '不好', '非常差']))
  // The rank stands in brackets after the name and is dropped, brackets included, when empty. An
  // empty or undefined crew gives a dash with a space on either side.
  it.each([
    [
      [
        { name: '张', rank_name: '学徒' },
        { name: '王', rank_name: '' },
      ],
      '张(学徒)、王',
    ],
    [[], ' - '],
    [undefined, ' - '],
  ])('writes a crew as one line', (crew, text) => expect(crewText(crew)).toBe(text))
  it('names a status by the server text, else by code', () => {
    expect(projectStatusName({ status: 5 })).toBe('已超期')
    expect(projectStatusName({ status: 5, status_text: '超期中' })).toBe('超期中')
  })
})

describe('region ids of a place', () => {
  // A flat list linked by parent_id, with the province at level 1, cities at 2 and districts at 4.
  // Row order matters, because the lookup walks the list from the top.
  const rows = [
    { id: 33, name: '浙江省', level: 1, parent_id: 0 },
    { id: 3301, name: '杭州市', level: 2, parent_id: 33 },
    { id: 3302, name: '宁波市', level: 2, parent_id: 33 },
    { id: 330206, name: '北仑区', level: 4, parent_id: 3302 },
    { id: 330106, name: '西湖区', level: 4, parent_id: 3301 },
  ]
  // A code other than 0 stands for a refusal by the server, which still arrives as a resolved
  // answer.
  const answer = (ad_info: Record<string, string>, code = 0) => ({
    code,
    msg: code ? '定位失败' : '',
    data: { ad_info },
  })
  const dispatchOf = (res: unknown) => ({ dispatch: vi.fn().mockResolvedValue(res) })
  const place = { longitude: 120.1, latitude: 30.2 }
  // Without this, the case with no stored list would find the rows left by the case before it.
  afterEach(() => storage.remove(REGION_STORAGE_KEY))

  // Ids come back in the order province, city, district, and names that match nothing add no id.
  // In the level-8 case that row sits right after the province, so 33 is already found when the
  // walk stops and the rows for city and district are never reached.
  it.each([
    ['all three, province first', rows, { province: '浙江省', city: '杭州市', district: '西湖区' }, [33, 3301, 330106]],
    // The first district of that name wins, even under another city.
    [
      'a district name under two cities',
      [...rows, { id: 330106 + 1, name: '北仑区', level: 4, parent_id: 3301 }],
      { province: '浙江省', city: '杭州市', district: '北仑区' },
      [33, 3301, 330206],
    ],
    [
      'a level-8 row stops the walk',
      [rows[0], { id: 1, name: '街道', level: 8, parent_id: 0 }, ...rows.slice(1)],
      { province: '浙江省', city: '杭州市', district: '西湖区' },
      [33],
    ],
    ['names not in the list', rows, { province: '江苏省', city: '南京市', district: '玄武区' }, []],
    ['no stored list', null, { province: '浙江省', city: '杭州市', district: '西湖区' }, []],
  ])('%s', async (_case, stored, info, ids) => {
    if (stored) storage.set(REGION_STORAGE_KEY, JSON.stringify(stored))
    const store = dispatchOf(answer(info))
    await expect(useAddressDetail(store).getAddressDetail({ ...place, name: 'x' })).resolves.toEqual(ids)
    // The place passed in also had a name; the request carries just longitude and latitude.
    expect(store.dispatch).toHaveBeenCalledWith('getReverseAddress', place)
  })

  it('answers [] on a refusal and rejects on a transport failure', async () => {
    storage.set(REGION_STORAGE_KEY, JSON.stringify(rows))
    // These names do match the stored rows, so the empty result comes from code 3 and not from a
    // failed match.
    const refused = answer({ province: '浙江省', city: '杭州市', district: '西湖区' }, 3)
    await expect(useAddressDetail(dispatchOf(refused)).getAddressDetail(place)).resolves.toEqual([])
    const failing = { dispatch: vi.fn().mockRejectedValue(new Error('网络错误')) }
    await expect(useAddressDetail(failing).getAddressDetail(place)).rejects.toThrow()
  })
})

describe('moreBar', () => {
  const mounted: VueWrapper[] = []
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // splice(0) empties the list as it hands the wrappers over, so no bar is unmounted a second
    // time by a later hook.
    mounted.splice(0).forEach((w) => w.unmount())
    vi.useRealTimers()
  })
  const bar = (props: Record<string, unknown>) => {
    const w = mount(MoreBar, { props, attachTo: document.body })
    mounted.push(w)
    return w
  }
  const buttons = [
    { name: '添加日记', type: 3 },
    { name: '确定完工', type: 3, notShow: true },
  ]

  it('emits one todo per second of taps, none for a notShow button', async () => {
    const w = bar({ btnList: buttons })
    const [first, second] = w.findAll('[data-test="more-bar-btn"]')
    // Both taps fall at the same faked moment, so the second is swallowed. After 1000 ms the
    // notShow button emits nothing, and after another 1000 ms the first button emits again, which
    // makes two in all.
    await first.trigger('click')
    await first.trigger('click')
    expect(w.emitted('todo')).toEqual([[{ item: buttons[0], index: 0 }]])
    vi.advanceTimersByTime(1000)
    await second.trigger('click')
    vi.advanceTimersByTime(1000)
    await first.trigger('click')
    expect(w.emitted('todo')).toHaveLength(2)
  })

  it('opens the menu only with rows, and reports the chosen row as the picker does', async () => {
    const empty = bar({ btnList: buttons })
    await empty.find('[data-test="more-bar-more"]').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('[role="listbox"]')).toBeNull()
    empty.unmount()
    // The bar was unmounted by hand, so it is taken off the list before the hook would unmount it
    // again.
    mounted.length = 0
    const rows = [
      { name: '终止任务', id: 0 },
      { name: '隐藏', id: 9, hidden: true },
      { name: '补充资料', id: 1 },
    ]
    const w = bar({ btnList: buttons, moreList: rows })
    await w.find('[data-test="more-bar-more"]').trigger('click')
    await flushPromises()
    const options = [...document.body.querySelectorAll('[role="listbox"] button')] as HTMLElement[]
    expect(options.map((o) => o.textContent?.trim())).toEqual(['终止任务', '补充资料'])
    options[1].click()
    await flushPromises()
    // The index counts the visible rows: with the hidden row skipped, '补充资料' is reported at 1
    // although it stands at 2 in moreList. The target is the full row.
    expect(w.emitted('moreSelect')).toEqual([[{ target: rows[2], index: 1 }]])
  })
})

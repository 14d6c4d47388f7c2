/*
 * Checks the helpers and the configuration mixin of the execute-data package with tables of inputs
 * and expected results. The clock is replaced wherever a result depends on today, and the hook
 * after each test resets it. The first half covers period codes, random draws, request fields and
 * column widths. The second half covers how filter records are built and merged, and how the text
 * fields of a page query are applied step by step to a copy of a dashboard's start state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setClock } from '@/utils/clock'
import {
  filterOptional,
  getRandomInt,
  getTableColumnWidth,
  getTimeString,
  showEl,
  TIME_TYPE,
} from '@/sub-packages/execute-data/utils'
import {
  DATE_LIST,
  initParams,
  MODULE_QUERY_ORDER,
  packageParams,
  readModuleQuery,
  useConfigMixin,
  type ModuleQueryState,
} from '@/sub-packages/execute-data/mixin'

afterEach(() => setClock())
/**
 * Each text carries its own +08:00 offset, so the pinned instant is the same on every machine
 * whatever its time zone.
 */
const at = (iso: string) => setClock(() => new Date(iso).getTime())

describe('periods', () => {
  // The table works in both directions, name to code and code to name, and codes are text: '5'
  // gives 本月 and 本月 gives '5'. The empty string is a real key here, so a lookup must not treat it
  // as missing.
  it('names every period code both ways, the empty code "自定义"', () => {
    expect([
      TIME_TYPE['本月'],
      TIME_TYPE['5'],
      TIME_TYPE['自定义'],
      TIME_TYPE[''],
      TIME_TYPE['8'],
      TIME_TYPE['12'],
    ]).toEqual(['5', '本月', '', '自定义', '上季度', '上一年度'])
  })

  // Numbers and text are equal as codes, so 5 and '5' both match 本月. The empty code matches 自定义,
  // but null and undefined do not, so a missing code must not be turned into an empty one. A code
  // outside the table, such as 42, shows nothing.
  it.each([
    [5, ['本月'], true],
    ['5', ['本月'], true],
    ['', ['自定义'], true],
    [1, ['本周', '上周', '自定义'], false],
    [null, ['自定义'], false],
    [undefined, ['自定义'], false],
    [42, ['本月'], false],
  ])('showEl(%j, %j) is %s', (code, names, want) => expect(showEl(code, names)).toBe(want))

  // The last row is 00:30 on 5 January at +08:00, which is still 4 January in UTC, so a day read
  // in UTC would fail it.
  it.each([
    // 365 days of 24 hours, not one calendar year: across a leap day the start moves by one.
    ['2024-03-01T10:00:00+08:00', '2023-03-02,2024-03-01'],
    ['2023-03-01T10:00:00+08:00', '2022-03-01,2023-03-01'],
    ['2024-01-05T00:30:00+08:00', '2023-01-05,2024-01-05'],
  ])('getTimeString on %s is %s', (iso, want) => {
    at(iso)
    expect(getTimeString()).toBe(want)
  })

  // ceil(1.2) is 2 and floor(4.8) is 4, and the upper end is excluded, which leaves 2 and 3. The
  // set reduces 400 draws to their distinct values, enough for both to turn up in practice.
  it('draws whole numbers from ceil(min) below floor(max)', () => {
    const drawn = new Set(Array.from({ length: 400 }, () => getRandomInt(1.2, 4.8)))
    expect([...drawn].sort()).toEqual([2, 3])
  })
})

describe('request fields and column widths', () => {
  const record = { time_type: 5, time_range: '', type: 1, range: '-1', page: 1 }
  // A range of -1, as number or as text, is sent as 0, while '11,44' and 0 pass unchanged. Empty
  // values are kept, as time_type '' shows, but a requested key the record lacks, such as
  // detail_id, is left out instead of being sent as undefined.
  it.each([
    [record, ['time_type', 'type', 'range'], { time_type: 5, type: 1, range: 0 }],
    [{ ...record, range: -1 }, ['range'], { range: 0 }],
    [{ ...record, range: '11,44' }, ['range', 'time_range'], { time_range: '', range: '11,44' }],
    [{ ...record, range: 0 }, ['range'], { range: 0 }],
    [{ time_type: '' }, ['time_type', 'detail_id'], { time_type: '' }],
  ])('filterOptional(%j, %j)', (rec, keys, want) => {
    const out = filterOptional(rec, keys)
    expect(out).toEqual(want)
    // toEqual ignores key order, so the order needs its own check. In the third row the keys are
    // asked for as range, time_range but come out as time_range, range.
    expect(Object.keys(out)).toEqual(Object.keys(want)) // the record's order
  })

  // 排名, 产品名称 and the empty label fit 40 px plus 14 per character: 40 + 2 × 14 = 68 and 40 + 4 × 14
  // = 96. 门店 and 产品名 come out wider than that sum, at 180 and 152. A sortable column adds 13 px,
  // as in 96 to 109.
  it.each([
    ['门店', false, 180],
    ['门店', true, 193],
    ['排名', false, 68],
    ['产品名称', false, 96],
    ['产品名称', true, 109],
    ['产品名', false, 152],
    ['', false, 40],
  ])('a column labelled %j (sortable %s) is %i px', (label, sortable, px) =>
    expect(getTableColumnWidth({ name: label }, 'name', sortable)).toBe(px),
  )
})

describe('configuration', () => {
  it('offers the period chips in order, "自定义" last', () => {
    expect(DATE_LIST.map((c) => [c.id, c.name])).toEqual([
      [9, '本年度'],
      [5, '本月'],
      [6, '上月'],
      [3, '本周'],
      [4, '上周'],
      [7, '本季度'],
      [8, '上季度'],
      ['', '自定义'],
    ])
  })

  // The clock moves to 2025 after the mixin is created, yet an empty time_range is still filled
  // with the range ending 2024-03-08. A missing or empty time_type becomes 1. A range the caller
  // gives wins over the default, so 'x' is not used in the last call.
  it('builds filter records with the range fixed when the component was created', () => {
    at('2024-03-08T09:00:00+08:00')
    const mixin = useConfigMixin()
    at('2025-01-01T09:00:00+08:00')
    expect(mixin.initParams({ time_type: 6, time_range: '' })).toEqual({
      time_type: 6,
      time_range: '2024-01-01,2024-03-08',
      type: 0,
      range: '',
    })
    expect(mixin.initParams()).toMatchObject({ time_type: 1 })
    expect(initParams({ time_type: '', time_range: '2024-02-01,2024-02-10' }, 'x')).toMatchObject({
      time_type: 1,
      time_range: '2024-02-01,2024-02-10',
    })
  })

  // The listed field is removed from the extra record when it is falsy, so the base value stands:
  // both '' and 0 leave the base range in place. A field that is not listed is merged even when
  // empty, as range '' shows.
  it.each([
    [{ time_range: '', type: 2 }, { time_type: 5, time_range: '2024-01-01,2024-03-08', type: 2 }, { type: 2 }],
    [
      { time_range: '2024-02-01,2024-02-02' },
      { time_type: 5, time_range: '2024-02-01,2024-02-02', type: 0 },
      { time_range: '2024-02-01,2024-02-02' },
    ],
    [
      { time_range: 0, range: '' },
      { time_type: 5, time_range: '2024-01-01,2024-03-08', type: 0, range: '' },
      { range: '' },
    ],
  ])('packageParams(base, %j, ["time_range"])', (extra, want, extraAfter) => {
    const base = { time_type: 5, time_range: '2024-01-01,2024-03-08', type: 0 }
    // packageParams deletes from the record it is given, so it gets a copy and the table row stays
    // intact. The check on this copy afterwards makes that side effect part of the contract.
    const given: Record<string, unknown> = { ...extra }
    expect(packageParams(base, given, ['time_range'])).toEqual(want)
    expect(given).toEqual(extraAfter)
  })
})

describe('the module query', () => {
  // Builds a new object on each call, nested globalParams included, so no test can see changes
  // made by another.
  const start = (): ModuleQueryState => ({
    module: null,
    dataType: null,
    regionType: 0,
    globalParams: { time_type: '9', time_range: '', type: 0, range: '' },
    provinceSelect: null,
    isRegionFixed: false,
    dimension: null,
    onJump: false,
  })
  const MODULE = JSON.stringify({ id: 702, name: '线索数据', key: 'clue', children: [] })

  // Query values arrive as text and come out typed: type '1' becomes dataType 1 and dimension '4'
  // becomes 4. In the drill-down row the ids of region become the range, '4401', and the region is
  // fixed. The region '[1,2]' does parse, but an array is not accepted as a region, so
  // isRegionFixed stays false.
  it.each([
    [
      'an administrator: empty region fields keep the defaults',
      { module: MODULE, type: '1', regionType: '', regionRange: '' },
      { dataType: 1, regionType: 0, globalParams: { type: 0, range: '' } },
    ],
    [
      'a tenant user',
      { type: '2', regionType: '0', regionRange: '0' },
      { dataType: 2, regionType: 0, globalParams: { type: 0, range: '0' } },
    ],
    [
      'a user with a region policy',
      { regionType: '2', regionRange: '44' },
      { regionType: 2, globalParams: { type: 2, range: '44' } },
    ],
    [
      'a drill-down fixes the region',
      { regionType: '3', region: JSON.stringify({ ids: [4401], names: ['广州市'] }), dimension: '4', onJump: '1' },
      {
        regionType: 3,
        provinceSelect: { ids: [4401], names: ['广州市'] },
        isRegionFixed: true,
        dimension: 4,
        onJump: true,
        globalParams: { type: 3, range: '4401' },
      },
    ],
    [
      'JSON that does not parse reads as absent',
      { module: '{id:', globalParams: 'nope', region: '[1,2]' },
      { module: null, isRegionFixed: false, globalParams: { time_type: '9' } },
    ],
    ['onJump other than "1" is no drill', { onJump: 'true' }, { onJump: false }],
  ])('%s', (_, query, want) => expect(readModuleQuery(query, start())).toMatchObject(want))

  // Both steps write type and range inside globalParams, so whichever runs last decides them.
  // Changing the order of a dashboard's fields therefore changes which region it asks for.
  it('applies the fields in the order the dashboard gives', () => {
    const query = {
      regionType: '2',
      regionRange: '44',
      globalParams: JSON.stringify({ time_type: '5', type: 0, range: '1' }),
    }
    // The lead dashboard: the record first, the region fields on top of it.
    expect(readModuleQuery(query, start(), ['globalParams', 'regionType']).globalParams).toMatchObject({
      type: 2,
      range: '44',
    })
    // The recruitment dashboard: the record replaces what the region fields set.
    expect(readModuleQuery(query, start(), MODULE_QUERY_ORDER).globalParams).toEqual({
      time_type: '5',
      type: 0,
      range: '1',
    })
  })

  // The query used here would set type 2 and range '44' inside globalParams, so a shallow copy of
  // the state that then wrote into the nested record would be caught.
  it('leaves the start state as it was', () => {
    const s = start()
    readModuleQuery({ regionType: '2', regionRange: '44' }, s)
    expect(s).toEqual(start())
  })
})

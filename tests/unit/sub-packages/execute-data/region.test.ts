/*
 * Checks the region lookup tables and the drill rules of the execution-data tables as plain
 * function calls, with no page and no request. The first group reads the tables by code and by
 * name. The second feeds rows of input to the rules that decide whether a table row may open a
 * deeper level, which dimensions are offered and which keys the next request uses. Several drill
 * rules get the same id as a number and as numeric text, so both forms must give the same kind of
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { EnumValues } from '@/utils/enum'
import {
  DATA_TYPE,
  filterCityName,
  PROVINCELIST,
  REGIONTYPE,
  runInHole,
  TOP_TYPE,
  TYPE_FIELD,
  TYPE_FIELD_NAME,
} from '@/sub-packages/execute-data/config/region'
import {
  canRightJump,
  canRightJumpWithDimension,
  getJumpType,
  getRegionDimension,
} from '@/sub-packages/execute-data/utils/table'

describe('region tables', () => {
  it('lists the 31 provinces both ways, without 71, 81 and 82', () => {
    expect(EnumValues.getNames(PROVINCELIST)).toHaveLength(31)
    // The table answers in both directions, yet `getNames` counts 31 and not 62, so it returns one
    // side of each pair.
    expect([
      PROVINCELIST['44'],
      PROVINCELIST['广东省'],
      PROVINCELIST['71'],
      PROVINCELIST['81'],
      PROVINCELIST['82'],
    ]).toEqual(['广东省', '44', undefined, undefined, undefined])
  })

  // Codes are the keys: a name gives its code as text, compared with a number only after conversion.
  it.each([
    [REGIONTYPE, '市', '3'],
    [REGIONTYPE, '0', '全国'],
    [TOP_TYPE, '人员', '3'],
    [TOP_TYPE, '1', '地区'],
    [DATA_TYPE, '5', '新商'],
    [DATA_TYPE, 'toc', '2'],
    [TYPE_FIELD, '2', 'province_id'],
    [TYPE_FIELD_NAME, '3', 'city_name'],
  ])('looks %j up by %s', (table, key, want) => expect(table[key]).toBe(want))
})

describe('drill rules', () => {
  // The results agree with the first two digits as province code: 4401 gives 44, 广东省, while 7101
  // gives 71, which the table lacks. The `?? undefined` lets the function return null or undefined
  // for no match.
  it.each([
    ['', undefined],
    ['abc', undefined],
    ['4401,4403', '广东省'],
    ['7101', undefined],
    ['8', undefined],
    ['11', '北京市'],
  ])('filterCityName(%j) is %j', (text, want) => expect(filterCityName(text) ?? undefined).toBe(want))

  it.each([
    [0, ['全国', '省份'], true],
    [3, ['全国', '大区', '省份'], false],
    ['2', ['省份'], true],
    [5, ['全国'], false],
    ['', ['全国'], false],
  ])('canRightJump(%j, %j) is %s', (type, names, want) => expect(canRightJump(type, names)).toBe(want))

  it.each([
    [5, ['全国', '大区', '省份', '城市'], false],
    [1, ['全国', '大区', '省份', '城市'], true],
    ['3', ['城市'], true],
    [0, ['全国'], false],
  ])('canRightJumpWithDimension(%j, %j) is %s', (dimension, names, want) =>
    expect(canRightJumpWithDimension(dimension, names)).toBe(want),
  )

  // A type absent from the map gives an empty list. Ids [5, 1] come back as 大区, 门店, so the order
  // is not that of the map.
  it.each([
    [{ 0: [1, 2] }, 3, []],
    [{ 0: [2, 3, 5] }, 0, ['省份', '城市', '门店']],
    [{ 0: [5, 1] }, '0', ['大区', '门店']],
  ])('getRegionDimension(%j)(%j) gives %j', (map, type, names) =>
    expect(getRegionDimension(map)(type).map((d) => d.name)).toEqual(names),
  )

  // Each expected value is the type plus one, whatever the id. Text must be converted first, since
  // '0' + 1 would give '01'.
  it.each([
    [1, 0, 1],
    [9, '0', 1],
    [1, 2, 3],
    [5, '1', 2],
  ])('getJumpType(%j, %j) is %j', (id, type, want) => expect(getJumpType(id, type)).toBe(want))

  // Also the result where no deeper level applies, as with dimension 5 or the key dealer_info
  // below.
  const start = { rangeKey: '', nameKey: 'region_name', type: 1, dimension: 2 }
  const city = { rangeKey: 'city_id', nameKey: 'city_name', type: 3, dimension: 4 }
  const province = { rangeKey: 'province_id', nameKey: 'province_name', type: 2, dimension: 3 }
  it.each([
    [0, 1, 'region_info', { rangeKey: 'region_id', nameKey: 'region_name', type: 1, dimension: 2 }],
    [1, 1, 'region_info', { rangeKey: 'province_id', nameKey: 'province_name', type: 1, dimension: 2 }],
    ['0', '2', 'region_info', province],
    [2, 3, 'region_info', city],
    [2, 5, 'region_info', start],
    [2, 3, 'clue_area', city],
    [0, 2, 'clue_area', province],
    [0, '3', 'important_area', city],
    [0, 1, 'important_area', province],
    [2, 2, 'dealer_info', start],
  ])('runInHole(%j, %j, %s)', (type, dimension, key, want) => expect(runInHole(type, dimension, key)).toEqual(want))
})

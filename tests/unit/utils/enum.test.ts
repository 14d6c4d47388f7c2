/*
 * Checks a two-way enum built from a plain object: names lead to values, and values, as text, lead
 * back to names in the same object. Because both directions share one set of keys, the listing
 * helpers have to tell names from reverse keys, which they do by leaving out numeric names.
 */
import { describe, expect, it } from 'vitest'
import { EnumValues, enumFn } from '@/utils/enum'

/**
 * The numbers are the keys here, so the values of the names are texts: 省份 gives '2', not 2.
 */
const regionLevel = enumFn({ 0: '全国', 1: '大区', 2: '省份', 3: '市' })
const nodeType = enumFn({ design: 1, material: 2, build: 3 })

describe('enumFn', () => {
  it('maps names to values and values, as text, back to names', () => {
    expect(nodeType.design).toBe(1)
    expect(nodeType['2']).toBe('material')
    expect(regionLevel['2']).toBe('省份')
    expect(regionLevel['省份']).toBe('2')
  })

  it('keeps a name whose text equals another value', () => {
    // The value of a is 'b', whose reverse entry would be b to a. The declared name b wins and
    // keeps 'c'.
    const e = enumFn({ a: 'b', b: 'c' })
    expect(e.b).toBe('c')
    expect(e.c).toBe('b')
  })

  it('can not be changed by a screen', () => {
    // Module code runs in strict mode, where writing to a read-only property throws instead of
    // being ignored.
    expect(() => {
      ;(nodeType as Record<string, unknown>).design = 9
    }).toThrow()
  })
})

describe('EnumValues', () => {
  it('lists the names that are not numbers, and their values', () => {
    expect(EnumValues.getNames(nodeType)).toEqual(['design', 'material', 'build'])
    expect(EnumValues.getValues(nodeType)).toEqual([1, 2, 3])
    // The numeric keys are skipped although they were the ones written in the declaration.
    expect(EnumValues.getNames(regionLevel)).toEqual(['全国', '大区', '省份', '市'])
  })

  it('pairs names with values and the field map', () => {
    expect(EnumValues.getNamesAndValues(nodeType, { design: { color: 'red' } })).toEqual([
      { name: 'design', value: 1, fields: { color: 'red' } },
      { name: 'material', value: 2, fields: undefined },
      { name: 'build', value: 3, fields: undefined },
    ])
  })

  it.each([
    [regionLevel, '2', '省份'],
    [regionLevel, 2, null], // the values of this enum are texts
    [nodeType, 3, 'build'],
    [nodeType, 4, null],
    [enumFn({ a: 1, b: 1 }), 1, null], // more than one name
  ])('getNameFromValue of %j with %j is %j', (e, value, expected) => {
    // The value is compared with its type, so 2 does not match '2', and a value shared by two
    // names gives null rather than the first.
    expect(EnumValues.getNameFromValue(e, value)).toBe(expected)
  })
})

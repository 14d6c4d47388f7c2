/*
 * Checks how stored field groups become an editable form and how its edits turn back into what is
 * sent. One read yields two views of the same record: the groups carry the texts to show, and a
 * map by field key carries ids or JSON text. Room numbers are split and joined, and labels of a
 * stored record are matched back to option keys. The last block follows a picked option into both
 * views at once, so the name on screen and the id in the map stay in step.
 */
import { describe, expect, it } from 'vitest'
import {
  applyChoice,
  echoOf,
  joinRoomParts,
  readStoredGroups,
  roomParts,
  tagOptionsOf,
  teamKeysOf,
  type GroupField,
} from '@/utils/field-groups'
import { buildField } from '../helpers/fields'

/**
 * The key is taken out of the overrides and passed on its own, because the tests look a field up
 * in the map by that key.
 */
const field = ({ key, ...over }: Partial<GroupField> & { key: string }) => buildField(key, over)

/**
 * Wraps the fields in a single group, so a lone field is found again at groups[0].group_fields[0].
 */
const stored = (...fields: GroupField[]) => [{ name: '客户住址', group_fields: fields }]

describe('reading stored groups into a form', () => {
  it.each([
    [
      'a community: the name shows, the map keeps the JSON text',
      field({ key: 'community_id', field_type: 7, value: { code: 5, value: '西溪诚园' } }),
      '西溪诚园',
      JSON.stringify({ code: 5, value: '西溪诚园' }),
    ],
    [
      'a community stored as JSON text',
      field({ key: 'community_id', field_type: 7, value: '{"code":5,"value":"西溪诚园"}' }),
      '西溪诚园',
      JSON.stringify({ code: 5, value: '西溪诚园' }),
    ],
    [
      'decoration styles: the ids go to the map, the labels show',
      field({ key: 'decor_style', field_type: 6, select_type: 5, value: [3, 7], ext_val: ['北欧', '轻奢'] }),
      ['北欧', '轻奢'],
      [3, 7],
    ],
    [
      'an expected price shows its label and keeps its id',
      field({ key: 'expect_price', field_type: 4, value: 2, ext_val: '10-30万' }),
      '10-30万',
      2,
    ],
    ['a text', field({ key: 'address', value: '3号楼' }), '3号楼', '3号楼'],
  ])('%s', (_case, f, shown, wire) => {
    const read = readStoredGroups(stored(f))
    // The shown side and the map side are compared apart: price id 2 shows as its ext_val label
    // '10-30万' while the map keeps 2, and a plain text such as '3号楼' is the same on both.
    expect(read.groups[0].group_fields[0].value).toEqual(shown)
    expect(read.field[f.key]).toEqual(wire)
  })

  it('hands the house type and the price on as pairs, and the images for the form', () => {
    const read = readStoredGroups(
      stored(
        field({ key: 'house_type', field_type: 6, select_type: 4, value: 402, ext_val: '复式' }),
        field({ key: 'expect_price', field_type: 4, value: '', ext_val: '' }),
        field({ key: 'house_img_paths', field_type: 3, value: ['a'], ext_val: ['https://x/a.png', 'https://x/b.png'] }),
      ),
    )
    // The pair is put together from two places in the field: the key from value and the text from
    // ext_val.
    expect(read.houseType).toEqual({ key: 402, value: '复式' })
    // With both value and ext_val empty there is no pair at all, so a caller has to expect null
    // instead of a pair of empty texts.
    expect(read.expectPrice).toBeNull()
    // The addresses come from ext_val, not from value: value holds one entry here, while both
    // addresses of ext_val are handed on.
    expect(read.images).toEqual({ house_img_paths: ['https://x/a.png', 'https://x/b.png'] })
    expect(read.field.house_type).toBe(402)
  })

  it('leaves the data it was given as it was', () => {
    const data = stored(field({ key: 'community_id', field_type: 7, value: { code: 5, value: 'A' } }))
    readStoredGroups(data)
    // Reading swaps a community's object for its name in the result. The caller's record must
    // still hold the object, so the result may not share the field it rewrites.
    expect(data[0].group_fields[0].value).toEqual({ code: 5, value: 'A' })
  })
})

describe('room numbers', () => {
  // There are three parts whatever comes in. A lone '1201' lands in the first part with the others
  // padded, and the literal text 'undefined' between commas counts as empty.
  it.each([
    ['3,,1201', ['3', '', '1201']],
    [',,', ['', '', '']],
    ['1201', ['1201', '', '']],
    ['undefined,2,undefined', ['', '2', '']],
    [undefined, ['', '', '']],
  ])('%j is edited as the parts %j', (room, parts) => {
    expect(roomParts(room)).toEqual(parts)
  })

  it('joins the parts back with commas, empty parts kept empty', () => {
    expect(joinRoomParts(['3', '', '1201'])).toBe('3,,1201')
    expect(joinRoomParts(['', '', ''])).toBe(',,')
    // A comma inside a part would shift the later parts on the next split, so it is removed along
    // with outer blanks: '1,2' becomes '12', ' 5 ' becomes '5', and the text still splits into
    // three.
    expect(joinRoomParts(['1,2', ' 5 ', ''])).toBe('12,5,')
  })
})

describe('echo of a stored record', () => {
  // Builds a record whose options pair key 1 with 店长, 2 with 设计师 and 3 with 销售. The ext value is
  // unknown because the cases pass a list, an object and an empty string.
  const team = (ext: unknown) => [
    {
      name: '团队架构',
      group_fields: [
        field({
          key: 'team_role',
          field_type: 5,
          config: {
            type: 'multi',
            options: [1, 2, 3].map((k) => ({ key: k, value: ['店长', '设计师', '销售'][k - 1] })),
          },
          ext_val: ext,
        }),
      ],
    },
  ]

  // Keys follow the order of the labels, not of the options: ['销售', '店长'] gives [3, 1]. An
  // unmatched label is skipped, but an empty first label gives no keys at all, even though 店长
  // after it would match.
  it.each([
    ['labels in a list', ['销售', '店长'], [3, 1]],
    ['labels in an object', { a: '设计师' }, [2]],
    ['a first label that is empty', ['', '店长'], []],
    ['labels that match no option', ['司机', '店长'], [1]],
    ['no group value', '', []],
  ])('ToB: %s give the team keys %j', (_case, ext, keys) => {
    expect(teamKeysOf(team(ext))).toEqual(keys)
    // For kind 1 the second argument '1,2,3' does not reach the result; the keys come from the
    // labels in the groups.
    expect(echoOf(1, '1,2,3', {}, team(ext))).toEqual({ teamFramework: keys })
  })

  it('ToC: the stored room number as it is, and the grade from the map', () => {
    // The room number is not split here: '3,,1201' keeps its empty middle part, so roomParts can
    // still place 1201 in the third field.
    expect(echoOf(2, '3,,1201', { brand_grade: 802 }, [])).toEqual({ roomNo: '3,,1201', fixturesIndex: 802 })
  })
})

describe('options of the chip fields', () => {
  // The kind with type 1 has no groups, so the options found below can only come from the entry
  // with type 2.
  const kinds = [
    { type: 1, field_groups: [] },
    {
      type: 2,
      field_groups: [
        {
          name: '房屋信息',
          group_fields: [
            field({ key: 'house_type', config: { options: [{ key: 401, value: '平层' }] } }),
            field({
              key: 'decor_style',
              config: {
                options: [
                  { key: 501, value: '现代简约' },
                  { key: 502, value: '新中式' },
                ],
              },
            }),
            field({ key: 'brand_grade', config: { options: [{ key: 801, value: '经济型' }] } }),
          ],
        },
      ],
    },
  ]

  it('come from the ToC kind, the record’s styles marked', () => {
    // The chosen styles arrive as texts while option keys are numbers, and '502' still marks key
    // 502. The flag is set on the decoration styles alone; the other two lists keep their plain
    // pairs.
    expect(tagOptionsOf(kinds, ['502'])).toEqual({
      houseType: [{ key: 401, value: '平层' }],
      decorStyle: [
        { key: 501, value: '现代简约', isCheck: false },
        { key: 502, value: '新中式', isCheck: true },
      ],
      brandGrade: [{ key: 801, value: '经济型' }],
    })
  })

  it('a picked option shows its name and sends its id (a list for a field of several)', () => {
    // applyChoice returns nothing used here: it changes the field and this map in place, which is
    // why both are inspected afterwards.
    const map: Record<string, unknown> = {}
    const single = field({ key: 'level' })
    const multi = field({ key: 'tags', config: { type: 'multi' } })
    applyChoice(single, map, { id: 7, name: '七' })
    applyChoice(multi, map, { id: 8, name: '八' })
    expect([single.value, multi.value]).toEqual(['七', '八'])
    expect(map).toEqual({ level: 7, tags: [8] })
  })
})

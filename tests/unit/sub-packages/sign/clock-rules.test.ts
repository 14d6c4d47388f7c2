import { describe, expect, it } from 'vitest'
import { clockDistanceMeters } from '@/store/modules/sign-in'
import {
  commuteCard,
  isBeforeWindow,
  isEarly,
  metresBetween,
  outsideCard,
  readSavedRemark,
  tagIndex,
  type Point,
} from '@/sub-packages/sign/clock-rules'

const PLACE: Point = [120.1551, 30.2741]
/** A point `m` metres north of PLACE. */
const north = (m: number): Point => [PLACE[0], PLACE[1] + m / 111319.49]

describe('range', () => {
  it.each([
    [40, 40],
    [54, 50],
    [56, 60],
    [0, 0],
  ])('%i m away counts as %i m', (m, counted) => expect(metresBetween(north(m), PLACE)).toBe(counted))

  it.each([
    [1, 50],
    [2, 100],
    [3, 50],
    [4, 300],
    [5, 500],
    [6, 1000],
    [undefined, 50],
    ['6', 1000],
  ])('radius code %s is %i m', (code, metres) => expect(clockDistanceMeters(code)).toBe(metres))
})

describe('time tests', () => {
  it.each([
    ['17:59', '18:00', true],
    ['18:00', '18:00', false],
    ['18:01', '18:00', false],
    ['09:30', '18:00:00', true],
    ['23:59', '--:--', true],
    ['23:59', undefined, true],
    ['23:59', '', true],
  ])('clocking off at %s with off-duty %s is early: %s', (now, off, early) => expect(isEarly(now, off)).toBe(early))

  it.each([
    ['06:59:59', '07:00', true],
    ['07:00:00', '07:00', false],
    ['05:00:00', undefined, false],
    ['05:00:00', '', false],
  ])('at %s with the window opening %s, too early: %s', (now, start, early) =>
    expect(isBeforeWindow(now, start)).toBe(early),
  )
})

describe('result cards', () => {
  it.each([
    [1, 1, '打卡完成', false, '上班', ''],
    [1, 2, '打卡完成·迟到', true, '上班', '迟到'],
    [2, 3, '打卡完成·早退', true, '下班', '早退'],
    [2, 0, '打卡完成', false, '下班', ''],
  ] as const)('commute %i answered %i: "%s"', (signType, abnormal, title, isFail, kind, error) => {
    expect(commuteCard(signType, abnormal, '09:05', '北山街')).toEqual({
      title,
      isFail,
      rows: [
        { label: '上下班打卡', value: kind },
        { label: '时间', value: '09:05', valueError: isFail, error },
        { label: '位置', value: '北山街' },
      ],
    })
  })

  it.each([
    ['a customer', '量房', { id: 1, type: 1 as const, title: '王女士', mobile: '139' }, '客户', '王女士 139'],
    [
      'a lead',
      '拜访客户',
      { id: 2, type: 2 as const, title: '陈先生', phone: '138', mobile: '137' },
      '线索',
      '陈先生 138',
    ],
    ['a project without a phone, no tag', '', { id: 3, type: 3 as const, title: '林女士' }, '项目', '林女士 '],
  ])('outside card of %s names the tag sent', (_case, tag, obj, label, value) => {
    const card = outsideCard(tag, '10:00', '北山街', obj, '量房', ['a.png'])
    expect(card.title).toBe('外出打卡完成')
    expect(card.rows.map((r) => [r.label, r.value])).toEqual([
      ['外出打卡', tag],
      ['时间', '10:00'],
      ['位置', '北山街'],
      [label, value],
      ['备注', '量房'],
    ])
    expect(card.rows[4].imagePaths).toEqual(['a.png'])
  })
})

describe('kept notes', () => {
  it('brings back the remark, stored pictures and the object, without the pictures of the device', () => {
    const raw = JSON.stringify({
      remark: '量房',
      imagePaths: ['blob:http://x/1', 'https://cdn-oss.example/uploads/a.png', 'data:image/png;base64,AA'],
      selectedObj: { id: 9, type: 2, title: '王女士', name: '王女士9', phone: '138', address: '滨江', follower: {} },
    })
    expect(readSavedRemark(raw)).toEqual({
      remark: '量房',
      imagePaths: ['https://cdn-oss.example/uploads/a.png'],
      selectedObj: { id: 9, type: 2, title: '王女士', name: '王女士9', phone: '138' },
    })
  })

  it.each([[''], ['{oops'], ['[1]'], [null]])('reads %j as no notes', (raw) => expect(readSavedRemark(raw)).toBeNull())

  it.each([
    [4, 2, 2],
    [2, 3, 0],
    [0, 0, 0],
  ])('with %i tags the remembered tag %i is %i', (count, remembered, chosen) =>
    expect(tagIndex(count, remembered)).toBe(chosen),
  )
})

/*
 * Checks how a comma-separated room text becomes labelled parts. Empty and 'undefined' parts drop
 * out with their label, and a text without commas stays as it is.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_ROOM_TEXT, formatRoom } from '@/utils/room'

const GAP = '   '

describe('room text', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['5', '5'],
    ['1,2,3', `1幢(号)${GAP}2单元${GAP}3室`],
    ['10,5,20', `10幢(号)${GAP}5单元${GAP}20室`],
    ['1,,3', `1幢(号)${GAP}3室`],
    [',5,', '5单元'],
    ['undefined,2,undefined', '2单元'],
    [',,', ''],
  ])('%j reads %j', (room, text) => {
    expect(formatRoom(room)).toBe(text)
  })

  // The dashes need all three parts empty; '1,,3' still drops its middle part.
  it('the base information reads two bare commas as dashes', () => {
    expect(formatRoom(',,', { emptyRoom: EMPTY_ROOM_TEXT })).toBe('--幢(号) --单元 --室')
    expect(formatRoom('1,,3', { emptyRoom: EMPTY_ROOM_TEXT })).toBe(`1幢(号)${GAP}3室`)
  })
})

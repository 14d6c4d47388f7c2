/*
 * Puts the payment and recharge entries of TRANSFER_KINDS through the same calls to show where
 * their rules differ. pickType changes the form in place and returns the names of the fields it
 * cleared, so the tests check both the return value and the form.
 */
import { describe, expect, it } from 'vitest'
import { TRANSFER_KINDS } from '@/sub-packages/recharge-gold-coin/transfer-kinds'

const TYPES = [
  { id: 9101, name: '货款' },
  { id: 9102, name: '窗帘款' },
]
/**
 * The index counts from 0, so 9 below is the tenth fee, the one that keeps the remark and makes it
 * required.
 */
const choice = (index: number, id: number, name: string) => ({ index, target: { id, name } })

describe('the transfer forms by kind', () => {
  it('支付款项: a chosen fee takes its position and name and clears the remark, the tenth keeps it', () => {
    const { payment } = TRANSFER_KINDS
    const form = { ...payment.empty(), remark: '押金' }
    expect(payment.pickType(form, choice(2, 7003, '质量保证金'))).toEqual(['remark'])
    expect(form).toMatchObject({ feeIndex: 2, feeName: '质量保证金', remark: '' })
    expect(payment.typeName(form, TYPES)).toBe('质量保证金')
    form.remark = '押金'
    payment.pickType(form, choice(9, 7010, '其他保证金'))
    expect(form.remark).toBe('押金')
    expect(payment.isRemarkRequired(form)).toBe(true)
  })

  it('充值: a chosen type is sent by its id and shown by its name in the list', () => {
    const { recharge } = TRANSFER_KINDS
    const form = recharge.empty()
    expect(recharge.pickType(form, choice(1, 9102, '窗帘款'))).toEqual([])
    expect(form.flowTypeId).toBe(9102)
    expect(recharge.typeName(form, TYPES)).toBe('窗帘款')
    expect(recharge.isRemarkRequired(form)).toBe(false)
  })

  it.each([
    ['payment', '12.345', '12.35'],
    ['recharge', '12.345', '12.345'],
  ] as const)('%s: an amount of %s reads %s once its field is left', (kind, typed, settled) => {
    // Payment rounds to two decimals on leaving the field; recharge keeps the text as typed.
    expect(TRANSFER_KINDS[kind].settleAmount(typed)).toBe(settled)
  })
})

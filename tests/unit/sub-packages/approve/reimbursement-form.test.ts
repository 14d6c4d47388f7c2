/*
 * Checks that `savePayload` trims the remark, full-width blanks included, so one made of blanks
 * alone goes out empty.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, savePayload } from '@/sub-packages/approve/components/reimbursement-form'

describe('the reimbursement save', () => {
  it.each([
    ['   ', ''],
    ['\u3000\n', ''],
    [' 拜访客户打车 ', '拜访客户打车'],
  ])('sends the remark %j as %j', (remark, sent) => {
    expect(savePayload({ ...emptyForm('2026-03-02'), price: '88.50', remark }).remark).toBe(sent)
  })
})

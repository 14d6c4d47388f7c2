/*
 * Tests the rules for changing a dealer's gold coins: checking a recharge or deduction form,
 * building what is sent, deciding when a review can be acted on, and showing wallets. toDealerRow
 * turns an answer row into a total and a wallet list, and that list is what the balance check
 * compares amounts with. The dealer row also travels to another page as JSON text, which
 * parseDealerItem reads back. Validation and payload are separate functions, so a form has to be
 * checked before it is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  auditPayload,
  canDecide,
  overBalanceText,
  parseDealerItem,
  reviewRows,
  todoErrors,
  todoPayload,
  toDealerRow,
  walletCell,
  type TodoForm,
  type TodoType,
} from '@/sub-packages/gold-coin-manage/manage-model'

/**
 * Balances come as numbers and as texts: 300 for purchase, 1000 for exclusive, 5 for curtain. The
 * & in the name goes through the JSON round trip at the end of these tests.
 */
const dealer = toDealerRow({ id: 7, name: 'A&B', pre_deposit: 300, activity_pre_deposit: '1000', curtain_deposit: '5' })
/**
 * A complete, valid form. Wallet 1 is the purchase wallet, so the default amount of 100 is within
 * its balance of 300.
 */
const form = (over: Partial<TodoForm> = {}): TodoForm => ({ walletId: 1, amount: '100', subjectId: 9104, ...over })

describe('the direct change form', () => {
  // The limit is inclusive: 300 of 300 passes, 300.01 does not. "300" against "1000" would fail if
  // compared as texts, because '3' sorts after '1'. The curtain wallet, an unchosen wallet and a
  // recharge are left unchecked here.
  it.each<[string, TodoType, Partial<TodoForm>, string]>([
    ['500 from a purchase wallet of 300', 'reduce', { amount: '500' }, '您当前的扣减金币大于采购价钱包'],
    ['exactly 300 from it', 'reduce', { amount: '300' }, ''],
    ['300.01 from it', 'reduce', { amount: '300.01' }, '您当前的扣减金币大于采购价钱包'],
    ['"300" from an exclusive wallet of "1000" (amounts, not texts)', 'reduce', { walletId: 2, amount: '300' }, ''],
    ['1000.5 from the exclusive wallet', 'reduce', { walletId: 2, amount: '1000.5' }, '您当前的扣减金币大于专享价钱包'],
    ['more than the curtain wallet (the server decides)', 'reduce', { walletId: 3, amount: '99999' }, ''],
    ['no wallet chosen', 'reduce', { walletId: '', amount: '99999' }, ''],
    ['a recharge of any amount', 'add', { amount: '99999' }, ''],
  ])('balance check: %s', (_, type, over, message) => {
    expect(overBalanceText(type, form(over), dealer.walletList)).toBe(message)
  })

  // Anything that is not a plain positive number gets the same message as an empty field,
  // including zero, a minus sign and the exponent form '1e3'. Too many decimals or integer digits
  // have messages of their own. Spaces around the amount and full-width digits are accepted.
  it.each([
    ['0', '请输入金币'],
    ['', '请输入金币'],
    ['0.00', '请输入金币'],
    ['-5', '请输入金币'],
    ['abc', '请输入金币'],
    ['1e3', '请输入金币'],
    ['12.345', '扣减金币最多2位小数'],
    ['12345678901234567890', '扣减金币整数部分不能超过12位'],
    ['0.01', undefined],
    [' 300 ', undefined],
    ['１２.5', undefined],
  ])('amount %j: %j', (amount, message) => expect(todoErrors(form({ amount }), 'reduce').amount).toBe(message))

  it('names each missing field by direction', () => {
    const empty: TodoForm = { walletId: '', amount: '', subjectId: '' }
    // All fields are reported at once, not just the first one missing. The wallet message depends
    // on the direction, and a valid form gives an empty object, so no keys means no errors.
    expect(todoErrors(empty, 'reduce')).toEqual({
      wallet: '请选择扣减钱包类型',
      amount: '请输入金币',
      subject: '请选择记账科目',
    })
    expect(todoErrors(empty, 'add').wallet).toBe('请选择充值钱包类型')
    expect(todoErrors(form(), 'add')).toEqual({})
  })

  it('sends the amount, the kind of change and an empty account', () => {
    // The amount is sent trimmed and with full-width digits made plain, so ' ３００ ' goes out as
    // '300'. A deduction is type 2, and the chosen subject travels as flowType.
    expect(todoPayload(form({ amount: ' ３００ ' }), 'reduce', 7, '')).toEqual({
      amount: '300',
      id: 7,
      type: 2,
      account: '',
      remarks: '',
      flowType: 9104,
      walletType: 1,
    })
  })
})

describe('the review page', () => {
  const waiting = { id: 1, audit_status: 1 }
  // Deciding takes all conditions together: title '1', a loaded record with audit_status 1, and no
  // decision made on this page yet. The last case matters because the record in hand still says 1
  // after the decision went through.
  it.each<[string, string, Record<string, unknown> | null, boolean, boolean]>([
    ['opened to review a waiting record', '1', waiting, false, true],
    ['before the record has loaded', '1', null, false, false],
    ['opened as detail (title 2) for a waiting record', '2', waiting, false, false],
    ['a record already passed', '1', { audit_status: 2 }, false, false],
    ['a revoked record', '1', { audit_status: 4 }, false, false],
    ['after its own decision went through', '1', waiting, true, false],
  ])('%s: buttons %s', (_, title, record, decided, shown) => {
    expect(canDecide(title, record, decided)).toBe(shown)
  })

  it.each([
    ['passing', true, '', { id: '5', status: 2, walletType: 1 }],
    ['rejecting without a reason', false, '  ', { id: '5', status: 3, walletType: 1 }],
    ['rejecting with one', false, '金额不符', { id: '5', status: 3, walletType: 1, reason: '金额不符' }],
  ])('%s sends the purchase wallet', (_, pass, reason, payload) => {
    // Passing sends status 2, rejecting 3. A reason of spaces counts as none, and the key is then
    // absent rather than empty.
    expect(auditPayload('5', pass, reason)).toEqual(payload)
  })

  it('shows only rows with a value, the wallet type only when it is not zero', () => {
    // Each row becomes one text, so a single comparison covers labels, values and order. Empty
    // texts and null drop their row, and so does wallet_type 0.
    const labels = (r: Record<string, unknown>) => reviewRows(r).map((row) => `${row.label}=${row.value}`)
    expect(labels({ flow_sn: 'CZ1', drawee: '', reason: null, wallet_type: 0, remarks: '备注' })).toEqual([
      '流水号=CZ1',
      '备注=备注',
    ])
    expect(labels({ wallet_type: 2 })).toEqual(['钱包类型=专享价钱包'])
    expect(labels({ wallet_type: 9 })).toEqual(['钱包类型=窗帘钱包'])
  })
})

describe('the dealer rows', () => {
  it('adds the total and the three wallets; absent amounts count 0', () => {
    const row = toDealerRow({ id: 1, pre_deposit: 1000, activity_pre_deposit: '200.5' })
    // 1000 + 200.5 gives '1200.50'; the missing curtain amount adds 0 and still has its cell. The
    // total is plain text, while the cells use thousands separators.
    expect(row.totalNum).toBe('1200.50')
    expect(row.walletList.map((w) => walletCell(w.total).text)).toEqual(['1,000.00', '200.50', '0.00'])
  })

  // The size steps down at exactly 10,000,000 and again at 100,000,000, so that longer amounts get
  // smaller type. An absent amount is drawn like a short one.
  it.each([
    ['999999.99', 'normal'],
    ['1000000.00', 'normal'],
    ['9999999.99', 'normal'],
    ['10000000.00', 'small'],
    ['100000000.00', 'smallest'],
    [undefined, 'normal'],
  ])('a wallet of %s is drawn %s', (amount, size) => expect(walletCell(amount).size).toBe(size))

  it('reads a handed-over row back, and refuses what it can not read', () => {
    // The total of 1305.00 is 300 + 1000 + 5. Broken JSON, an array, an object without an id and a
    // missing value all give null instead of an exception, so the caller has one case to handle.
    expect(parseDealerItem(JSON.stringify(dealer))).toMatchObject({ id: 7, name: 'A&B', totalNum: '1305.00' })
    expect(parseDealerItem('{"id":')).toBeNull()
    expect(parseDealerItem('[1]')).toBeNull()
    expect(parseDealerItem('{"name":"x"}')).toBeNull()
    expect(parseDealerItem(undefined)).toBeNull()
  })
})

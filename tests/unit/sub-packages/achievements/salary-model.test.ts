/*
 * Checks the salary functions with plain values, without a page, store or server. Form data starts
 * from an empty tier or group, or from a server record through tierOf and groupOf. The problem
 * functions then judge it, an empty string meaning that nothing is wrong, and the payload
 * functions turn it into what is sent. Figures for display take a separate path that cuts or
 * rounds them, so the exact amounts stay available for sending.
 */
import { describe, expect, it } from 'vitest'
import {
  addConfigs,
  appendProgrammes,
  canChoosePerson,
  editPayload,
  emptyGroup,
  emptyTier,
  groupOf,
  monthText,
  programmeProblem,
  rightsFlag,
  ruleConfigs,
  ruleTypeName,
  salaryView,
  tierOf,
  tierProblem,
  wholeCut,
  wholeScore,
} from '@/sub-packages/achievements/salary-model'

describe('a month of salary', () => {
  // In the first row the team commission of 500 comes without team rules and is left out: 3000.75
  // + 120.5 = 3121.25. With both rule lists present, 350.25 + 500 = 850.25, and the basic 4000
  // makes 4850.25. toMatchObject compares just the listed keys, so a row names only the figures it
  // is about.
  it.each([
    [
      'commissions count only with their rules; the total keeps the cents of the basic salary',
      { basic_salary: '3000.75', kpi_salary: 120.5, team_receivable_commission: 500 },
      { basic: '3000', commissions: '0.00', total: '3121.25' },
    ],
    [
      'both commissions with their rules',
      {
        basic_salary: 4000,
        kpi_salary: '0',
        user_receivable_commission: '350.25',
        team_receivable_commission: '500',
        user_receivable_rules: [{ id: 1 }],
        team_receivable_rules: [{ id: 2 }],
      },
      { commissions: '850.25', total: '4850.25' },
    ],
    [
      'scores as whole numbers, halves up',
      { actual_score: 59.5, pass_score: '80.4' },
      { actualScore: '60', passScore: '80' },
    ],
  ])('%s', (_, data, shown) => expect(salaryView(data)).toMatchObject(shown))

  // Cutting goes towards zero, so -3.5 gives -3 where rounding down would give -4. A missing value
  // counts as 0.
  it.each([
    ['4999.99', '4999'],
    [undefined, '0'],
    ['-3.5', '-3'],
  ])('cuts %j to %j', (value, text) => expect(wholeCut(value)).toBe(text))

  it('writes the month with two digits, and rounds a score', () => {
    // Date counts months from 0, so 4 is May.
    expect(monthText(new Date(2026, 4, 20))).toBe('2026-05')
    expect(wholeScore('0.5')).toBe('1')
  })
})

describe('the programme list', () => {
  it('appends a page without the ids already listed and cuts the shown figures', () => {
    const first = appendProgrammes([], [{ id: 1, basic_salary: '4500.80', pass_score: '80.5' }])
    // The second page repeats id 1 without a salary. The row already listed wins, so its 4500.80
    // is not overwritten by the poorer copy.
    const next = appendProgrammes(first, [{ id: 1 }, { id: 2, basic_salary: 3000 }])
    expect(next.map((r) => r.id)).toEqual([1, 2])
    // The list cuts the score 80.5 to 80, whereas the month view above rounds 59.5 up to 60. The
    // exact salary stays in the row beside the shown one.
    expect(next[0]).toMatchObject({ basic_salary: '4500.80', shownSalary: '4500', shownScore: '80' })
  })

  // Flag and role decide together: flag 1 is refused with role 0 but allowed with role 2, while
  // flag 0 is enough even with role 0.
  it.each([
    [[], 0, -1, false],
    [['people_setting_read'], 0, 0, true],
    [['clue_use'], 0, 1, false],
    [['clue_use'], 2, 1, true],
  ])('rights %j with role %s: flag %s, may choose another person: %s', (auth, role, flag, may) => {
    expect(rightsFlag(auth)).toBe(flag)
    expect(canChoosePerson(rightsFlag(auth), role)).toBe(may)
  })
})

describe('the commission rules', () => {
  it('sends the tiers in screen order as typed, with ids only when editing', () => {
    const tiers = [
      { ...emptyTier(), down_limit: '5000', upper_limit: '1000', commission_ratio: '1' },
      { ...emptyTier(), typeIndex: 1, down_limit: '0' },
    ]
    // Tiers are neither sorted nor put right: a lower limit of 5000 above an upper limit of 1000
    // goes out as it is. The type is the index plus one, so typeIndex 1 becomes type 2.
    expect(ruleConfigs(tiers, false)).toEqual([
      { type: 1, down_limit: '5000', upper_limit: '1000', commission_ratio: '1' },
      { type: 2, down_limit: '0', upper_limit: '', commission_ratio: '' },
    ])
    // A number from the server becomes text for the input fields. The limit 0 must turn into '0'
    // and not into an empty field.
    const edited = tierOf({ id: 3, type: 2, down_limit: 0, upper_limit: '100.5', commission_ratio: 2 })
    expect(ruleConfigs([edited], true)).toEqual([
      { id: 3, type: 2, down_limit: '0', upper_limit: '100.5', commission_ratio: '2' },
    ])
  })

  // '1e3' is refused although JavaScript would read it as 1000: only plain digits with one decimal
  // point count. Empty fields pass, and so does the full-width zero in the last row.
  it.each([
    [{ down_limit: '1e3' }, '回款金额下限请输入数字'],
    [{ upper_limit: '1.2.3' }, '回款金额上限请输入数字'],
    [{ commission_ratio: '-1' }, '对应回款提成不能为负数'],
    [{ commission_ratio: '2.555' }, '对应回款提成最多2位小数'],
    [{ down_limit: '12345678901234567890' }, '回款金额下限整数部分不能超过12位'],
    [{ down_limit: '', upper_limit: '０', commission_ratio: '1.5' }, ''],
  ])('a tier of %j: %j', (over, message) => {
    expect(tierProblem([{ ...emptyTier(), ...over }])).toBe(message)
  })

  it('sends a typed figure made plain', () => {
    // Full-width digits become ordinary ones and the spaces round a figure are dropped, so what
    // the check lets through reaches the server in one form.
    expect(ruleConfigs([{ ...emptyTier(), down_limit: '１０００', commission_ratio: ' 2 ' }], false)[0]).toMatchObject({
      down_limit: '1000',
      commission_ratio: '2',
    })
  })

  // Type 1 alone has the team name; an unknown type such as 7 falls back to the personal one.
  it.each([
    [1, '团队提成'],
    [2, '个人提成'],
    [7, '个人提成'],
  ])('type %s is listed as %s', (type, name) => expect(ruleTypeName(type)).toBe(name))
})

describe('the programme editor', () => {
  it('sends one programme per group, a pass score only with rule 2 and no staff id without an employee', () => {
    // The score 80 is left over from rule 2, but the group is on rule 1 again, so the score must
    // not be sent.
    const switchedBack = { ...emptyGroup(), passScore: '80', basicSalary: '5000', employee: { id: 103, name: '赵' } }
    // The second group has no employee and so no staff_id. toEqual treats a key holding undefined
    // like an absent one, and such a key would also vanish from JSON.
    expect(addConfigs([switchedBack, { ...emptyGroup(), ruleIndex: 1, passScore: '80' }])).toEqual([
      { calc_rule: 1, basic_salary: '5000', staff_id: 103, team_commission: 0 },
      { calc_rule: 2, basic_salary: '', team_commission: 0, pass_score: '80' },
    ])
    expect(addConfigs([])).toEqual([])
  })

  // A bad score matters only while rule 2 is chosen: 'x' passes with ruleIndex 0, and '1.2.3' is
  // refused with ruleIndex 1.
  it.each([
    [{ basicSalary: '1e3' }, '基本工资请输入数字'],
    [{ basicSalary: '5000', ruleIndex: 1, passScore: '1.2.3' }, '达标分数请输入数字'],
    [{ basicSalary: '5000', ruleIndex: 0, passScore: 'x' }, ''],
    [{ basicSalary: '', ruleIndex: 1, passScore: '80.5' }, ''],
  ])('a group of %j: %j', (over, message) => {
    expect(programmeProblem([{ ...emptyGroup(), ...over }])).toBe(message)
  })

  it('keeps the exact basic salary of an edited programme, and sends no pass score with rule 1', () => {
    const group = groupOf({
      id: 9,
      user_id: 103,
      username: '赵',
      calc_rule: 2,
      basic_salary: '4500.80',
      pass_score: '80.5',
    })
    // The edit request spells its keys differently from the add request, calcrule and basicsSalary
    // against calc_rule and basic_salary, and it names the programme by configId instead of
    // sending the employee.
    expect(editPayload(group, 9)).toEqual({
      calcrule: 2,
      basicsSalary: '4500.80',
      passScore: '80.5',
      teamCommission: 0,
      configId: 9,
    })
    expect(editPayload({ ...group, ruleIndex: 0 }, 9)).toEqual({
      calcrule: 1,
      basicsSalary: '4500.80',
      teamCommission: 0,
      configId: 9,
    })
  })
})

// Performance pay without Vue: a month's salary (shown figures and the total, exact to the cent), the
// programme rows and their texts, the change log's texts, and who may look at another person's salary.
import { checkAmount, type AmountCheck } from '@/utils/amount-input'
import { addMoney, parseMoney, wholeCut, type MoneyInput } from '@/utils/money'

export const ACHIEVEMENTS_URL = '/sub-packages/achievements/pages/achievements'
export const PERSONNEL_URL = '/sub-packages/achievements/pages/personnelIndex'
export const GROUP_PERSONNEL_URL = '/sub-packages/achievements/pages/personnel'
export const ADD_PROGRAMME_URL = '/sub-packages/achievements/pages/add-programme'
export const PERCENTAGE_URL = '/sub-packages/achievements/pages/percentage'
export const STATISTICS_HUB_URL = '/sub-packages/statistics/pages/statistics'

/** The events the salary page hears while it is open. */
export const SALARY_EVENTS = {
  added: 'addProgrammeFun',
  edited: 'editProgrammeFun',
  person: 'taskPersonListIndex',
  rules: 'ach',
  groupIndex: 'addProgrammePre',
  groupPerson: 'taskPersonList',
} as const

// big.js rounding mode 1 rounds half up.
const HALF_UP = 1

export { wholeCut }
export { monthText } from '@/features/salary-stats/salary-stats'

/** A score as a whole number, halves up (59.5 → "60"); "0" for none. */
export function wholeScore(value: MoneyInput): string {
  const parsed = parseMoney(value)
  return parsed ? parsed.round(0, HALF_UP).toFixed(0) : '0'
}

export interface MonthlySalary {
  basic_salary?: MoneyInput
  kpi_salary?: MoneyInput
  actual_score?: MoneyInput
  pass_score?: MoneyInput
  user_receivable_commission?: MoneyInput
  team_receivable_commission?: MoneyInput
  user_receivable_rules?: CommissionRule[]
  team_receivable_rules?: CommissionRule[]
  [field: string]: unknown
}

export interface CommissionRule {
  id?: number
  type?: number
  down_limit?: MoneyInput
  upper_limit?: MoneyInput
  commission_ratio?: number | string
}

export interface SalaryView {
  /** Basic salary shown in whole yuan. */
  basic: string
  kpi: string
  actualScore: string
  passScore: string
  userRules: CommissionRule[]
  teamRules: CommissionRule[]
  /** The commissions that count: each only with its rule list. */
  commissions: string
  /** Exact basic salary + performance pay + commissions, two decimals. */
  total: string
}

/** What the salary tab shows of a month's salary. */
export function salaryView(data: MonthlySalary): SalaryView {
  const userRules = Array.isArray(data.user_receivable_rules) ? data.user_receivable_rules : []
  const teamRules = Array.isArray(data.team_receivable_rules) ? data.team_receivable_rules : []
  const commissions = addMoney(
    userRules.length ? data.user_receivable_commission : 0,
    teamRules.length ? data.team_receivable_commission : 0,
  )
  return {
    basic: wholeCut(data.basic_salary),
    kpi: addMoney(data.kpi_salary),
    actualScore: wholeScore(data.actual_score),
    passScore: wholeScore(data.pass_score),
    userRules,
    teamRules,
    commissions,
    total: addMoney(data.basic_salary, data.kpi_salary, commissions),
  }
}

export interface SalaryProgramme {
  id: number | string
  user_id?: number | string
  username?: string
  calc_rule?: number | string
  basic_salary?: MoneyInput
  pass_score?: MoneyInput
  team_commission?: number | string
  [field: string]: unknown
}

/** A programme row as shown: the basic salary and pass score cut to whole numbers (the row keeps the exact ones). */
export interface ProgrammeRow extends SalaryProgramme {
  shownSalary: string
  shownScore: string
}

/** The list after a page: the new rows appended, shown figures cut, ids already listed dropped. */
export function appendProgrammes(list: readonly ProgrammeRow[], incoming: readonly SalaryProgramme[]): ProgrammeRow[] {
  const seen = new Set(list.map((row) => String(row.id)))
  const out = [...list]
  for (const row of incoming) {
    if (seen.has(String(row.id))) continue
    seen.add(String(row.id))
    out.push({ ...row, shownSalary: wholeCut(row.basic_salary), shownScore: wholeCut(row.pass_score) })
  }
  return out
}

const isRuleOne = (rule: unknown) => Number(rule) === 1

/** The texts of a programme row (and of a change-log entry's rule). */
export function programmeTexts(row: SalaryProgramme) {
  return {
    tag: isRuleOne(row.calc_rule) ? '任务分数总和' : '完成达标分数',
    rule: isRuleOne(row.calc_rule)
      ? '实际绩效工资=已完成任务积分之和（1积分=1元）'
      : '实际绩效奖金=(基本工资/达标分数)*超额分数',
    team: Number(row.team_commission) === 1 ? '是' : '否',
    hasPassScore: Number(row.calc_rule) === 2,
  }
}

const PEOPLE_RIGHTS = ['people_setting_read', 'people_setting_handle', 'people_setting_delete']

/** The rights flag: 0 with a people-setting right, 1 with rights but none of those, -1 without a list. */
export function rightsFlag(authList: unknown): -1 | 0 | 1 {
  if (!Array.isArray(authList) || authList.length === 0) return -1
  return authList.some((key) => PEOPLE_RIGHTS.includes(String(key))) ? 0 : 1
}

/** Another person's salary may be chosen with the rights flag 0 or a role other than 0. */
export function canChoosePerson(flag: number, role: number): boolean {
  return flag === 0 || role !== 0
}

/** A record handed over in a query, parsed; null when it is missing or unreadable. */
export function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value = JSON.parse(text) as unknown
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

export const PERCENTAGE_LIST_URL = '/sub-packages/achievements/pages/percentageList'

/** One tier of the commission-rule editor. */
export interface RuleTier {
  typeIndex: number
  down_limit: string
  upper_limit: string
  commission_ratio: string
  id?: number | string
}

export const RULE_TYPES = ['团队提成', '个人提成'] as const

export const emptyTier = (): RuleTier => ({ typeIndex: 0, down_limit: '', upper_limit: '', commission_ratio: '' })

/** The tier of a rule being edited. */
export function tierOf(rule: Record<string, unknown>): RuleTier {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return {
    typeIndex: Math.max(Number(rule.type) - 1, 0) || 0,
    down_limit: text(rule.down_limit),
    upper_limit: text(rule.upper_limit),
    commission_ratio: text(rule.commission_ratio),
    id: rule.id as number | string,
  }
}

// ---------------------------------------------------------------- typed figures
// The editors leave an empty figure to the server, but a figure that was typed is an amount (salary,
// money limits, a commission in percent, a pass score: two decimals, never negative):
// "1e3" or "1.2.3" is refused with its message instead of going out as another number.

/** The check's message, or '' for an empty value (the server decides on those). */
const typedMessage = (check: AmountCheck) => (check.problem === 'empty' ? '' : check.message)
/** The value as sent: the plain text of a figure that passes, else as typed (an empty one). */
const typedValue = (check: AmountCheck, typed: string) => (check.problem ? typed : check.value)

const TIER_FIELDS = [
  ['down_limit', '回款金额下限'],
  ['upper_limit', '回款金额上限'],
  ['commission_ratio', '对应回款提成'],
] as const
const tierCheck = (tier: RuleTier, field: (typeof TIER_FIELDS)[number][0]) =>
  checkAmount(tier[field], { label: TIER_FIELDS.find(([f]) => f === field)![1], allowZero: true })

/** The first typed figure of the tiers that is not an amount, or ''. */
export function tierProblem(tiers: readonly RuleTier[]): string {
  for (const tier of tiers)
    for (const [field] of TIER_FIELDS) {
      const message = typedMessage(tierCheck(tier, field))
      if (message) return message
    }
  return ''
}

/** The rules a save sends, in screen order, as typed (made plain); with their ids when editing. */
export function ruleConfigs(tiers: readonly RuleTier[], isEdit: boolean) {
  return tiers.map((t) => ({
    ...(isEdit ? { id: t.id } : {}),
    type: t.typeIndex + 1,
    down_limit: typedValue(tierCheck(t, 'down_limit'), t.down_limit),
    upper_limit: typedValue(tierCheck(t, 'upper_limit'), t.upper_limit),
    commission_ratio: typedValue(tierCheck(t, 'commission_ratio'), t.commission_ratio),
  }))
}

/** A rule's name on its card: 1 the team commission, anything else the personal one. */
export const ruleTypeName = (type: unknown) => (Number(type) === 1 ? '团队提成' : '个人提成')

/** One group of the programme editor: one employee's programme as being entered. */
export interface ProgrammeGroup {
  employee: { id: number | string; name: string; [field: string]: unknown } | null
  ruleIndex: number
  basicSalary: string
  passScore: string
  teamCommission: number
}

export const RULE_CHOICES = ['任务得分总和', '完成达标分数'] as const
export const TEAM_CHOICES = ['否', '是'] as const

export const emptyGroup = (): ProgrammeGroup => ({
  employee: null,
  ruleIndex: 0,
  basicSalary: '',
  passScore: '',
  teamCommission: 0,
})

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The group of a programme being edited: its exact basic salary and pass score stay as they are. */
export function groupOf(row: Record<string, unknown>): ProgrammeGroup {
  return {
    employee: { id: row.user_id as number, name: textOf(row.username) },
    ruleIndex: Number(row.calc_rule) === 2 ? 1 : 0,
    basicSalary: textOf(row.basic_salary),
    passScore: Number(row.calc_rule) === 2 ? textOf(row.pass_score) : '',
    teamCommission: Number(row.team_commission) === 1 ? 1 : 0,
  }
}

const salaryCheck = (g: ProgrammeGroup) => checkAmount(g.basicSalary, { label: '基本工资', allowZero: true })
// A pass score may carry decimals as the server stores it (80.5).
const scoreCheck = (g: ProgrammeGroup) => checkAmount(g.passScore, { label: '达标分数', allowZero: true })

/** The first typed figure of the groups (salary, pass score) that is not an amount, or ''. */
export function programmeProblem(groups: readonly ProgrammeGroup[]): string {
  for (const g of groups) {
    const message = typedMessage(salaryCheck(g)) || (g.ruleIndex === 1 ? typedMessage(scoreCheck(g)) : '')
    if (message) return message
  }
  return ''
}

/** The programmes an add sends, one per group in screen order; a pass score only with rule 2. */
export function addConfigs(groups: readonly ProgrammeGroup[]) {
  return groups.map((g) => ({
    calc_rule: g.ruleIndex + 1,
    basic_salary: typedValue(salaryCheck(g), g.basicSalary),
    ...(g.employee ? { staff_id: g.employee.id } : {}),
    team_commission: g.teamCommission,
    ...(g.ruleIndex === 1 ? { pass_score: typedValue(scoreCheck(g), g.passScore) } : {}),
  }))
}

/** What an edit sends: no pass score with rule 1. */
export function editPayload(group: ProgrammeGroup, configId: number | string) {
  return {
    calcrule: group.ruleIndex + 1,
    basicsSalary: typedValue(salaryCheck(group), group.basicSalary),
    ...(group.ruleIndex === 1 ? { passScore: typedValue(scoreCheck(group), group.passScore) } : {}),
    teamCommission: group.teamCommission,
    configId,
  }
}

// The task settings' demo: the result tasks' points settings (types 1, 2, 4 and a type-5 service task
// that the lists leave out), their modification logs, and the process tasks: system groups and the
// company's own custom tasks with their logs. Every company starts from the same book. The settings took
// effect on the 1st of January of the year the demo is seeded in, changed on the last days of the year before.
import { nowMs } from '@/utils/clock'

/**
 * One row shape serves the lead, signing and result lists alike. The points are decimal strings
 * such as '2' or '0.5', so they need converting before any arithmetic: adding two of them as they
 * stand joins the text.
 */
export interface SettingRow {
  integral_setting_id: number
  name: string
  icon_url: string
  type: number
  founder_integral: string
  follower_integral: string
  collaborator_integral: string
  description: string
  /**
   * The seed writes 1 or 2 here, never 0, so a plain truthiness test cannot tell the two states
   * apart. `is_open_happy` and `is_clue_multiple` are seeded the same way, while `is_clue_tag`
   * uses 0 and 1.
   */
  is_open: number
  /**
   * A date without a time, or an empty string, as on both seeded 线索到店 rows (203 and 303).
   */
  effective_time: string
  /**
   * Digits run together in one string, such as '13' or '123': each character counts by itself, not
   * the number they form.
   */
  role_type: string
  is_open_happy: number
  is_clue_tag: number
  is_clue_multiple: number
}

/**
 * Holds the full set of points at the time of a change, not a difference, so an entry can be shown
 * without its neighbours.
 */
export interface SettingLog {
  integral_setting_id: number
  user_name: string
  founder_integral: string
  follower_integral: string
  collaborator_integral: string
  effective_time: string
  created_at: string
  is_open_happy: number
}

export interface Instruction {
  id: number
  name: string
  integral: string
}

export interface InstructionLog {
  user_name: string
  created_at: string
  name?: string
  integral: string
}

/**
 * A bound may be text as well as a number, though the seed uses numbers; compare bounds only after
 * converting them.
 */
export interface ConditionRangeRow {
  id: number
  min: number | string
  max: number | string
  founder_integral: string
  follower_integral: string
  collaborator_integral: string
}

/**
 * The start and end fields belong together: the seeded type 1 condition fills all four, the type 2
 * one has none, so code reading them must allow for their absence.
 */
export interface ConditionRow {
  id: number
  type: number
  name: string
  effective_time: string
  info: ConditionRangeRow[]
  start_integral_setting_id?: number
  end_integral_setting_id?: number
  start_setting?: { name: string }
  end_setting?: { name: string }
}

/**
 * Keeps a copy of the ranges without their ids, so an entry cannot be matched to a current range
 * by id.
 */
export interface ConditionLogRow {
  user_name: string
  created_at: string
  effective_time: string
  logs: Omit<ConditionRangeRow, 'id'>[]
}

export interface StaffGroup {
  id: number
  name: string
  /**
   * Mixes two id spaces: group 1 holds the result settings 301 and 311 next to 7201, a custom
   * task.
   */
  integral_setting_ids: (number | string)[]
  department_ids: number[]
  user_ids: number[]
}

export interface OwnedStore {
  id: number
  name: string
  /**
   * May be empty (store 3103), and one user may appear in several stores, as 104 does.
   */
  user_ids: number[]
}

export interface TaskSettingsBook {
  /** The lead follow-status settings (`type` 1 of the detail). */
  lead: SettingRow[]
  /** The signing settings (`type` 2). */
  signing: SettingRow[]
  results: SettingRow[]
  /**
   * Keyed by `integral_setting_id`. Settings without a change have no key, so a lookup can give
   * undefined rather than an empty list.
   */
  settingLogs: Map<number, SettingLog[]>
  groups: { id: number; name: string; list: Instruction[] }[]
  custom: Instruction[]
  /**
   * Keyed by `Instruction.id`; the only seeded entry, 7101, belongs to a task in `groups`.
   */
  instructionLogs: Map<number, InstructionLog[]>
  conditions: ConditionRow[]
  conditionLogs: Map<number, ConditionLogRow[]>
  staffGroups: StaffGroup[]
  stores: OwnedStore[]
  /**
   * Starts at 7300, above every id seeded in the book (the highest is 7202), so ids counted up
   * from it cannot collide with those.
   */
  nextId: number
}

/** The year the book is seeded in: its settings took effect on its first day. */
let year = new Date(nowMs()).getFullYear()
/**
 * A function rather than a constant, because `year` is set again on each seeding; seeded in 2030
 * it gives '2030-01-01'.
 */
const effective = () => `${year}-01-01`
/** A moment of the last days of the year before, "MM-dd HH:mm:ss". */
const lastYear = (monthDayTime: string) => `${year - 1}-${monthDayTime}`

/**
 * `points` runs founder, follower, collaborator. `more` is spread last, so it overrides any
 * default, including the effective date.
 */
const setting = (
  id: number,
  name: string,
  type: number,
  points: [string, string, string],
  more: Partial<SettingRow> = {},
): SettingRow => ({
  integral_setting_id: id,
  name,
  icon_url: '',
  type,
  founder_integral: points[0],
  follower_integral: points[1],
  collaborator_integral: points[2],
  description: '',
  is_open: 1,
  effective_time: effective(),
  role_type: '123',
  is_open_happy: 2,
  is_clue_tag: 0,
  is_clue_multiple: 2,
  ...more,
})

/**
 * Builds new row objects on each call. Ids 301 and 322 must stay in step with the keys in
 * `seedSettingLogs`, and 301, 311 and 321 with the staff groups.
 */
function seedResults(): SettingRow[] {
  return [
    setting(301, '新增线索', 1, ['2', '0', '1'], { role_type: '13', is_open_happy: 1 }),
    setting(302, '线索跟进', 1, ['1', '1', '0'], { is_clue_tag: 1, is_clue_multiple: 1, role_type: '12' }),
    setting(303, '线索到店', 1, ['3', '2', '1'], { is_open: 2, effective_time: '' }),
    setting(311, '新增客户', 2, ['2', '1', '1'], { description: '客户建档后即可获得积分' }),
    setting(312, '客户签单', 2, ['5', '3', '2'], { role_type: '2', description: '签订合同后按单获得积分' }),
    setting(321, '推荐官推荐线索', 4, ['1', '0', '0'], { role_type: '1' }),
    setting(322, '推荐官带单成交', 4, ['4', '2', '0'], { role_type: '12', is_open_happy: 1 }),
    setting(331, '安装服务完成', 5, ['2', '0', '0']),
  ]
}

function seedSettingLogs(): Map<number, SettingLog[]> {
  return new Map([
    [
      301,
      [
        {
          integral_setting_id: 301,
          user_name: '王品牌',
          founder_integral: '2',
          follower_integral: '0',
          collaborator_integral: '1',
          effective_time: effective(),
          created_at: lastYear('12-31 10:20:00'),
          is_open_happy: 1,
        },
      ],
    ],
    [
      322,
      [
        {
          integral_setting_id: 322,
          user_name: '王品牌',
          founder_integral: '4',
          follower_integral: '2',
          collaborator_integral: '0',
          effective_time: effective(),
          created_at: lastYear('12-30 09:00:00'),
          is_open_happy: 2,
        },
      ],
    ],
  ])
}

/**
 * Neighbouring seeded ranges share a bound (0 to 3, then 3 to 7); nothing here decides which of
 * them owns the shared value.
 */
const range = (id: number, min: number, max: number, points: [string, string, string]): ConditionRangeRow => ({
  id,
  min,
  max,
  founder_integral: points[0],
  follower_integral: points[1],
  collaborator_integral: points[2],
})

/**
 * Condition 1 runs from lead setting 201 to 203 and repeats their names as plain text, so renaming
 * either lead row means changing it here too.
 */
function seedConditions(): ConditionRow[] {
  return [
    {
      id: 1,
      type: 1,
      name: '线索分配-线索到店',
      effective_time: effective(),
      start_integral_setting_id: 201,
      end_integral_setting_id: 203,
      start_setting: { name: '线索分配' },
      end_setting: { name: '线索到店' },
      info: [range(11, 0, 3, ['3', '2', '1']), range(12, 3, 7, ['2', '1', '0.5'])],
    },
    // The task center reads the ranges of the first signing condition.
    {
      id: 2,
      type: 2,
      name: '签单金额',
      effective_time: effective(),
      info: [range(21, 0, 10000, ['2.0', '1.0', '0.5']), range(22, 10000, 50000, ['5.0', '2.0', '1.0'])],
    },
  ]
}

/**
 * Sets `year` before anything else, since the date helpers called while the book is built read it.
 * Each call returns new arrays and maps, so changes to one book never reach another.
 */
export function seedTaskSettings(now = nowMs()): TaskSettingsBook {
  year = new Date(now).getFullYear()
  return {
    lead: [
      setting(201, '线索分配', 1, ['1', '1', '0']),
      setting(202, '线索首次跟进', 1, ['1', '2', '0'], { is_open: 2 }),
      setting(203, '线索到店', 1, ['3', '2', '1'], { effective_time: '' }),
    ],
    signing: [
      setting(211, '签单', 2, ['5', '2', '1'], { description: '签订合同后按单获得积分' }),
      setting(212, '回款', 2, ['2', '1', '0'], { description: '' }),
    ],
    conditions: seedConditions(),
    conditionLogs: new Map([
      [
        1,
        [
          {
            user_name: '王品牌',
            created_at: lastYear('12-30 11:00:00'),
            effective_time: effective(),
            logs: [{ min: 0, max: 3, founder_integral: '3', follower_integral: '2', collaborator_integral: '1' }],
          },
        ],
      ],
    ]),
    staffGroups: [
      { id: 1, name: '门店销售组', integral_setting_ids: [301, 311, 7201], department_ids: [1], user_ids: [104] },
      { id: 2, name: '招商组', integral_setting_ids: [321], department_ids: [], user_ids: [104, 108] },
    ],
    stores: [
      { id: 3101, name: '杭州西湖店', user_ids: [103] },
      { id: 3102, name: '杭州滨江店', user_ids: [103, 104, 108] },
      { id: 3103, name: '宁波鄞州店', user_ids: [] },
      { id: 3104, name: '绍兴越城店', user_ids: [104] },
    ],
    results: seedResults(),
    settingLogs: seedSettingLogs(),
    groups: [
      {
        id: 11,
        name: '门店任务',
        list: [
          { id: 7101, name: '门店陈列拍照', integral: '2' },
          { id: 7102, name: '竞品调研记录', integral: '1.5' },
        ],
      },
      { id: 12, name: '市场任务', list: [{ id: 7103, name: '市场走访', integral: '3' }] },
      // Brand-side groups; "招商洽谈" shares its number 6 with the result task "签订合同".
      { id: 13, name: '招商', list: [{ id: 6, name: '招商洽谈', integral: '3' }] },
      { id: 14, name: '维护', list: [{ id: 7104, name: '经销商回访', integral: '1' }] },
    ],
    custom: [
      { id: 7201, name: '小区地推', integral: '2' },
      { id: 7202, name: '老客户回访', integral: '1' },
    ],
    instructionLogs: new Map([
      [7101, [{ user_name: '王品牌', created_at: lastYear('12-20 15:00:00'), integral: '2' }]],
    ]),
    nextId: 7300,
  }
}

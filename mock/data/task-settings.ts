// The task settings' demo: the result tasks' points settings (types 1, 2, 4 and a type-5 service task
// that the lists leave out), their modification logs, and the process tasks: system groups and the
// company's own custom tasks with their logs. Every company starts from the same book.

export interface SettingRow {
  integral_setting_id: number
  name: string
  icon_url: string
  type: number
  founder_integral: string
  follower_integral: string
  collaborator_integral: string
  description: string
  is_open: number
  effective_time: string
  role_type: string
  is_open_happy: number
  is_clue_tag: number
  is_clue_multiple: number
}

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

export interface TaskSettingsBook {
  results: SettingRow[]
  settingLogs: Map<number, SettingLog[]>
  groups: { id: number; name: string; list: Instruction[] }[]
  custom: Instruction[]
  instructionLogs: Map<number, InstructionLog[]>
  nextId: number
}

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
  effective_time: '2026-01-01',
  role_type: '123',
  is_open_happy: 2,
  is_clue_tag: 0,
  is_clue_multiple: 2,
  ...more,
})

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
          effective_time: '2026-01-01',
          created_at: '2025-12-31 10:20:00',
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
          effective_time: '2026-01-01',
          created_at: '2025-12-30 09:00:00',
          is_open_happy: 2,
        },
      ],
    ],
  ])
}

export function seedTaskSettings(): TaskSettingsBook {
  return {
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
    ],
    custom: [
      { id: 7201, name: '小区地推', integral: '2' },
      { id: 7202, name: '老客户回访', integral: '1' },
    ],
    instructionLogs: new Map([[7101, [{ user_name: '王品牌', created_at: '2025-12-20 15:00:00', integral: '2' }]]]),
    nextId: 7300,
  }
}

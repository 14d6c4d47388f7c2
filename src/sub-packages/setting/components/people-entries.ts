// The entries of the people settings: fixed ones, and those of the signed-in company's side.

export interface PeopleEntry {
  name: string
  url: string
  /** An icon of the controls kit. */
  icon: string
}

export interface PeopleGroup {
  title: string
  entries: PeopleEntry[]
}

/** `company.type`: 1 brand side, 2 store side. */
const BRAND_SIDE = 1
const STORE_SIDE = 2

const BRAND_TARGET: PeopleEntry = {
  name: '回款目标分解比例',
  url: '/sub-packages/target/pages/brand-target/decompose-target-month',
  icon: 'chart-trending-o',
}
const STORE_TARGET: PeopleEntry = {
  name: '目标指标',
  url: '/sub-packages/target/pages/target/target-setting',
  icon: 'aim',
}
const TASK_ENTRIES: PeopleEntry[] = [
  { name: '任务设置', url: '/sub-packages/get-task/pages/task-settings', icon: 'todo-list-o' },
  { name: '人员设置', url: '/sub-packages/get-task/pages/people-setting', icon: 'friends-o' },
]
const STORE_PK: PeopleEntry = { name: '门店pk', url: '/sub-packages/get-task/pages/task-pk', icon: 'fire-o' }
const PAY_ENTRIES: PeopleEntry[] = [
  { name: '回款提成设置', url: '/sub-packages/achievements/pages/percentageList', icon: 'gold-coin-o' },
]

/** The groups in order; a company of another type keeps the target group, empty. */
export function peopleGroups(companyType: unknown): PeopleGroup[] {
  const type = Number(companyType)
  const targets = type === BRAND_SIDE ? [BRAND_TARGET] : type === STORE_SIDE ? [STORE_TARGET] : []
  const tasks = type === STORE_SIDE ? [...TASK_ENTRIES, STORE_PK] : [...TASK_ENTRIES]
  return [
    { title: '目标管理', entries: targets },
    { title: '指令任务', entries: tasks },
    { title: '绩效薪酬', entries: [...PAY_ENTRIES] },
  ]
}

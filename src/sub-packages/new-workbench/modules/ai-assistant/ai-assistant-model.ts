// The sales assistant's entries: three kinds for the user and, with team right, for the user's team.
export const ASSISTANT_LIST_URL = '/sub-packages/clues/pages/clues-rule/sales-assistant-list'
export const MINE = 1
export const TEAM = 2

export interface AssistantEntry {
  name: string
  /** The route with its query: "?type=1&data_type=1". */
  url: string
  count: number
}

const KINDS = [
  { name: '7天内即将被回收的线索', type: 1 },
  { name: '线索资料需完善', type: 2 },
  { name: '应收款的客户', type: 3 },
] as const
export const RECEIVABLES = KINDS[2].name

export const entryOf = (kind: (typeof KINDS)[number], dataType: number): AssistantEntry => ({
  name: kind.name,
  url: `${ASSISTANT_LIST_URL}?type=${kind.type}&data_type=${dataType}`,
  count: 0,
})

export const entriesOf = (dataType: number) => KINDS.map((k) => entryOf(k, dataType))
export const receivablesEntryOf = (dataType: number) => entryOf(KINDS[2], dataType)

/** May see the team's figures: an administrator (role 1 to 3) or a department manager. */
export const hasTeamRight = (login: { role?: unknown; is_manage?: unknown }) =>
  [1, 2, 3].includes(Number(login.role)) || Number(login.is_manage) === 1

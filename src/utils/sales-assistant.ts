// The sales assistant's counts, shown by the workbench's assistant card and by the assistant's own
// overview: what the user has to see to, and with team right the same for the user's team.
import type { Store } from 'vuex'
import { isOk } from './request'

export const ASSISTANT_LIST_URL = '/sub-packages/clues/pages/clues-rule/sales-assistant-list'
export const ASSISTANT_REMIND_URL = '/sub-packages/clues/pages/clues-rule/sales-assistant-remind'
/** `data_type` of the lists: 1 mine, 2 my team. */
export const MINE = 1
export const TEAM = 2

export interface AssistantEntry {
  name: string
  /** The route with its query: "?type=1&data_type=1". */
  url: string
  /** null: its step could not be read (the entry shows "--", never a 0 no answer gave). */
  count: number | null
}

const KINDS = [
  { name: '7天内即将被回收的线索', type: 1 },
  { name: '线索资料需完善', type: 2 },
  { name: '应收款的客户', type: 3 },
] as const
type Kind = (typeof KINDS)[number]
const RECEIVABLES_KIND = KINDS[2]
const REMIND_NAME = '我的提醒'

export interface AssistantCounts {
  mine: AssistantEntry[]
  team: AssistantEntry[]
}

export interface AssistantOptions {
  /** Appended to every entry's name (the overview's "/个"). */
  suffix?: string
  /** The user's own reminders as a fourth entry. */
  withRemind?: boolean
  /** Called after each step with copies of the entries so far, for a screen that shows them as they come. */
  onStep?: (counts: AssistantCounts) => void
}

const entryOf = (kind: Kind, dataType: number, suffix = ''): AssistantEntry => ({
  name: `${kind.name}${suffix}`,
  url: `${ASSISTANT_LIST_URL}?type=${kind.type}&data_type=${dataType}`,
  count: null,
})

/** The entries of the user before the counts come. */
export function mineEntries(options: AssistantOptions = {}): AssistantEntry[] {
  const list = KINDS.map((k) => entryOf(k, MINE, options.suffix))
  if (options.withRemind)
    list.push({ name: `${REMIND_NAME}${options.suffix ?? ''}`, url: ASSISTANT_REMIND_URL, count: null })
  return list
}

/** May see the team's figures: an administrator (role 1 to 3) or a department manager. */
export const hasTeamRight = (login: { role?: unknown; is_manage?: unknown }) =>
  [1, 2, 3].includes(Number(login.role)) || Number(login.is_manage) === 1

const count = (value: unknown) => Number(value) || 0

/** What an entry shows for its count: "3个", or "--" when its step could not be read. */
export const countText = (entry: AssistantEntry) => (entry.count === null ? '--' : `${entry.count}个`)

type Counts = { recycle_num?: unknown; need_improved_num?: unknown; remind_num?: unknown }

/**
 * The counts, in three steps one after the other: the assistant's counts (which decide the team's
 * entries: three with team figures, else the receivables alone for a user with team right, else none),
 * the user's receivables, and only with team right the team's. A failed step leaves its counts
 * unknown (null) and the next still runs.
 */
export async function loadAssistantCounts(
  store: Store<unknown>,
  login: { role?: unknown; is_manage?: unknown },
  options: AssistantOptions = {},
): Promise<AssistantCounts> {
  /** A step's data ({} for a good answer without any), or null when it could not be read. */
  const step = async <T>(action: string, payload?: Record<string, unknown>): Promise<Partial<T> | null> => {
    try {
      const res = await store.dispatch(action, payload)
      return isOk<T>(res) ? (res.data ?? {}) : null
    } catch {
      return null
    }
  }
  const countOf = (data: object | null, value: unknown) => (data === null ? null : count(value))
  const isTeamAllowed = hasTeamRight(login)
  const mine = mineEntries(options)
  let team: AssistantEntry[] = []
  const copy = (list: AssistantEntry[]) => list.map((e) => ({ ...e }))
  const report = () => options.onStep?.({ mine: copy(mine), team: copy(team) })

  const assistant = await step<{ personal?: Counts; team?: Counts }>('clueAssistant')
  mine[0].count = countOf(assistant, assistant?.personal?.recycle_num)
  mine[1].count = countOf(assistant, assistant?.personal?.need_improved_num)
  if (options.withRemind) mine[3].count = countOf(assistant, assistant?.personal?.remind_num)
  const teamCounts = assistant?.team
  if (teamCounts && teamCounts.recycle_num !== undefined) {
    team = KINDS.map((k) => entryOf(k, TEAM, options.suffix))
    team[0].count = count(teamCounts.recycle_num)
    team[1].count = count(teamCounts.need_improved_num)
  } else if (isTeamAllowed) team = [entryOf(RECEIVABLES_KIND, TEAM, options.suffix)]
  report()

  const own = await step<{ count?: unknown }>('getReceivablesCount', { data_type: MINE })
  mine[2].count = countOf(own, own?.count)
  report()

  if (isTeamAllowed) {
    const ours = await step<{ team_count?: unknown }>('getReceivablesCount', { data_type: TEAM })
    const entry = team.find((e) => e.url.includes(`type=${RECEIVABLES_KIND.type}&`))
    if (entry) entry.count = countOf(ours, ours?.team_count)
    report()
  }
  return { mine, team }
}

// Lead receive times: the weekday texts of the receive-time page and its save body.

/** Weekday numbers as the page keeps them ("1" Monday … "7" Sunday) and their names. */
export const WEEKDAYS: readonly { value: string; name: string }[] = Object.freeze([
  { value: '1', name: '周一' },
  { value: '2', name: '周二' },
  { value: '3', name: '周三' },
  { value: '4', name: '周四' },
  { value: '5', name: '周五' },
  { value: '6', name: '周六' },
  { value: '7', name: '周日' },
])
const NAME_OF = new Map(WEEKDAYS.map((d) => [d.value, d.name]))

/**
 * A person's days ("1,2,3,5,7") as runs of consecutive weekdays: "周一至周三、周五、周日". The days are
 * read in numeric order; Sunday and Monday never join. A part that names no weekday is left out.
 */
export function formatWeekdays(days: unknown): string {
  if (typeof days !== 'string' && typeof days !== 'number') return ''
  const parts = String(days)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => NAME_OF.has(p))
    .sort((a, b) => Number(a) - Number(b))
  const runs: string[][] = []
  for (const part of parts) {
    const run = runs.at(-1)
    if (run && Number(part) === Number(run.at(-1)) + 1) run.push(part)
    else if (!run || part !== run.at(-1)) runs.push([part])
  }
  return runs
    .map((run) => (run.length === 1 ? NAME_OF.get(run[0]) : `${NAME_OF.get(run[0])}至${NAME_OF.get(run.at(-1)!)}`))
    .join('、')
}

/** One tap on a weekday chip: added at the end, or taken out. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value]
}

/** The save body: one entry per chosen person, in the order of choice, each with the same days. */
export function receiveTimeBody(userIds: readonly (number | string)[], days: readonly string[]) {
  const day = days.join(',')
  return { days: userIds.map((id) => ({ user_id: id, day })) }
}

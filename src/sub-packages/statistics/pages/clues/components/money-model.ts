// The lead money budget: the whole-number part a focused field keeps, the month texts and the body of
// a save, which is built only from amounts that pass. No Vue here.
import { checkAmount } from '@/utils/amount-input'
import { pad2 } from '@/utils/calendar'

/** The integer a text begins with ("1234.56" → "1234"); a text without one stays as it is. */
export function wholePart(text: unknown): string {
  const s = text === undefined || text === null ? '' : String(text)
  const m = /^-?\d+/.exec(s.trim())
  return m ? m[0] : s
}

export interface YearMonth {
  year: string
  month: string
}

export const monthOf = (d: Date): YearMonth => ({ year: String(d.getFullYear()), month: pad2(d.getMonth() + 1) })
export const monthText = (t: YearMonth) => `${t.year}-${pad2(t.month)}`

export interface MoneyRecord {
  id?: number | string
  promote_budget?: unknown
  join_promote?: unknown
  amount?: unknown
  [field: string]: unknown
}

/** The two fields of a record: the tenant's budget and franchise cost, else the lead fee alone. */
export function fieldsOf(record: MoneyRecord, tenant: boolean, missing: string): { value: string; value1: string } {
  const text = (v: unknown) => (v === undefined || v === null || v === '' ? missing : String(v))
  return tenant
    ? { value: text(record.promote_budget), value1: text(record.join_promote) }
    : { value: text(record.amount), value1: '' }
}

export type SaveBody = { ok: true; body: Record<string, string | number> } | { ok: false; message: string }

const id = (v: unknown): Record<string, string | number> =>
  v === undefined || v === null || v === '' ? {} : { id: v as string | number }

/** The save of a month: refused with the first field's message when an amount does not pass. */
export function budgetBody(
  tenant: boolean,
  values: { value: string; value1: string },
  recordId: unknown,
  date: string,
): SaveBody {
  const fields = tenant
    ? ([
        ['promoteBudget', values.value, '营销推广预算'],
        ['joinPromote', values.value1, '加盟营销推广费用'],
      ] as const)
    : ([['amount', values.value, '线索收取费用']] as const)
  const body: Record<string, string | number> = { ...id(recordId), date }
  for (const [key, typed, label] of fields) {
    const check = checkAmount(typed, { label, allowZero: true })
    if (check.problem) return { ok: false, message: check.message }
    body[key] = check.value
  }
  return { ok: true, body }
}

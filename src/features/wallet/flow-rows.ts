// A passed wallet flow as the dealer's statement writes it: its time and its wallet's running balance.

/** A flow record as the API sends it. */
export type FlowRow = Record<string, unknown>

/** A statement row's time: kind 1 by review time, then update time; others by update time; else "---". */
export function flowTime(flow: FlowRow): string {
  const pick = (v: unknown) => (v === null || v === undefined || v === '' ? '' : String(v))
  if (Number(flow.type) === 1) return pick(flow.audit_time) || pick(flow.updated_at) || '---'
  return pick(flow.updated_at) || '---'
}

const BALANCE_LABELS: Readonly<Record<number, string>> = {
  1: '采购价钱包余额:',
  2: '专享价钱包余额:',
  3: '窗帘钱包余额:',
}

/** The running-balance label of a flow's wallet; "" for a wallet outside 1 to 3. */
export function balanceLabel(walletType: unknown): string {
  return BALANCE_LABELS[Number(walletType)] ?? ''
}

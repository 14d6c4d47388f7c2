// The fake API's answers: every body is the envelope {code, msg, data}.
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = '成功'): Envelope<T> {
  return { code: 0, msg, data }
}

export function fail(msg: string, code = 1, data: unknown = null): Envelope {
  return { code, msg, data }
}

/** A paged list as the API answers it. */
export function page<T>(rows: T[], pageNo: unknown, size: unknown, extra: Record<string, unknown> = {}) {
  const p = Math.max(Number(pageNo) || 1, 1)
  const s = Math.max(Number(size) || 10, 1)
  return { list: rows.slice((p - 1) * s, p * s), total: rows.length, ...extra }
}

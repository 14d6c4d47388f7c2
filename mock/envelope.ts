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

/** The answer to a request whose session the server has ended. */
export function sessionEnded(): Envelope {
  return fail('登录已失效，请重新登录', 100)
}

/** A paged list as the API answers it. */
export function page<T>(rows: T[], pageNo: unknown, size: unknown, extra: Record<string, unknown> = {}) {
  const p = Math.max(Number(pageNo) || 1, 1)
  const s = Math.max(Number(size) || 10, 1)
  return { list: rows.slice((p - 1) * s, p * s), total: rows.length, ...extra }
}

// Reads of the fake API as a signed-in user's screen makes them: a GET answered with code 0, and every
// page of a paged list.
import { expect } from 'vitest'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, tokenFor } from '@mock/data/users'

const HOST = 'http://127.0.0.1:5173/api'
export const BRAND_TOKEN = tokenFor(101, BRAND_COMPANY_ID)
export const STORE_TOKEN = tokenFor(102, STORE_COMPANY_ID)

export type Row = Record<string, unknown>

/** The `data` of a GET, after checking that the fake API answered it. */
export async function apiGet<T = Row>(
  path: string,
  query: Record<string, string> = {},
  token = BRAND_TOKEN,
): Promise<T> {
  const url = `${HOST}${path}?${new URLSearchParams(query)}`
  const body = await (await fetch(url, { headers: { authorization: token } })).json()
  expect(body.code, `${path} ${body.msg}`).toBe(0)
  return body.data as T
}

/** Every row of a paged list, page after page up to its total. */
export async function apiAllPages(
  path: string,
  query: Record<string, string> = {},
  token = BRAND_TOKEN,
): Promise<Row[]> {
  const rows: Row[] = []
  for (let page = 1; page < 50; page++) {
    const data = await apiGet<{ list: Row[]; total: number }>(path, { ...query, page: String(page) }, token)
    rows.push(...data.list)
    if (!data.list.length || rows.length >= Number(data.total)) break
  }
  return rows
}

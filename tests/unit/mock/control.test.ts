// The fake API's record of what it answered each request (the layout audit reads it for refused reads).
import { describe, expect, it } from 'vitest'
import { mockControl, type Override } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'

const HOST = 'http://127.0.0.1:5173/api'
/**
 * Kept apart from the host because overrides and recorded answers both use the path without the
 * /api prefix.
 */
const PATH = '/account/company/index/details'

describe('what the fake API answered', () => {
  it.each<[string, string, Override | null, { code: number | null; msg: string }]>([
    ['a record found', String(BRAND_COMPANY_ID), null, { code: 0, msg: '成功' }],
    ['a record that does not exist', '99999', null, { code: 1, msg: '企业不存在' }],
    ['a code set for the endpoint', '2001', { code: 5, msg: '服务异常' }, { code: 5, msg: '服务异常' }],
    ['a network error, without an envelope', '2001', { networkError: true }, { code: null, msg: '' }],
  ])('is recorded with its code and message: %s', async (_, id, override, answer) => {
    if (override) mockControl.set('GET', PATH, override)
    // A network error makes fetch reject; turning that into null lets the test go on to read what
    // was recorded.
    await fetch(`${HOST}${PATH}?id=${id}`, { headers: { authorization: tokenFor(101, BRAND_COMPANY_ID) } }).catch(
      () => null,
    )
    // An exact match: one request leaves one entry, with the id as query text and without the
    // authorization header.
    expect(mockControl.answers()).toEqual([{ method: 'GET', path: PATH, query: { id }, ...answer }])
  })
})

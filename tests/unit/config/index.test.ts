/*
 * Checks that onOwnOrigin puts a path with one leading slash behind the page's origin, and hands
 * back unchanged a full address, a scheme-less address and a folder on a page whose origin is
 * 'null'.
 */
import { describe, expect, it } from 'vitest'
import { onOwnOrigin } from '@/config'

describe('host settings', () => {
  it.each([
    ['a folder of the page’s origin', '/demo/cdn-oss', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/demo/cdn-oss'],
    ['a full address', 'https://wq-cdn-oss.example', 'http://127.0.0.1:5173', 'https://wq-cdn-oss.example'],
    ['an address without its scheme', '//wq-cdn-oss.example', 'http://127.0.0.1:5173', '//wq-cdn-oss.example'],
    ['a folder where the page has no origin', '/demo/cdn-oss', 'null', '/demo/cdn-oss'],
  ])('%s: %j on %j is %j', (_, host, origin, expected) => {
    expect(onOwnOrigin(host, origin)).toBe(expected)
  })
})

/*
 * Checks which addresses the web-link page agrees to show. `isShownWebLink` is tried directly with
 * a fixed host list, then the page itself is opened with refused addresses to see its fallback
 * text and button.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { isShownWebLink } from '@/sub-packages/clues/components/web-link'
import { useOpenedPage } from './lead-pages'

const HOSTS = ['api.wokuiyun.example', 'help.wokuiyun.example']

describe('web-link page addresses', () => {
  // The scheme must be https and the whole host must match. An allowed name that only begins a
  // longer host, or appears in the query, does not count, and neither do an in-app path and an
  // empty address.
  it.each([
    ['https://api.wokuiyun.example/h5/page?id=1', true],
    ['https://help.wokuiyun.example/', true],
    ['http://api.wokuiyun.example/h5/page', false],
    ['https://api.wokuiyun.example.evil.example/', false],
    ['https://evil.example/?https://api.wokuiyun.example/', false],
    ['javascript:alert(1)', false],
    ['/sub-packages/clues/pages/clues/clues', false],
    ['', false],
  ])('%s shows: %s', (url, shown) => {
    expect(isShownWebLink(url, HOSTS)).toBe(shown)
  })
})

describe('web-link page', () => {
  let LinkWebView: Component
  beforeAll(async () => {
    LinkWebView = (await import('@/sub-packages/clues/pages/clues/link-webView.vue')).default
  }, 120_000)
  const subject = useOpenedPage()

  it.each([['javascript:alert(1)'], ['https://evil.example/']])(
    'an address it does not show (%s) leaves the page saying so, with the way back',
    async (url) => {
      await subject.open('sub-packages/clues/pages/clues/link-webView', LinkWebView, { url })
      // The missing frame proves that the refused address was not loaded behind the message.
      expect(subject.top().find('iframe').exists()).toBe(false)
      const missing = subject.top().find('[data-part="missing"]')
      expect(missing.text()).toContain('暂时无法打开该网页')
      expect(missing.find('button').text()).toBe('返回')
    },
  )
})

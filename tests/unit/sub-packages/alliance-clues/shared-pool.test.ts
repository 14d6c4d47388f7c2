/*
 * Opens the four shared-pool pages one at a time and checks what they show, that a card leads to
 * the detail, and that the pages checked for it send no request. The page components are imported
 * once and shared by the tests. Each test opens its page through open(), and the clean-up closes
 * it again.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { received } from '@mock/control'
import { settle } from '../../helpers/settle'
import { openPage, topAfterNavigation, type Opened } from '../my/page-stack'

const PAGES = {
  list: 'sub-packages/alliance-clues/pages/shared-pool/shared-list',
  detail: 'sub-packages/alliance-clues/pages/shared-pool/shared-detail',
  transition: 'sub-packages/alliance-clues/pages/shared-pool/transition',
  rules: 'sub-packages/alliance-clues/pages/alliance/alliance-rules',
} as const

/**
 * Empty until beforeAll has filled it, hence the cast; read it only inside tests.
 */
const components = {} as Record<keyof typeof PAGES, Component>
beforeAll(async () => {
  components.list = (await import('@/sub-packages/alliance-clues/pages/shared-pool/shared-list.vue')).default
  components.detail = (await import('@/sub-packages/alliance-clues/pages/shared-pool/shared-detail.vue')).default
  components.transition = (await import('@/sub-packages/alliance-clues/pages/shared-pool/transition.vue')).default
  components.rules = (await import('@/sub-packages/alliance-clues/pages/alliance/alliance-rules.vue')).default
}, 120_000)

let opened: Opened | undefined
// Clearing the variable keeps a test that fails before opening its page from closing the previous
// one twice.
afterEach(() => {
  opened?.close()
  opened = undefined
})
async function open(page: keyof typeof PAGES) {
  // Only the list leads anywhere, so only its stack needs to know the detail page as well.
  const others: Record<string, Component> = page === 'list' ? { [PAGES.detail]: components.detail } : {}
  opened = await openPage(PAGES[page], components[page], `/${PAGES[page]}`, { others })
  return opened.top()
}

describe('shared-pool pages', () => {
  it.each([
    ['transition', '过渡页'],
    ['rules', '联盟规则'],
  ] as const)('the %s page shows "%s" only and asks nothing', async (page, text) => {
    const top = await open(page)
    expect(top.text()).toBe(text)
    // received holds the requests that reached the fake API, so an empty list shows that the page
    // asked for nothing.
    expect(received).toHaveLength(0)
  })

  it('the list shows five sample cards without asking the server; a card opens the detail', async () => {
    const top = await open('list')
    expect(top.text()).toContain('共100条数据')
    const cards = top.findAll('[data-part="card"]')
    expect(cards).toHaveLength(5)
    expect(cards[0].text()).toContain('¥2')
    await cards[0].trigger('click')
    // The route is read only after the navigation has finished; directly after the click the list
    // could still be on top.
    expect((await topAfterNavigation()).route).toBe(PAGES.detail)
    expect(received).toHaveLength(0)
  })

  it('the detail switches between its three views', async () => {
    const top = await open('detail')
    expect(top.find('[data-part="enterprises"]').exists()).toBe(true)
    // The enterprises view is already open at the start, so the clicks begin with the tab at index
    // 1.
    for (const [index, part] of [
      [1, 'base'],
      [2, 'records'],
    ] as const) {
      await top.findAll('[role="tab"]')[index].trigger('click')
      await settle()
      expect(top.find(`[data-part="${part}"]`).exists()).toBe(true)
    }
    expect(top.text()).toContain('按钮')
  })
})

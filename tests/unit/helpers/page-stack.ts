// Opens real pages on the page-stack runtime, beside stub pages that only name their route.
import { expect, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { getCurrentPages, PageStack, resetPages, startPages, type PageDef } from '@/platform/pages'
import { LOAD_FAILED_TEXT } from '@/components/load-failed/texts'
import { settle } from './settle'

/** A page that shows its route only (where a real page would open). */
export function stubPage(route: string, isTab = false): PageDef {
  return { route, isTab, load: async () => ({ default: defineComponent({ render: () => h('p', route) }) }) }
}

export function realPage(route: string, load: () => Promise<{ default: Component }>, isTab = false): PageDef {
  return { route, isTab, load }
}

export interface OpenedStack {
  wrapper: VueWrapper
  routes(): string[]
  /** The visible page. */
  top(): ReturnType<VueWrapper['find']>
  /** The button of the visible page whose text is `text`, if there is one. */
  button(text: string): ReturnType<VueWrapper['find']> | undefined
  close(): void
}

export async function openStack(store: Store<unknown>, pages: PageDef[], startRoute: string): Promise<OpenedStack> {
  const wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  await startPages({ pages, startRoute, useHistory: false })
  await settle()
  return {
    wrapper,
    routes: () => getCurrentPages().map((p) => p.route),
    top: () => wrapper.find('.wq-page:not([aria-hidden="true"])'),
    button: (text) =>
      wrapper
        .find('.wq-page:not([aria-hidden="true"])')
        .findAll('button')
        .find((b) => b.text() === text),
    close() {
      resetPages()
      wrapper.unmount()
    },
  }
}

/**
 * Waits until the page host covers `page` (a `.wq-page`) with its view of a page that could not be loaded,
 * and checks that nothing of the page under it can be reached.
 */
export async function expectLoadFailed(page: () => ReturnType<VueWrapper['find']>): Promise<void> {
  await vi.waitFor(() => expect(page().find('[data-part="load-failed"]').text()).toContain(LOAD_FAILED_TEXT))
  expect(page().find('.wq-page__body').attributes('inert')).toBeDefined()
}

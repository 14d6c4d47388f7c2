// A small page stack for components that navigate: test pages render the component under test with
// props the test sets, and the real runtime and navigation helpers move between them.
import { defineComponent, h, nextTick, reactive, type Component, type Plugin } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, PageStack, resetPages, startPages, type PageDef } from '@/platform/pages'

export interface StackHost {
  wrapper: VueWrapper
  /** Props handed to the component under test on every page that shows it. */
  props: Record<string, unknown>
  /** Listeners handed to the component under test. */
  listeners: Record<string, (...args: unknown[]) => void>
  routes(): string[]
  /** The visible page's element. */
  top(): ReturnType<VueWrapper['find']>
  settle(): Promise<void>
  destroy(): void
}

export interface HostPage {
  route: string
  isTab?: boolean
  /** Render the component under test on this page. */
  withComponent?: boolean
  expose?: Record<string, unknown>
}

export async function mountStack(
  component: Component,
  pages: HostPage[],
  startRoute: string,
  /** App plugins the component needs (the store). */
  plugins: Plugin[] = [],
): Promise<StackHost> {
  const props = reactive<Record<string, unknown>>({})
  const listeners: Record<string, (...args: unknown[]) => void> = {}
  const defs: PageDef[] = pages.map((p) => ({
    route: p.route,
    isTab: p.isTab ?? false,
    load: async () => ({
      default: defineComponent({
        name: p.route.split('/').pop(),
        setup(_, { expose }) {
          expose(p.expose ?? {})
          return () =>
            h('div', { class: 'host-page' }, [
              p.withComponent ? h(component, { ...props, ...listeners }) : h('p', p.route),
            ])
        },
      }),
    }),
  }))
  const wrapper = mount(PageStack, { attachTo: document.body, global: { plugins } })
  await startPages({ pages: defs, startRoute, useHistory: false })
  const settle = async () => {
    await flushPromises()
    await nextTick()
  }
  await settle()
  return {
    wrapper,
    props,
    listeners,
    routes: () => getCurrentPages().map((p) => p.route),
    top: () => wrapper.find('.wq-page:not([aria-hidden="true"])'),
    settle,
    destroy() {
      resetPages()
      wrapper.unmount()
    },
  }
}

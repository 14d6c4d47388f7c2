/*
 * Checks what the web view component shows for an address: a frame, a failure notice with a reload
 * button, or an empty view. A fake service takes the browser's place, decides which addresses
 * answer and records each one it is asked about. It has to be set before mounting, and the hook
 * after each test puts the browser service back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { browserWebView, setWebView, type WebViewService } from '@/platform/web-view'
import WebView from '@/components/web-view/web-view.vue'

const HELP = 'https://help.example/app/'

/** The browser's address rule with answers of the test's own: reachable unless the address is listed. */
function fakeWebView(down: Set<string>) {
  const asked: string[] = []
  const service: WebViewService = {
    // The address rule is still the browser's own, so the script and data cases below test the
    // real rule and only reachability is faked.
    shownAddress: (url) => browserWebView.shownAddress(url),
    async isReachable(url) {
      asked.push(url)
      return !down.has(url)
    },
  }
  return { service, asked }
}

afterEach(() => setWebView(browserWebView))

describe('wqWebView', () => {
  it('shows a page that answers in a frame', async () => {
    const fake = fakeWebView(new Set())
    setWebView(fake.service)
    const wrapper = mount(WebView, { props: { src: HELP, title: '帮助' } })
    await flushPromises()
    expect(wrapper.find('iframe').attributes()).toMatchObject({ src: HELP, title: '帮助' })
    expect(fake.asked).toEqual([HELP])
  })

  it('says so in its own words when the page does not answer, and loads it again on 重新加载', async () => {
    const down = new Set([HELP])
    setWebView(fakeWebView(down).service)
    const wrapper = mount(WebView, { props: { src: HELP } })
    await flushPromises()
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[data-part="failed"]').text()).toContain('页面加载失败')
    // The service holds this same set, so emptying it makes the address reachable for the next
    // question.
    down.clear()
    await wrapper.find('[data-part="failed"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('iframe').attributes('src')).toBe(HELP)
  })

  it.each([
    ['no address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>x</p>'],
  ])('shows an empty view for %s, asking nothing', async (_, src) => {
    const fake = fakeWebView(new Set())
    setWebView(fake.service)
    const wrapper = mount(WebView, { props: { src } })
    await flushPromises()
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[data-part="empty"]').exists()).toBe(true)
    // The refusal comes from the address alone; no reachability question goes out first.
    expect(fake.asked).toEqual([])
  })

  it('shows a path on the app host as an address of that host', async () => {
    setWebView(fakeWebView(new Set()).service)
    const wrapper = mount(WebView, { props: { src: 'demo/help/index.html' } })
    await flushPromises()
    // The expected address is resolved against the current location, so the test does not depend
    // on the host it runs under.
    expect(wrapper.find('iframe').attributes('src')).toBe(new URL('demo/help/index.html', location.href).href)
  })
})

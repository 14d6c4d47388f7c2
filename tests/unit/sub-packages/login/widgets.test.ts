/*
 * Mounts the three login widgets one at a time, acts on them as a user would, and compares what
 * they emit, what they display and which requests reach the mock server. A recording fake UI is
 * installed before a test and the browser one put back after it, so toasts can be read from
 * `shown`. Sending a code or fetching a picture is asynchronous, so those tests wait for the
 * emitted event or the recorded request before reading the DOM. Answers that differ from the
 * mock's own are set before the action that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mockControl } from '@mock/control'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import ImgCode from '@/sub-packages/login/components/img-code.vue'
import LoginInput from '@/sub-packages/login/components/login-input.vue'
import VerifyCode from '@/sub-packages/login/components/verify-code.vue'
import { createFakeUi } from '../../helpers/fake-ui'

const SEND = '/framework/sms/index/sendCode'
const CAPTCHA = '/framework/sms/captchas/captcha'
const QDV_SEND = '/account/user/qdv/sendSmsCode'

let shown: ReturnType<typeof createFakeUi>
/**
 * A function rather than a shared array, so that a mount gets its own store and no state leaks
 * between tests.
 */
const plugins = () => [createAppStore()]

beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
// Done here rather than at the end of the tests that fake the timers, so a failed expectation
// cannot leave fake intervals behind for the next test.
afterEach(() => {
  vi.useRealTimers()
  setUi(browserUi)
  resetRequestLayer()
})

describe('VerifyCode', () => {
  // The passed props are spread last, so `mobile: ''` replaces the default number instead of being
  // ignored.
  const mountCode = (props: Record<string, unknown> = {}) =>
    mount(VerifyCode, { props: { mobile: '13800000001', ...props }, global: { plugins: plugins() } })
  const button = (w: ReturnType<typeof mountCode>) => w.get('button')

  it('asks for the phone number first and sends nothing without it', async () => {
    const w = mountCode({ mobile: '' })
    await button(w).trigger('click')
    await flushPromises()
    expect(shown.toasts).toEqual([{ title: '请输入您的手机号', icon: 'none' }])
    expect(mockControl.requestsTo(SEND)).toHaveLength(0)
    // The tap is reported even though it was turned down; the event does not mean that a code was
    // sent.
    expect(w.emitted('btnHign')).toHaveLength(1)
  })

  it('sends the code with the image code, reports its key and counts 60 seconds down before a resend', async () => {
    // Only the interval functions are faked: the countdown can be stepped by hand, while waits
    // built on setTimeout still elapse by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = mountCode({ scene: 'code_login', captchaKey: 'k', captchaCode: '' })
    mockControl.set('POST', SEND, { code: 0, data: { sms_code_key: 'sms-9' } })
    await button(w).trigger('click')
    // The event follows the server's answer, so it is polled for. Its payload is the bare key,
    // taken from `sms_code_key` of the answer.
    await vi.waitFor(() => expect(w.emitted('getcode')).toEqual([['sms-9']]), { timeout: 5000 })
    expect(mockControl.lastRequest(SEND)?.body).toEqual({
      phone: '13800000001',
      scene: 'code_login',
      captcha_key: 'k',
      captcha_code: '',
      app_id: 4,
    })
    await nextTick()
    expect(button(w).text()).toBe('重试(60)')

    await button(w).trigger('click') // during the countdown: highlighted, nothing sent
    await flushPromises()
    expect(w.emitted('btnHign')).toHaveLength(2)
    expect(mockControl.requestsTo(SEND)).toHaveLength(1)

    // 60 less 59 elapsed seconds leaves 1. The second after that ends the countdown with the
    // normal label, so "重试(0)" is not what the user sees.
    vi.advanceTimersByTime(59_000)
    await nextTick()
    expect(button(w).text()).toBe('重试(1)')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(button(w).text()).toBe('获取验证码')
  })

  it('sends a code of the outside store platform for a member with type "2" and reports its rand_code', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = mountCode({ type: '2', userId: 103, mobile: '13800000003' })
    await button(w).trigger('click')
    await vi.waitFor(() => expect(w.emitted('getcode')).toHaveLength(1), { timeout: 5000 })
    expect(mockControl.lastRequest(QDV_SEND)?.body).toEqual({ phone: '13800000003', type: '2', user_id: 103 })
    // The mock makes up this value, so the test only asks for something that is not blank.
    expect(w.emitted('getcode')?.[0][0]).toMatch(/\S/)
    expect(mockControl.requestsTo(SEND)).toHaveLength(0)
    await nextTick()
    expect(button(w).text()).toBe('重试(60)')
  })

  it('stays ready at once when the server refuses the send', async () => {
    mockControl.set('POST', SEND, { code: 1, msg: '图片验证码错误' })
    const w = mountCode()
    await button(w).trigger('click')
    await vi.waitFor(() => expect(mockControl.requestsTo(SEND)).toHaveLength(1), { timeout: 5000 })
    // The request is recorded before its answer has been handled. Without this flush the two
    // checks below could pass merely because nothing had happened yet.
    await flushPromises()
    expect(w.emitted('getcode')).toBeUndefined()
    expect(button(w).text()).toBe('获取验证码')
  })

  it('keeps showing the typed code when the parent empties its value', async () => {
    // A real parent closes the loop: typed text goes up through `input` and comes back as `value`.
    // That lets the test empty the value from above after typing, and the field must still show
    // 1234. LoginInput does the opposite and follows its parent.
    const Parent = defineComponent({
      setup() {
        const code = ref('')
        return { code }
      },
      render() {
        return h(VerifyCode, { value: this.code, mobile: '13800000001', onInput: (v: string) => (this.code = v) })
      },
    })
    const w = mount(Parent, { global: { plugins: plugins() } })
    await w.get('input').setValue('1234')
    ;(w.vm as unknown as { code: string }).code = ''
    await nextTick()
    expect((w.get('input').element as HTMLInputElement).value).toBe('1234')
  })
})

describe('LoginInput', () => {
  it('emits input in the plain look and follows a parent that empties the value', async () => {
    const w = mount(LoginInput, { props: { value: '138', type: 'number', placeholder: '请输入您的手机号' } })
    await w.get('input').setValue('1380')
    expect(w.emitted('input')).toEqual([['1380']])
    await w.setProps({ value: '' })
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['138 0000 0001', '13800000001'],
    [' 13800000001 ', '13800000001'],
    ['138-0000-0001', '13800000001'],
    ['１３８００００００01', '13800000001'],
    ['138\u30000000\u30000001', '13800000001'],
    ['1380000000123', '1380000000123'], // too long: kept whole, for the page to refuse
    ['138abc0000', '1380000'], // letters: dropped as by any number field
  ])('cleans a pasted phone number %j and never cuts it: %j', async (pasted, kept) => {
    const w = mount(LoginInput, { props: { type: 'number', maxlength: '11', placeholder: '请输入您的手机号' } })
    // The input itself sets no limit: a browser would cut the paste before it is cleaned.
    expect(w.get('input').attributes('maxlength')).toBeUndefined()
    await w.get('input').setValue(pasted)
    expect(w.emitted('input')?.at(-1)).toEqual([kept])
    // The cleaned text must also be written back to the element, or the user would see something
    // other than what the page received.
    expect((w.get('input').element as HTMLInputElement).value).toBe(kept)
  })

  // The eye depends on the text holding more than blanks, not on its length. The text itself is
  // passed on untouched, inner blank included, and through `inputChange` instead of `input`.
  it.each([
    ['blanks only', '   ', false],
    ['a password', 'abc 123', true],
  ])('in password mode with %s shows the eye: %s', async (_case, typed, hasEye) => {
    const w = mount(LoginInput, { props: { type: 'password', showChangePwdType: true } })
    await w.get('input').setValue(typed)
    expect(w.emitted('inputChange')?.at(-1)).toEqual([typed])
    expect(w.emitted('input')).toBeUndefined()
    expect(w.find('[role="button"]').exists()).toBe(hasEye)
  })

  it('reports the eye tap and shows the text once the page flips the type', async () => {
    const w = mount(LoginInput, { props: { value: 'secret1', type: 'password', showChangePwdType: true } })
    expect(w.get('input').attributes('type')).toBe('password')
    await w.get('[role="button"]').trigger('click')
    expect(w.emitted('typeChange')).toHaveLength(1)
    // The type is a prop, so the parent has to answer `typeChange` with a new one before the text
    // becomes readable.
    await w.setProps({ type: 'text' })
    expect(w.get('input').attributes('type')).toBe('text')
  })
})

describe('ImgCode', () => {
  it('shows the picture of each fetch and hands the answer to the page', async () => {
    const w = mount(ImgCode, { global: { plugins: plugins() } })
    // The page fetches a picture by calling this method on the component instance. The cast is
    // needed because the mounted type does not carry it.
    await (w.vm as unknown as { getCode(): Promise<void> }).getCode()
    await nextTick()
    const [[data]] = w.emitted('change') as [[{ captcha_key: string; captcha_image_content: string }]]
    expect(data.captcha_key).not.toBe('')
    expect(w.get('img').attributes('src')).toBe(data.captcha_image_content)
    expect(mockControl.lastRequest(CAPTCHA)?.body).toEqual({})
  })

  it('keeps the old picture and emits nothing when a fetch fails', async () => {
    const w = mount(ImgCode, { global: { plugins: plugins() } })
    const vm = w.vm as unknown as { getCode(): Promise<void> }
    await vm.getCode()
    await nextTick()
    const before = w.get('img').attributes('src')
    // Set only after the first fetch has succeeded, so that there is an old picture to keep. The
    // single `change` counted below is the one from that first fetch.
    mockControl.set('POST', CAPTCHA, { code: 1, msg: '获取失败' })
    await vm.getCode()
    await nextTick()
    expect(w.emitted('change')).toHaveLength(1)
    expect(w.get('img').attributes('src')).toBe(before)
  })
})

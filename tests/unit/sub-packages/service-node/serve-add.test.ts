/*
 * Mounts the real new-service page above a stubbed home page and drives it through its buttons,
 * judging it by the requests and toasts it causes. How the wizard starts depends on the query:
 * nothing offers the last draft, customer fields prefill a new service, and an id with a type
 * loads an existing one. Each test first calls openWizard, which fixes the answer to any question
 * the page asks while opening, then taps buttons by their text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const HOME = 'pages/index/news'
const WIZARD = 'sub-packages/service-node/pages/serve_add'
const DRAFT = '/manage/service/service/getLastDraft'
const DETAIL = '/manage/service/service/detail'
const SAVE = '/manage/service/service/addOrUpdate'
/** The administrator's last draft in the brand company. */
const DRAFT_ID = 50001

let stack: OpenedStack | undefined
let fake: ReturnType<typeof createFakeUi>

/**
 * The fake UI goes in before the page opens, because the draft question comes up during opening
 * and needs its answer ready. Arriving by navigateTo from the home page lets the query reach the
 * wizard as it would in use.
 */
async function openWizard(query: string, answer = { confirm: true, cancel: false }) {
  fake = createFakeUi(answer)
  setUi(fake.ui)
  const store = signedInStore(0, BRAND_COMPANY_ID)
  stack = await openStack(
    store,
    [stubPage(HOME, true), realPage(WIZARD, () => import('@/sub-packages/service-node/pages/serve_add.vue'))],
    HOME,
  )
  await navigateTo({ url: `/${WIZARD}${query}` })
  await settle()
}

/**
 * The button is looked up at each tap, since steps change which ones exist. A missing button makes
 * the call throw, so a tap also proves that the button is there.
 */
async function tap(text: string) {
  await stack!.button(text)!.trigger('click')
  await settle()
}

// The counts of zero requests below rely on this reset.
beforeEach(() => mockControl.reset())
// The stack may be unset if opening failed, hence the optional call. The browser UI is put back so
// that the fake does not outlive its test.
afterEach(() => {
  stack?.close()
  stack = undefined
  setUi(browserUi)
})

describe('the new-service wizard', () => {
  it('offers the last draft without a query and loads it as a draft', async () => {
    await openWizard('')
    expect(fake.modals[0]).toMatchObject({
      content: '你还存未编辑完的服务信息，是否需要继续？',
      confirmText: '继续编辑',
    })
    // Ids and types travel in the query as strings, while the saved body carries the id as a
    // number. The select_type 2 used for loading comes back as is_resubmit 2.
    expect(mockControl.lastRequest(DETAIL)?.query).toEqual({ id: String(DRAFT_ID), select_type: '2' })
    await tap('存为草稿')
    expect(mockControl.lastRequest(SAVE)?.body).toMatchObject({ id: DRAFT_ID, is_commit: 2, is_resubmit: 2 })
  })

  it('keeps an empty form on "新建": the draft it saves has no id and no type, nothing checked', async () => {
    await openWizard('', { confirm: false, cancel: true })
    expect(mockControl.requestsTo(DETAIL)).toHaveLength(0)
    await tap('存为草稿')
    expect(mockControl.lastRequest(SAVE)?.body).toMatchObject({ id: '', service_type_id: '', is_commit: 2 })
    // A single toast shows that a draft skips the checks which stop 下一步 on the same empty form.
    expect(fake.toasts.map((t) => t.title)).toEqual(['保存成功'])
  })

  it('starts a service for a given customer without asking for a draft', async () => {
    await openWizard(`?cid=7&cname=${encodeURIComponent('张晓明')}&cmobile=13900001000`)
    expect(mockControl.requestsTo(DRAFT)).toHaveLength(0)
    await tap('存为草稿')
    expect(mockControl.lastRequest(SAVE)?.body).toMatchObject({
      custom_id: '7',
      contact_name: '张晓明',
      phone: '13900001000',
    })
  })

  it('resubmits a refused service: loaded and saved as a resubmission, once the first step passes', async () => {
    const refused = 50009
    await openWizard(`?id=${refused}&type=1`)
    expect(mockControl.lastRequest(DETAIL)?.query).toEqual({ id: String(refused), select_type: '1' })
    // 提交审核 exists only on the second step, so the next tap fails unless the loaded record passes
    // the first.
    await tap('下一步')
    await tap('提交审核')
    expect(mockControl.lastRequest(SAVE)?.body).toMatchObject({ id: refused, is_commit: 1, is_resubmit: 1 })
    expect(fake.toasts.map((t) => t.title)).toEqual(['提交成功'])
  })

  it('stops "下一步" at the first failed check and sends nothing', async () => {
    await openWizard('', { confirm: false, cancel: true })
    await tap('下一步')
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择服务类型'])
    // The absent button shows that the wizard stayed on its first step, and the single toast that
    // checking ended at the first failure.
    expect(stack!.button('提交审核')).toBeUndefined()
    expect(mockControl.requestsTo(SAVE)).toHaveLength(0)
  })
})

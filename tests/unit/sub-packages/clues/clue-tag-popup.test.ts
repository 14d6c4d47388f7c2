/*
 * Mounts the lead tag popup with an app store and drives it through the page's DOM against mocked
 * tag and save requests. openPopup logs a member in, mounts the component and calls its open(),
 * after which the tags are loaded. The helpers then click chips and the confirm button and read
 * back marks, visibility and events. They search the whole document, so each test unmounts its
 * popup at the end; one left behind could be found by the next test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { loginDataFor, STORE_COMPANY_ID, users } from '@mock/data/users'
import { setUi } from '@/platform/ui'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import ClueTagPopup from '@/sub-packages/clues/components/clue-tag-popup/clue-tag-popup.vue'
import type { ClueTagPopupExpose } from '@/sub-packages/clues/components/clue-tag-popup/clue-tag-popup'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

const MEMBER = users.find((u) => u.id === 102)!
const SAVE = '/manage/clue/cpTag/clueRelMultiTag'
const TAGS = '/manage/clue/cpTag/getList'

let shown: ReturnType<typeof createFakeUi>

// A new request layer state and a new fake UI for each test, since the toasts are compared as a
// complete list.
beforeEach(() => {
  resetRequestLayer()
  shown = createFakeUi()
  setUi(shown.ui)
})

/**
 * The login is stored before mounting, because open() sends a request at once. The final settle
 * waits until the tags have arrived and the chips are drawn.
 */
async function openPopup(selectList: { id: number }[]) {
  const store = createAppStore()
  const login = loginDataFor(MEMBER, STORE_COMPANY_ID)
  store.commit('setLoginData', login)
  storage.set('token', login.token)
  const wrapper = mount(ClueTagPopup, {
    props: { cluesId: 9001, selectList, clueType: 2 },
    global: { plugins: [store] },
    attachTo: document.body,
  })
  ;(wrapper.vm as unknown as ClueTagPopupExpose).open()
  await settle()
  return wrapper
}

/**
 * The whole trimmed text must match. A name that is not on the page gives undefined, and the test
 * then fails at the click.
 */
const chip = (name: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('.clue-tags .wq-chip')].find(
    (c) => c.textContent?.trim() === name,
  )!
/**
 * Reads the marks in the order of the page, not in the order of the clicks.
 */
const marked = () =>
  [...document.body.querySelectorAll('.clue-tags .wq-chip[aria-pressed="true"]')].map((c) => c.textContent?.trim())
const confirm = async () => {
  document.body.querySelector<HTMLButtonElement>('.wq-popup__footer--buttons .van-button--primary')!.click()
  await settle()
}
/**
 * The element may stay in the document while the popup is hidden, so its presence is not enough:
 * the popup around it must not have display: none.
 */
const isOpen = () =>
  Boolean(document.body.querySelector('.clue-tags')?.closest('.van-popup:not([style*="display: none"])'))
const saved = (w: VueWrapper) => w.emitted('success') ?? []

describe('lead tag popup', () => {
  it('marks the lead’s tags, and saves the whole marked set group by group', async () => {
    const wrapper = await openPopup([{ id: 22 }])
    expect(mockControl.lastRequest(TAGS)?.query).toEqual({ type: '1', clue_type: '2' })
    expect([...document.body.querySelectorAll('.clue-tags__title')].map((t) => t.textContent)).toEqual([
      '客户意向',
      '预算',
    ])
    expect(marked()).toEqual(['10-30万'])
    // 30万以上 (23) is clicked before 高意向 (11), yet the request lists 11, 22, 23: the ids follow the
    // groups, not the clicks. Id 22 was marked on opening and must be sent again, because the save
    // takes the full set.
    chip('30万以上').click()
    chip('高意向').click()
    await settle()
    await confirm()
    expect(mockControl.lastRequest(SAVE)?.body).toEqual({ clue_id: 9001, ids: [11, 22, 23] })
    expect(shown.toasts.map((t) => [t.title, t.icon])).toEqual([['修改标签成功', 'none']])
    expect(saved(wrapper)).toHaveLength(1)
    await settle()
    expect(isOpen()).toBe(false)
    wrapper.unmount()
  })

  it('with every tag unticked saves an empty set', async () => {
    const wrapper = await openPopup([{ id: 11 }])
    chip('高意向').click()
    await settle()
    await confirm()
    // The empty list has to be sent as such; skipping the request would leave the old tag on the
    // lead.
    expect(mockControl.lastRequest(SAVE)?.body).toEqual({ clue_id: 9001, ids: [] })
    wrapper.unmount()
  })

  it('a refused save keeps the popup and the marks; before the tags came nothing is saved', async () => {
    // The refusal applies to one save only.
    mockControl.set('POST', SAVE, { code: 45003, msg: '无权操作', times: 1 })
    const wrapper = await openPopup([{ id: 11 }])
    chip('中意向').click()
    await settle()
    await confirm()
    expect(saved(wrapper)).toHaveLength(0)
    expect(isOpen()).toBe(true)
    expect(marked()).toEqual(['高意向', '中意向'])

    // The popup is opened again while the tag list never arrives. Confirming must send nothing, so
    // the count stays at the one refused save from above. As a save carries the whole set, one
    // sent now would not be based on a loaded list.
    mockControl.set('GET', TAGS, { hang: true, times: 1 })
    ;(wrapper.vm as unknown as ClueTagPopupExpose).open()
    await settle()
    await confirm()
    expect(mockControl.requestsTo(SAVE)).toHaveLength(1)
    wrapper.unmount()
  })
})

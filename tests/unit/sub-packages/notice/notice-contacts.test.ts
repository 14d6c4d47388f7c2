/*
 * Opens the real contacts page on a signed-in store whose member-tree action is held back until
 * the test lets it go. The checkbox of 招商部 must be missing during the wait and appear after it.
 * The cleanup closes the stack and puts the browser UI and the request layer back.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const CONTACTS = 'sub-packages/notice/pages/contacts/notice-contacts'

let stack: OpenedStack
afterEach(() => {
  stack.close()
  setUi(browserUi)
  resetRequestLayer()
})

it('offers the departments only once the tree with their members is in: a ticked 招商部 stands for its two', async () => {
  setUi(createFakeUi().ui)
  // The brand's administrator (101).
  const store = signedInStore(0, BRAND_COMPANY_ID)
  // The tree with the members answers late (a slow line), after the plain tree.
  let release = () => {}
  const late = new Promise<void>((r) => (release = r))
  // Kept before the spy takes the name over, so that the mock reaches the real dispatch and not
  // itself.
  const dispatch = store.dispatch.bind(store)
  vi.spyOn(store, 'dispatch').mockImplementation(((name: string, payload?: unknown) =>
    name === 'getAccountUserDepartmentListApi'
      ? late.then(() => dispatch(name, payload))
      : dispatch(name, payload)) as typeof store.dispatch)
  stack = await openStack(
    store,
    [realPage(CONTACTS, () => import('@/sub-packages/notice/pages/contacts/notice-contacts.vue'))],
    CONTACTS,
  )
  const box = () => stack.top().find('[aria-label="选择招商部"]')
  expect(box().exists()).toBe(false)
  release()
  await vi.waitFor(() => expect(box().exists()).toBe(true))
  await box().trigger('click')
  await settle()
  // The button counts people: one ticked department gives 2, its two members.
  expect(stack.button('确定 · 2')).toBeDefined()
})

/*
 * Drives the page that sets figures for several goals at once, from the ids in its address to the
 * saved request body. The page is opened for a given role, its tabs and lines are found by data
 * attributes, and the mock server's request log shows what was asked and in which order. Tapping a
 * line's name first saves the figures and then opens the dealers below that line, so a refused
 * save or a bad figure has to stop both steps. Answers are held back or refused through
 * mockControl to reach these states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, users } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

const LIST = 'sub-packages/target/pages/brand-target/target'
const BATCH = 'sub-packages/target/pages/brand-target/batch-target'
const LINES = '/manage/goal/mall/getDataList'
const SAVE = '/manage/goal/mall/updateBatch'

let stack: OpenedStack

let shown: ReturnType<typeof createFakeUi>
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => {
  stack?.close()
  setUi(browserUi)
  resetRequestLayer()
})

/**
 * The role is written over the stored login data before the page opens, as the page's first
 * requests depend on it. The default 1 gives the province view, 0 the dealer view. The goal list
 * lies beneath as a stub, so it adds no requests of its own to the log.
 */
async function openBatch(ids: string, role = 1) {
  const store = signedInStore(0, BRAND_COMPANY_ID)
  storage.set('loginData', { ...loginDataFor(users[0], BRAND_COMPANY_ID), role })
  stack = await openStack(
    store,
    [stubPage(LIST), realPage(BATCH, () => import('@/sub-packages/target/pages/brand-target/batch-target.vue'))],
    `${BATCH}?ids=${ids}`,
  )
}

const tab = (slot: string) => stack.top().find(`[data-tab="${slot}"]`)
const lineIds = (slot: string) =>
  tab(slot)
    .findAll('[data-part="grid-line"]')
    .map((l) => l.attributes('data-line'))
const linesAsked = () => mockControl.requestsTo(LINES, 'GET').map((r) => r.query)

describe('goal setting', () => {
  it('loads every goal of the ids, page after page, and gives each its column', async () => {
    await openBatch('1,2,3,4,5,6,7,8,9,10,11,12')
    await vi.waitFor(() => expect(lineIds('province')).toContain('33'))
    const asked = mockControl.requestsTo('/manage/goal/mall/getList', 'GET').map((r) => r.query.page)
    // Twelve goals do not fit one answer: the first request carries no page number, the second
    // asks for page 2. The 13 head cells below are one for each goal and one more.
    expect(asked).toEqual([undefined, '2'])
    expect(tab('province').findAll('[data-part="grid-head"] > div')).toHaveLength(13)
    expect(linesAsked()[0]).toEqual({ type: '1', goal_ids: '1,2,3,4,5,6,7,8,9,10,11,12' })
  })

  it('asks for the second tab after the first tab answered, and fills each tab with its own lines', async () => {
    const release = mockControl.hold('GET', LINES)
    await openBatch('1,2')
    // With the first answer held, these 400 ms give a second request time to appear if the page
    // did not wait for it. Without the pause, a count of 1 could just mean that it was checked too
    // early.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(linesAsked()).toHaveLength(1)
    release()
    await vi.waitFor(() => expect(linesAsked()).toHaveLength(2))
    await settle()
    expect(linesAsked()[1]).toMatchObject({ type: '3', data_range: '1' })
    // The second tab has been answered by now too, so this also shows that its lines did not land
    // in the province tab. The line with id 0 comes last.
    expect(lineIds('province')).toEqual(['33', '32', '44', '37', '0'])
  })

  it('shows dealers headed 经销商 without arrows to a user who is no administrator', async () => {
    await openBatch('1', 0)
    await vi.waitFor(() => expect(lineIds('province').length).toBeGreaterThan(0))
    expect(linesAsked()[0]).toEqual({ type: '2', goal_ids: '1' })
    expect(stack.top().find('[role="tab"]').text()).toBe('按经销商')
    expect(tab('province').find('[data-part="grid-head"]').text()).toContain('经销商')
    expect(tab('province').findAll('[data-part="line-arrow"]')).toHaveLength(0)
  })

  it('keeps the lines and the typed figures when the automatic save is refused', async () => {
    await openBatch('1,2')
    await vi.waitFor(() => expect(lineIds('province')).toContain('33'))
    const input = tab('province').find('[data-line="33"] input')
    await input.setValue('4321')
    // The refusal holds for one request, so the second tap on the same line further down is saved
    // normally.
    mockControl.set('POST', SAVE, { code: 1, msg: '保存失败', times: 1 })
    await tab('province').find('[data-line="33"] [data-part="line-name"]').trigger('click')
    await settle()
    // A request of type 2 would be the province's dealers. None may go out after a refused save,
    // since their lines would replace the grid and the typed 4321 would be lost.
    expect(linesAsked().filter((q) => q.type === '2')).toHaveLength(0)
    expect(lineIds('province')).toContain('33')
    expect((tab('province').find('[data-line="33"] input').element as HTMLInputElement).value).toBe('4321')
    expect(tab('province').find('[data-part="province-line"]').exists()).toBe(false)

    // Stored the next time: then the province's dealers come.
    await tab('province').find('[data-line="33"] [data-part="line-name"]').trigger('click')
    await vi.waitFor(() => expect(lineIds('province')).toEqual(['3001', '3002']))
    const body = mockControl.lastRequest(SAVE)?.body as { data_list: Record<string, unknown>[] }
    expect(body.data_list).toContainEqual(expect.objectContaining({ goal_id: 1, data_id: 33, num: 4321 }))
  })

  it('refuses a figure of 20 digits with its message, sends nothing and keeps it as typed', async () => {
    await openBatch('1,2')
    await vi.waitFor(() => expect(lineIds('province')).toContain('33'))
    await tab('province').find('[data-line="33"] input').setValue('12345678901234567890')
    await tab('province').find('[data-line="33"] [data-part="line-name"]').trigger('click')
    await settle()
    expect(shown.toasts.at(-1)?.title).toBe('目标整数部分不能超过12位')
    // The figure is checked before the save, so the tap ends with the message and no request
    // leaves. The text also stays digit for digit, which a conversion to a number would not allow.
    expect(mockControl.requestsTo(SAVE)).toHaveLength(0)
    expect((tab('province').find('[data-line="33"] input').element as HTMLInputElement).value).toBe(
      '12345678901234567890',
    )
  })
})

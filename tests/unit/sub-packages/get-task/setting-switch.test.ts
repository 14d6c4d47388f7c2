import { beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { resetRequestLayer } from '@/utils/request'
import { useResultTasks } from '@/sub-packages/get-task/components/settings/use-result-tasks'
import { signedInStore } from '../../helpers/signed-in'
import { settle } from '../../helpers/settle'

const STATUS = '/manage/integral/setting/updateStatus'
const referral = (tasks: ReturnType<typeof useResultTasks>) => tasks.groups.value.find((g) => g.id === -3)!

let store: ReturnType<typeof signedInStore>
beforeEach(() => {
  resetRequestLayer()
  store = signedInStore(0, BRAND_COMPANY_ID)
})

describe('switches of result tasks', () => {
  it('sends every change, also one made while another is under way, and counts at once', async () => {
    const tasks = useResultTasks(store.dispatch, { mold: false, keepFields: true })
    await tasks.load()
    expect(referral(tasks).openCount).toBe(2)
    const release = mockControl.hold('POST', STATUS)
    const first = tasks.changeStatus({ id: 321, status: false })
    const second = tasks.changeStatus({ id: 322, status: false })
    await settle()
    expect(referral(tasks).openCount).toBe(0)
    release()
    await expect(Promise.all([first, second])).resolves.toEqual([true, true])
    expect(mockControl.requestsTo(STATUS).map((r) => r.body)).toEqual([
      { integral_setting_id: 321, is_open: 2 },
      { integral_setting_id: 322, is_open: 2 },
    ])
    await tasks.load()
    expect(referral(tasks).openCount).toBe(0)
  })

  it.each([
    ['refused', { code: 1, msg: '不能修改' }],
    ['failed', { networkError: true }],
  ])('a %s change goes back with its count', async (_, override) => {
    const tasks = useResultTasks(store.dispatch, { mold: false, keepFields: true })
    await tasks.load()
    mockControl.set('POST', STATUS, { ...override, times: 3 })
    await expect(tasks.changeStatus({ id: 321, status: false })).resolves.toBe(false)
    expect(tasks.findItem(321)?.isOpen).toBe(1)
    expect(referral(tasks).openCount).toBe(2)
  })

  it('two quick changes of one task: the switch ends where the server is', async () => {
    const tasks = useResultTasks(store.dispatch, { mold: false, keepFields: true })
    await tasks.load()
    // Off is taken, back on is refused: the server holds off.
    const release = mockControl.hold('POST', STATUS)
    const off = tasks.changeStatus({ id: 321, status: false })
    await settle()
    mockControl.set('POST', STATUS, { code: 1, msg: '不能修改', times: 1 })
    const on = tasks.changeStatus({ id: 321, status: true })
    expect(tasks.findItem(321)?.isOpen).toBe(1)
    release()
    await expect(Promise.all([off, on])).resolves.toEqual([true, false])
    expect(tasks.findItem(321)?.isOpen).toBe(2)
    expect(referral(tasks).openCount).toBe(1)
  })
})

/*
 * Opens the staff group page with its list request held back, to tell a list still loading from
 * one that is empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import PeopleSetting from '@/sub-packages/get-task/pages/people-setting.vue'
import { openPage, type Opened } from '../my/page-stack'
import { settle } from '../../helpers/settle'

const ROUTE = 'sub-packages/get-task/pages/people-setting'
const LIST_PATH = '/manage/integral/staffSetting/getList'

let opened: Opened | undefined
afterEach(() => {
  opened?.close()
  opened = undefined
})

describe('the staff groups', () => {
  it('say "暂无分组" only once an empty list has come, not while the first one is on its way', async () => {
    // The held request answers with an empty list only after release, so the first check sees the
    // page while it still waits.
    const release = mockControl.hold('GET', LIST_PATH, { code: 0, data: [] })
    opened = await openPage(ROUTE, PeopleSetting, `/${ROUTE}`)
    expect(opened.top().text()).not.toContain('暂无分组')
    release()
    await flushPromises()
    await settle()
    expect(opened.top().text()).toContain('暂无分组')
  })
})

import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { getCurrentPages, navigateTo, resetPages } from '@/platform/pages'
import EditWorktime from '@/sub-packages/sign/pages/edit-worktime.vue'
import { settle } from '../../helpers/settle'
import { openOver, pageOf, standIn, usePlatformFakes, wait } from '../clues/lead-pages'

const HOME = 'pages/index/workbench-all'
const RULES = 'sub-packages/sign/pages/sign-rules'
const EDITOR = 'sub-packages/sign/pages/edit-worktime'
const SAVE_PATH = '/manage/clock/config/addOrUpdateCommute'

const fakes = usePlatformFakes()
let wrapper: VueWrapper
afterEach(() => {
  resetPages()
  wrapper?.unmount()
})

describe('the commute schedule editor', () => {
  it('saves once and goes back one page, however often "确定" is tapped before it leaves', async () => {
    ;({ wrapper } = await openOver([standIn(HOME), standIn(RULES), pageOf(EDITOR, EditWorktime)], `/${RULES}`, {
      companyId: BRAND_COMPANY_ID,
    }))
    await navigateTo({ url: `/${EDITOR}` })
    await settle()
    const save = () => wrapper.findAll('button').find((b) => b.text() === '确定')!
    await save().trigger('click')
    await settle()
    expect(fakes.shown.toasts.map((t) => t.title)).toContain('更新成功')
    await save().trigger('click')
    await settle()
    // Past the second after the toast (and a late second one, were there any).
    await wait(2500)
    await settle()
    expect(mockControl.requestsTo(SAVE_PATH)).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, RULES])
  })
})

import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, users } from '@mock/data/users'
import { FILE_HOST } from '@/config'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { buildChangeText, confirmTexts, packageUrl } from '@/sub-packages/my/components/app-update-model'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

const SEP = '/\\n'

describe('change text', () => {
  it.each([
    [['修复已知bug;', '新增派单模块'], `1、修复已知bug;${SEP}2、新增派单模块`],
    [['a', '  ', 'c'], `1、a${SEP}3、c`],
    [['a', 'b', ''], `1、a${SEP}2、b${SEP}`],
    [['', ''], ''],
    [[' a '], '1、 a '], // kept as typed
  ])('%j gives %j', (lines, text) => {
    expect(buildChangeText(lines)).toBe(text)
    // Three characters, not a line break.
    expect(text.includes('\n')).toBe(false)
  })

  it('puts the file name into the address as one segment', () => {
    expect(packageUrl('x.wgt', 'https://cdn.example')).toBe('https://cdn.example/appUpdate/x.wgt')
    expect(packageUrl('../a b?.wgt', 'https://cdn.example')).toBe('https://cdn.example/appUpdate/..%2Fa%20b%3F.wgt')
  })

  it('names the server, platform, system and package in the confirmation', () => {
    expect(confirmTexts(false, 2, 3, 'x.wgt')).toEqual({
      title: '注意！！当前是测试域名',
      content: '当前选择的平台->霁川,系统->共用，更新的文件包名字->x.wgt',
    })
    expect(confirmTexts(true, 1, 1, 'y.wgt').title).toBe('注意！！当前是正式域名')
  })
})

describe('publishing page', () => {
  const UPDATE = 'sub-packages/my/pages/setting/app-update'
  const BELOW = 'sub-packages/my/pages/setting/setting'
  const PATH = '/framework/appUpdate/index/addOrUpdate'
  let store: ReturnType<typeof createAppStore>
  let shown: ReturnType<typeof createFakeUi>
  let stack: OpenedStack

  beforeEach(async () => {
    shown = createFakeUi()
    setUi(shown.ui)
    store = createAppStore()
    store.commit('setLoginData', loginDataFor(users[0], BRAND_COMPANY_ID))
    stack = await openStack(
      store,
      [stubPage(BELOW), realPage(UPDATE, () => import('@/sub-packages/my/pages/setting/app-update.vue'))],
      BELOW,
    )
    const { navigateTo } = await import('@/platform/pages')
    await navigateTo({ url: `/${UPDATE}` })
    await settle()
  })
  afterEach(() => {
    stack.close()
    setUi(browserUi)
    resetRequestLayer()
  })

  const radio = (text: string) =>
    stack
      .top()
      .findAll('.van-radio')
      .find((r) => r.text() === text)!
  async function submit() {
    await stack.top().find('form').trigger('submit')
    await settle()
  }

  it('asks for platform and system first, without a confirmation', async () => {
    await submit()
    expect(stack.top().text()).toContain('请选择更新企业平台')
    expect(shown.modals).toHaveLength(0)
  })

  it('sends the record with the defaults and goes back 3000 ms after "更新成功"', async () => {
    await radio('霁川').trigger('click')
    await radio('共用').trigger('click')
    await submit()
    expect(shown.modals[0]).toMatchObject({
      content: '当前选择的平台->霁川,系统->共用，更新的文件包名字->wq-sales-app.wgt',
    })
    expect(mockControl.lastRequest(PATH)?.body).toEqual({
      version_code: '230916',
      version_name: '2.3.0916',
      is_force_update: 2,
      url_type: 3,
      url: `${FILE_HOST}/appUpdate/wq-sales-app.wgt`,
      is_hot_update: 1,
      title: '更新',
      content: `1、修复已知bug;${SEP}2、新增派单模块`,
      company: 2,
    })
    expect(shown.toasts.at(-1)).toEqual({ title: '更新成功', icon: 'success', duration: 3000 })
    // Still busy: a second submission sends nothing.
    await submit()
    expect(mockControl.requestsTo(PATH)).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 3100))
    await settle()
    expect(stack.routes()).toEqual([BELOW])
  }, 8000)

  it('another field left empty: the confirmation first, then "校验失败", and nothing is sent', async () => {
    await radio('霁川').trigger('click')
    await radio('IOS').trigger('click')
    await stack.top().find('input[name="versionCode"]').setValue('')
    await submit()
    expect(shown.modals).toHaveLength(1)
    expect(shown.toasts.map((t) => t.title)).toEqual(['校验失败'])
    expect(stack.top().text()).toContain('请输入更新版本号')
    expect(mockControl.requestsTo(PATH)).toHaveLength(0)
    // Mended, it goes.
    await stack.top().find('input[name="versionCode"]').setValue('240101')
    await submit()
    expect(mockControl.lastRequest(PATH)?.body).toMatchObject({ version_code: '240101', url_type: 2 })
  })

  it('a refused record keeps the server message and lets the user send again', async () => {
    await radio('沃奎').trigger('click')
    await radio('安卓').trigger('click')
    mockControl.set('POST', PATH, { code: 1, msg: '版本号已存在', times: 1 })
    await submit()
    expect(shown.toasts.map((t) => t.title)).toEqual(['版本号已存在'])
    await submit()
    expect(mockControl.requestsTo(PATH)).toHaveLength(2)
  })

  it('a second confirmation while the first waits for the server sends nothing', async () => {
    await radio('沃奎').trigger('click')
    await radio('IOS').trigger('click')
    const answer = mockControl.hold('POST', PATH, { code: 0, data: null })
    await submit()
    await submit()
    answer()
    await settle()
    expect(mockControl.requestsTo(PATH)).toHaveLength(1)
  })
})

import { goalSpeedOf } from '@mock/handlers/brand-goals'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { loginDataFor, users, BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { getCurrentPages, reLaunch, topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { storage } from '@/platform/storage'
import { browserSystem, setSystem, type OsName } from '@/platform/system'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { formatDate } from '@/utils/utils'
import { appEvents } from '@/utils/event-bus'
import { globalData } from '@/utils/global-data'
import { resetRequestLayer } from '@/utils/request'
import { bus, WORKBENCH_UPDATE } from '@/sub-packages/new-workbench/bus'
import Glass from '@/sub-packages/new-workbench/components/glass/glass.vue'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

// Stand-ins for the task modules: each records the operations the page calls on it, lets the test raise
// its events, and the work circle listens to an app-wide event through the page's scope.
const stand = vi.hoisted(() => ({
  calls: [] as [key: string, op: string, args: unknown[]][],
  emit: {} as Record<string, (event: string, ...args: unknown[]) => void>,
  heard: [] as string[],
}))

/* eslint-disable vue/one-component-per-file -- stand-ins of the task modules and the comment box */
vi.mock('@/sub-packages/new-workbench/modules', async (importOriginal) => {
  const { defineComponent, h, inject } = await import('vue')
  const original = await importOriginal<typeof import('@/sub-packages/new-workbench/modules')>()
  const OPS = [
    'handleDateChange',
    'setCurrentChange',
    'getData',
    'setTaskType',
    'setPointStatus',
    'reloadRequestParams',
    'getList',
    'chooceYM',
    'scrolltolower',
    'sendComment',
  ]
  const EVENTS = ['openDateTime', 'openUpload', 'tagChange', 'optionDone', 'taskClick', 'pointClick']
  const standIn = (key: string) =>
    defineComponent({
      emits: [...EVENTS, 'dateOpen', 'openComment', 'openPreview'],
      setup(_props, { emit, expose }) {
        stand.emit[key] = emit as (event: string, ...args: unknown[]) => void
        if (key === 'working_circle')
          inject(original.PAGE_APP_EVENTS)?.on('cluesSelectPeoples', () => stand.heard.push('module'))
        expose(Object.fromEntries(OPS.map((op) => [op, (...args: unknown[]) => stand.calls.push([key, op, args])])))
        return () => h('div', { 'data-module': key }, key)
      },
    })
  const commentBox = defineComponent({
    emits: ['send', 'close'],
    setup(_props, { emit }) {
      stand.emit.comment = emit as (event: string, ...args: unknown[]) => void
      return () => h('div', { 'data-part': 'comment-box' })
    },
  })
  return {
    ...original,
    // ai_help has no module: its tab page stays empty.
    taskModuleLoaders: Object.fromEntries(
      original.TASK_KEYS.filter((k) => k !== 'ai_help').map((k) => [k, async () => ({ default: standIn(k) })]),
    ),
    commentBoxLoader: async () => ({ default: commentBox }),
  }
})
/* eslint-enable vue/one-component-per-file */

const ROUTE = 'sub-packages/new-workbench/pages/new-workbench'
const LOADER = 'pages/index/new-workbench'
const WORKBENCH_TAB = 'pages/index/workbench-all'
const CLUES = 'sub-packages/clues/pages/clues/clues'
const START = 'pages/index/news'
const MENU_PATH = '/account/user/role/v2/getUserMenuList'
const TREE_PATH = '/account/user/role/v2/getPermissionList'
const SAVED_PATH = '/account/user/role/v2/getShortcutMenuList'
const BADGE_PATH = '/manage/message/topicPageList'
const ALL_TABS = ['我发出的', '上级任务', '表单任务', '招商', '育商', 'SCRM任务', '工作圈', 'AI助手']

let NewWorkbench: Component
beforeAll(async () => {
  NewWorkbench = (await import('@/sub-packages/new-workbench/pages/new-workbench.vue')).default
  // The page loads the preview on first use.
  await import('@/components/preview/preview.vue')
}, 120_000)

let stack: OpenedStack
let shown: ReturnType<typeof createFakeUi>
let fakeMedia: ReturnType<typeof createFakeMedia>
let updates = 0
const countUpdate = () => updates++

interface OpenOptions {
  user?: (typeof users)[number]
  companyId?: number
  role?: number
  os?: OsName
}

async function open({ user = users[0], companyId = BRAND_COMPANY_ID, role, os = 'android' }: OpenOptions = {}) {
  setSystem({ ...browserSystem, info: () => ({ ...browserSystem.info(), osName: os }) })
  const store = createAppStore()
  const login = loginDataFor(user, companyId)
  store.commit('setLoginData', role === undefined ? login : { ...login, role })
  stack = await openStack(
    store,
    [
      stubPage(START, true),
      realPage(ROUTE, async () => ({ default: NewWorkbench })),
      stubPage(LOADER, true),
      stubPage(WORKBENCH_TAB, true),
      stubPage(CLUES),
    ],
    ROUTE,
  )
  await vi.advanceTimersByTimeAsync(1000)
  await settle()
  return store
}

const page = () => stack.wrapper.find(`.wq-page[data-route="${ROUTE}"]`)
const tabNames = () =>
  page()
    .findAll('.nw-tabs [role="tab"]')
    .map((t) => t.text())
const section = (name: string) => page().find(`section[aria-label="${name}"]`)
const callsOf = (key: string) => stand.calls.filter(([k]) => k === key).map(([, op, args]) => [op, ...args])
const byText = (text: string) =>
  stack.wrapper.findAll('button').find((b) => b.text() === text) as DOMWrapper<HTMLButtonElement>
const visiblePicker = () =>
  stack.wrapper.findAll('.van-popup').find((p) => p.isVisible() && p.find('.van-picker').exists())!
function wheelOption(wheel: number, label: string) {
  const column = visiblePicker().findAll('.van-picker-column')[wheel]
  return column.findAll('.van-picker-column__item').find((o) => o.text() === label)!
}
const visibleSheets = () => stack.wrapper.findAll('.nw-popup-select').filter((p) => p.isVisible())

async function raise(key: string, event: string, ...args: unknown[]) {
  stand.emit[key](event, ...args)
  await settle()
}

async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click')
  await vi.advanceTimersByTimeAsync(250)
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  resetRequestLayer()
  globalData.platform = 2
  stand.calls.length = 0
  stand.heard.length = 0
  updates = 0
  bus.on(WORKBENCH_UPDATE, countUpdate)
  shown = createFakeUi()
  setUi(shown.ui)
  fakeMedia = createFakeMedia()
  setMedia(fakeMedia.service)
})

afterEach(() => {
  stack?.close()
  bus.off(WORKBENCH_UPDATE, countUpdate)
  setSystem(browserSystem)
  setUi(browserUi)
  setMedia(browserMedia)
})

describe('new workbench: what the scheme shows', () => {
  it('shows the header blocks, the often-used grid and every task tab in tree order; a key without module is empty', async () => {
    await open()
    expect(section('目标进度').exists()).toBe(true)
    expect(section('任务进度').exists()).toBe(true)
    expect(
      section('常用功能')
        .findAll('.van-grid-item')
        .map((c) => c.text()),
    ).toEqual(['线索', '客户', '合同', '回款', '录入线索'])
    expect(tabNames()).toEqual(ALL_TABS)
    expect(
      page()
        .findAll('[data-module]')
        .map((m) => m.attributes('data-module')),
    ).toHaveLength(7)
    expect(page().find('[data-key="ai_help"]').text()).toBe('')
  })

  it.each([
    [
      'a menu map without task_list',
      () => mockControl.set('GET', MENU_PATH, { code: 0, data: { category: ['scrm'], menu: { clue: ['use'] } } }),
      ['线索'],
    ],
    ['a permission tree lost in transport', () => mockControl.set('GET', TREE_PATH, { networkError: true }), []],
  ])('with %s: no blocks and no tab area, but the grid and the tab bar', async (_case, setUp, grid) => {
    setUp()
    await open()
    expect(section('目标进度').exists()).toBe(false)
    expect(page().find('.nw-tabs__strip').exists()).toBe(false)
    expect(
      section('常用功能')
        .findAll('.van-grid-item')
        .map((c) => c.text()),
    ).toEqual(grid)
    expect(page().find('.wq-home-tabbar').exists()).toBe(true)
  })

  it('shows a tab area without tabs when task_list holds none of the user keys', async () => {
    const data = { category: ['personalize'], menu: { task_list: ['unknown_key'] } }
    mockControl.set('GET', MENU_PATH, { code: 0, data })
    await open()
    expect(page().find('.nw-tabs__strip').exists()).toBe(true)
    expect(tabNames()).toEqual([])
  })

  it('shows the saved common functions exactly as saved, also one the user no longer holds', async () => {
    const list = [
      { id: 90, key: 'company_setting', name: '企业设置', icon_url: '' },
      { id: 10, key: 'clue', name: '线索', icon_url: '' },
    ]
    mockControl.set('GET', SAVED_PATH, { code: 0, data: { list } })
    await open()
    const cells = section('常用功能').findAll('.van-grid-item')
    expect(cells.map((c) => c.text())).toEqual(['企业设置', '线索'])
    await tap(cells[0])
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
    await tap(cells[1])
    expect(getCurrentPages().at(-1)?.route).toBe(CLUES)
  })

  it('opens the workbench tab from 更多', async () => {
    await open()
    await tap(section('常用功能').find('.nw-often__more'))
    expect(getCurrentPages().map((p) => p.route)).toEqual([WORKBENCH_TAB])
  })

  it.each([
    ['android', 1, 150, true],
    ['ios', 2, 300, true],
    ['web', 0, 300, false],
    ['android', 3, 150, false],
  ] as const)('on %s with role %i the pinned area lets go after %i px; glass: %s', async (os, role, px, glass) => {
    await open({ os, role })
    const props = stack.wrapper.findComponent(Glass).props()
    expect(props).toMatchObject({ threshold: 100, backThreshold: px, needGlass: glass })
  })
})

describe('new workbench: showing and leaving', () => {
  it('announces every show after the first on the workbench channel: the modules read as they are drawn', async () => {
    await open()
    expect(updates).toBe(0)
    callHooks(topPage()!, 'show')
    await settle()
    expect(updates).toBe(1)
  })

  it('reads the unread count once and shows the company logo; 工作台 opens its loader', async () => {
    mockControl.set('GET', BADGE_PATH, { code: 0, data: { list: [], total: 0, unread_total: 25 } })
    const logo = 'https://img.example.com/logo.png'
    const login = loginDataFor(users[0], BRAND_COMPANY_ID)
    const store = createAppStore()
    store.commit('setLoginData', login)
    // The logo is read from the stored session when the page is created.
    const company = { ...login.user.company, logo_url: logo }
    storage.set('loginData', JSON.stringify({ ...login, user: { ...login.user, company } }))
    stack = await openStack(
      store,
      [realPage(ROUTE, async () => ({ default: NewWorkbench })), stubPage(LOADER, true)],
      ROUTE,
    )
    await settle()
    const bar = page().find('.wq-home-tabbar')
    expect(bar.find('.van-badge').text()).toBe('25')
    expect(bar.findAll('img.wq-home-tabbar__icon')[2].attributes('src')).toBe(logo)
    callHooks(topPage()!, 'show')
    await settle()
    expect(mockControl.requestsTo(BADGE_PATH)).toHaveLength(1)
    await tap(bar.findAll('.van-tabbar-item')[2])
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOADER])
  })

  it('removes on unload only the app-wide listeners it and its modules added', async () => {
    await open()
    const other = () => stand.heard.push('other page')
    appEvents.on('cluesSelectPeoples', other)
    try {
      appEvents.emit('cluesSelectPeoples')
      await reLaunch({ url: `/${START}` })
      await settle()
      appEvents.emit('cluesSelectPeoples')
      expect(stand.heard).toEqual(['module', 'other page', 'other page'])
    } finally {
      appEvents.off('cluesSelectPeoples', other)
    }
  })
})

describe('new workbench: pop-ups it hosts for its modules', () => {
  it('tag filter: marks the module tag, hands each change over at once and reloads the module on close', async () => {
    await open()
    await raise('form_task', 'tagChange', 3, { id: 31, name: '市场调研' })
    const [sheet] = visibleSheets()
    expect(sheet.findAll('.nw-popup-select__tag').map((t) => [t.text(), t.attributes('aria-pressed')])).toEqual([
      ['市场调研', 'true'],
      ['竞品记录', 'false'],
    ])
    await tap(byText('市场调研'))
    await tap(byText('竞品记录'))
    expect(callsOf('form_task')).toEqual([
      ['setCurrentChange', ''],
      ['setCurrentChange', { id: 32, name: '竞品记录' }],
    ])
    await tap(stack.wrapper.find('.van-overlay'))
    expect(callsOf('form_task').at(-1)).toEqual(['getData'])
    expect(visibleSheets()).toEqual([])
  })

  it('tag filter: opens nothing for a group the server did not send', async () => {
    await open()
    await raise('scrm_task', 'tagChange', 9, '')
    expect(visibleSheets()).toEqual([])
  })

  it('task-list month picker: hands the month to the module that asked, keeps it, offers no later one', async () => {
    await open()
    const now = new Date()
    const lastYear = String(now.getFullYear() - 1)
    await raise('superior_task', 'openDateTime', '2026-02-01,2026-02-28')
    const years = visiblePicker().findAll('.van-picker-column')[0].findAll('.van-picker-column__item')
    expect(years.at(-1)!.text()).toBe(String(now.getFullYear()))
    await tap(visiblePicker().find('.van-picker__cancel'))
    expect(callsOf('superior_task')).toEqual([])
    await raise('superior_task', 'openDateTime')
    await tap(wheelOption(0, lastYear))
    await tap(wheelOption(1, '03'))
    await tap(visiblePicker().find('.van-picker__confirm'))
    expect(callsOf('superior_task')).toEqual([['handleDateChange', new Date(Number(lastYear), 2, 1).getTime()]])
    await raise('send_task', 'openDateTime')
    const standing = visiblePicker()
      .findAll('.van-picker-column__item--selected')
      .map((o) => o.text())
    expect(standing).toEqual([lastYear, '03'])
  })

  it('upload pop-up: keeps the instruction of the module and checks it after the upload', async () => {
    await open()
    await raise('merchants', 'openUpload', 2101, '意向沟通（本周）', 1)
    const popup = stack.wrapper.find('.wq-popup')
    expect(popup.text()).toContain('本地上传')
    fakeMedia.queueFiles('offer.pdf')
    await tap(byText('文件'))
    await vi.advanceTimersByTimeAsync(250)
    await settle()
    expect(mockControl.lastRequest('/manage/task/process/record/addCheck')?.query).toEqual({
      task_user_instruction_id: '2101',
      initiative: '1',
    })
  })

  it('work circle: filters, month picker, comment box and preview hand their results back', async () => {
    await open()
    const options = [
      { integral_setting_id: 2, name: '新增线索' },
      { integral_setting_id: 6, name: '签订合同' },
    ]
    await raise('working_circle', 'optionDone', options)
    await raise('working_circle', 'taskClick', options[1])
    expect(visibleSheets()[0].find('[aria-pressed="true"]').text()).toBe('签订合同')
    await tap(byText('新增线索'))
    await tap(stack.wrapper.findAll('.van-overlay').find((o) => o.isVisible())!)
    await raise('working_circle', 'pointClick', '')
    await tap(byText('冻结积分'))
    await tap(stack.wrapper.findAll('.van-overlay').find((o) => o.isVisible())!)
    await raise('working_circle', 'dateOpen')
    await tap(visiblePicker().find('.van-picker__confirm'))
    await raise('working_circle', 'openComment')
    stand.emit.comment('send', '点赞')
    await settle()
    expect(page().find('[data-part="comment-box"]').exists()).toBe(false)
    await raise('working_circle', 'openPreview', 'img', ['https://f.example/a.png'], 0)
    const now = new Date()
    expect(callsOf('working_circle')).toEqual([
      ['setTaskType', options[0]],
      ['reloadRequestParams'],
      ['getList'],
      ['setPointStatus', { id: 1, name: '冻结积分' }],
      ['reloadRequestParams'],
      ['getList'],
      ['chooceYM', { value: new Date(now.getFullYear(), now.getMonth(), 1).getTime() }],
      ['sendComment', '点赞'],
    ])
    await vi.waitFor(
      () => expect(fakeMedia.calls.previews).toEqual([{ urls: ['https://f.example/a.png'], current: 0 }]),
      { timeout: 5000 },
    )
  })
})

describe('new workbench: the work circle area', () => {
  it('asks the work circle for more once when its area reaches the end, and not the other modules', async () => {
    await open()
    const area = (key: string) => page().find(`[data-key="${key}"]`)
    // happy-dom lays nothing out: every area stands at its end.
    await area('working_circle').trigger('scroll')
    await area('working_circle').trigger('scroll')
    await area('form_task').trigger('scroll')
    expect(stand.calls.filter(([, op]) => op === 'scrolltolower').map(([key]) => key)).toEqual(['working_circle'])
  })
})

describe('progress blocks', () => {
  const TARGET = '/manage/target/stat/getSpeedList'
  const GOALS = '/manage/goal/stat/getSpeedList'
  const TASKS = '/manage/task/stat/getSpeedList'

  it('asks for the brand goals of the month, then of the year, and keeps the newest answer', async () => {
    await open()
    const month = formatDate(Date.now(), 'yyyy-MM')
    expect(mockControl.lastRequest(GOALS)?.query).toEqual({ stat_time: month, data_type: '2' })
    const switchOf = (name: string) =>
      section('目标进度')
        .findAll('[role="radio"]')
        .find((b) => b.text() === name.trim())!
    // The year answers late; the month asked after it answers first and must stay.
    mockControl.set('GET', GOALS, { delayMs: 300, times: 1 })
    await switchOf('本年').trigger('click')
    await switchOf('本月').trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(mockControl.requestsTo(GOALS).map((r) => r.query.stat_time)).toEqual([
      month,
      formatDate(Date.now(), 'yyyy'),
      month,
    ])
    // The month's gauge, not the year's.
    const [ofMonth] = goalSpeedOf(month)
    const [ofYear] = goalSpeedOf(formatDate(Date.now(), 'yyyy'))
    expect(ofYear.target_total).not.toBe(ofMonth.target_total)
    expect(section('目标进度').find('.nw-target-item__count').text()).toBe(`${ofMonth.total}/${ofMonth.target_total}`)
  })

  it('asks a store-side user for the store targets, and the task block for this week', async () => {
    const data = { category: ['personalize'], menu: { target_progress: [], task_progress: [] } }
    mockControl.set('GET', MENU_PATH, { code: 0, data })
    await open({ user: users[1], companyId: STORE_COMPANY_ID })
    expect(mockControl.requestsTo(TARGET)).toHaveLength(1)
    expect(mockControl.requestsTo(GOALS)).toEqual([])
    const week = section('任务进度')
      .findAll('[role="radio"]')
      .find((b) => b.text() === '本周')!
    await tap(week)
    expect(mockControl.requestsTo(TASKS).map((r) => r.query)).toEqual([{ stat_type: '1' }, { stat_type: '2' }])
  })
})

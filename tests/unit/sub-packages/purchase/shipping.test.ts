/*
 * Checks shipping an order and entering the logistics of an outbound sheet: first the pure rules
 * that pick the lines to ship and refuse a dialog, then the real screens over the mock server. A
 * screen test opens its page on top of a list page, so going back and replacing can be read from
 * the routes. Other results are read from request bodies, recorded toasts and the refresh entry in
 * storage. Real time runs here, so a test that expects a delayed page change has to wait for it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { navigateTo } from '@/platform/pages'
import { setUi, ui as realUi } from '@/platform/ui'
import { storage } from '@/platform/storage'
import {
  NO_OUTBOUND_NO_TEXT,
  NOTHING_TO_SHIP_TEXT,
  shipCheck,
  shipItems,
  type ShipLine,
} from '@/sub-packages/purchase/components/shipping/ship-model'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'
import { expectLoadFailed } from '../../helpers/page-stack'

/**
 * The first id is a string and must come out as the number 11. The second line, with is_ship 3 and
 * nothing left to send, is the fully shipped one.
 */
const lines: ShipLine[] = [
  { id: '11', send_count: 3, is_ship: 1 },
  { id: 12, send_count: 0, is_ship: 3 },
  { id: 13, send_count: 2, is_ship: 2 },
]

describe('shipping one order', () => {
  it.each([
    [
      'untouched boxes ship all that remains',
      [3, 0, 2],
      [
        { id: 11, ship_count: 3 },
        { id: 13, ship_count: 2 },
      ],
    ],
    ['a line lowered to 0 stays out', [0, 0, 2], [{ id: 13, ship_count: 2 }]],
    [
      'a fully shipped line never goes',
      [3, 5, 1],
      [
        { id: 11, ship_count: 3 },
        { id: 13, ship_count: 1 },
      ],
    ],
    ['every count at 0', [0, 0, 0], []],
  ])('%s', (_n, counts, want) => expect(shipItems(lines, counts)).toEqual(want))

  // The result is the text to show, or null when the dialog may send.
  it.each([
    ['', [{}], NO_OUTBOUND_NO_TEXT],
    ['CK1', [], NOTHING_TO_SHIP_TEXT],
    // Blanks count as typed: the server decides.
    ['  ', [{}], null],
  ])('outbound number %j with %j lines: %j', (no, items, want) => expect(shipCheck(no, items)).toBe(want))
})

const ROOT = 'sub-packages/purchase/pages/purchase-order-center/logistics/'
const LIST = 'tests/list'
const loadDeliver = () => import('@/sub-packages/purchase/pages/purchase-order-center/logistics/deliver-goods.vue')
const loadSheets = () => import('@/sub-packages/purchase/pages/purchase-order-center/logistics/logistics-list.vue')
const loadSheet = () =>
  import('@/sub-packages/purchase/pages/purchase-order-center/logistics/logistics-data-arrive.vue')
const loadView = () => import('@/sub-packages/purchase/pages/purchase-order-center/logistics/logistics-data.vue')
const PAGES = [
  stubPage(LIST),
  realPage(`${ROOT}deliver-goods`, loadDeliver),
  realPage(`${ROOT}logistics-list`, loadSheets),
  realPage(`${ROOT}logistics-data-arrive`, loadSheet),
  realPage(`${ROOT}logistics-data`, loadView),
]
const SHIP = '/manage/purchase/logistics/addSupplierShip'
const ADD_LOGISTICS = '/manage/purchase/logistics/addLogistics'
const UPDATE_LOGISTICS = '/manage/purchase/logistics/updateLogistics'
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('shipping and sheet screens', () => {
  let stack: OpenedStack | undefined
  const fake = createFakeUi()
  beforeAll(async () => {
    await Promise.all([loadDeliver(), loadSheets(), loadSheet(), loadView()])
  }, 30000)
  // The tests share one fake UI, so its toast list is emptied in place; otherwise toContain could
  // pass on a message from an earlier test.
  afterEach(() => {
    stack?.close()
    setUi(realUi)
    fake.toasts.length = 0
  })
  const toasts = () => fake.toasts.map((t) => t.title)

  // The fake UI goes in before the page opens, so its first messages are caught too. The stack
  // starts at the list, and the page under test is pushed on top through the normal navigation.
  async function open(url: string) {
    setUi(fake.ui)
    const store = signedInStore(0, BRAND_COMPANY_ID)
    stack = await openStack(store, PAGES, LIST)
    await navigateTo({ url: `/${ROOT}${url}` })
    await settle()
    return store
  }

  it('ships a lowered line under one number and replaces itself by the outbound sheets', async () => {
    await open('deliver-goods?id=70008')
    const boxes = stack!.top().findAll('.van-stepper')
    expect(boxes.length).toBeGreaterThan(1)
    await boxes[0].find('.van-stepper__minus').trigger('click')
    await settle()
    await stack!.button('发货')!.trigger('click')
    await settle()
    const dialog = stack!.wrapper.find('.van-dialog')
    // Confirming without a number must stop at the message and send nothing; the dialog stays
    // usable for the second try.
    await dialog.find('.van-dialog__confirm').trigger('click')
    expect(toasts()).toContain(NO_OUTBOUND_NO_TEXT)
    expect(mockControl.requestsTo(SHIP)).toHaveLength(0)
    await dialog.find('[data-part="outbound-no"] input').setValue('CK-NEW-1')
    await dialog.find('.van-dialog__confirm').trigger('click')
    await settle()
    const body = mockControl.lastRequest(SHIP)?.body as { order_items: { ship_count: number }[] }
    expect(body).toMatchObject({ order_id: 70008, outbound_no: 'CK-NEW-1' })
    // One step down did not bring the lowered line to 0, so it still ships and the body has as
    // many items as there are boxes.
    expect(body.order_items.length).toBe(boxes.length)
    expect(toasts()).toContain('发货成功')
    expect(storage.get('refresh')).toBe('refresh')
    // A second confirm while the screen waits ships nothing more.
    await dialog.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(mockControl.requestsTo(SHIP)).toHaveLength(1)
    // The screen changes some time after the success message. It is replaced, not covered, so the
    // routes hold the list and the outbound sheets without deliver-goods.
    await wait(2300)
    await settle()
    expect(stack!.routes()).toEqual([LIST, `${ROOT}logistics-list`])
    expect(stack!.top().text()).toContain('出库单号：CK-NEW-1')
  }, 20000)

  it('sends nothing when every count is 0', async () => {
    await open('deliver-goods?id=70004')
    for (const box of stack!.top().findAll('.van-stepper input')) await box.setValue('0')
    await settle()
    await stack!.button('发货')!.trigger('click')
    const dialog = stack!.wrapper.find('.van-dialog')
    // With a number typed the first check passes, so the refusal comes from the counts.
    await dialog.find('[data-part="outbound-no"] input').setValue('CK-0')
    await dialog.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(toasts()).toContain(NOTHING_TO_SHIP_TEXT)
    expect(mockControl.requestsTo(SHIP)).toHaveLength(0)
  }, 20000)

  it('enters first logistics with the refresh flag, then changes them without it', async () => {
    await open('logistics-data-arrive?id=90001')
    expect(stack!.button('填写物流信息')).toBeDefined()
    await stack!.button('填写物流信息')!.trigger('click')
    await settle()
    const top = stack!.top()
    // Blanks only are no company.
    await top.find('[data-part="logistics-name"] input').setValue('  ')
    await stack!.button('保存')!.trigger('click')
    expect(toasts()).toContain('请输入物流公司')
    await top.find('[data-part="logistics-name"] input').setValue('德邦快递')
    // The number has 23 characters, past the 20 of the hint. The hint does not block the save: the
    // body below holds the number uncut.
    await top.find('[data-part="logistics-number"] input').setValue('DP123456789012345678901')
    expect(top.text()).toContain('不能超过20个字')
    await stack!.button('保存')!.trigger('click')
    await settle()
    expect(mockControl.lastRequest(ADD_LOGISTICS)?.body).toEqual({
      outbound_id: '90001',
      remark: '',
      name: '德邦快递',
      number: 'DP123456789012345678901',
      photo_paths: [],
    })
    expect(storage.get('refresh')).toBe('refresh')
    expect(toasts()).toContain('提交成功')
    const shown = stack!
      .top()
      .findAll('[data-part="sheet-view"] input')
      .map((i) => (i.element as HTMLInputElement).value)
    expect(shown).toContain('DP123456789012345678901')

    // The first save left the flag set. Clearing it makes a write by the change visible, and the
    // entry must still be empty at the end.
    storage.set('refresh', '')
    await stack!.button('更改物流信息')!.trigger('click')
    await settle()
    expect((stack!.top().find('[data-part="logistics-name"] input').element as HTMLInputElement).value).toBe('德邦快递')
    await stack!.button('保存')!.trigger('click')
    await settle()
    expect(mockControl.lastRequest(UPDATE_LOGISTICS)?.body).toMatchObject({ outbound_id: '90001', name: '德邦快递' })
    expect(storage.get('refresh')).toBe('')
  }, 20000)

  it('opened from the logistics view: the form at once, stored pictures sent back, back after the save', async () => {
    // The form shows without a button press, unlike in the test before, where the page was opened
    // without type=1.
    await navigateAfterView()
    const top = stack!.top()
    expect(top.find('[data-part="logistics-form"]').exists()).toBe(true)
    await stack!.button('保存')!.trigger('click')
    await settle()
    // The test touches no field, so the remark and the picture path come from the stored sheet; a
    // save must not drop them.
    expect(mockControl.lastRequest(UPDATE_LOGISTICS)?.body).toMatchObject({
      outbound_id: '90006',
      remark: '整单一箱',
      photo_paths: ['logistics/waybill.svg'],
    })
    await wait(300)
    expect(stack!.routes()).toEqual([LIST, `${ROOT}logistics-data`])
  }, 20000)

  it('saves a picture still uploading once its upload is through, with its stored path', async () => {
    const media = createFakeMedia()
    setMedia(media.service)
    try {
      await open('logistics-data-arrive?id=90001')
      await stack!.button('填写物流信息')!.trigger('click')
      await settle()
      const top = stack!.top()
      await top.find('[data-part="logistics-name"] input').setValue('德邦快递')
      await top.find('[data-part="logistics-number"] input').setValue('DP123456789012345678901')
      // The upload stays unanswered until release is called. Both clicks on save fall in that time
      // and send nothing; once the upload is through, one save goes out for the two clicks.
      const release = mockControl.hold('POST', '/framework/attachment/index/upload')
      media.queueImages([1000])
      await top.find('[data-part="add"]').trigger('click')
      await settle()
      expect(top.text()).toContain('不能超过20个字')
      await stack!.button('保存')!.trigger('click')
      await stack!.button('保存')!.trigger('click')
      await settle()
      expect(mockControl.requestsTo(ADD_LOGISTICS)).toHaveLength(0)
      release()
      await vi.waitFor(() => expect(mockControl.requestsTo(ADD_LOGISTICS)).toHaveLength(1), { timeout: 4000 })
      const body = mockControl.lastRequest(ADD_LOGISTICS)?.body as { photo_paths: string[] }
      expect(body.photo_paths).toHaveLength(1)
      // A data url here would mean that the local picture was sent instead of the path the upload
      // gave.
      expect(body.photo_paths[0]).not.toMatch(/^data:/)
      // One upload, and the hint typed before the picture is still shown.
      expect(mockControl.requestsTo('/framework/attachment/index/upload')).toHaveLength(1)
    } finally {
      // Put back in finally, since afterEach restores the UI but not the media service, and a
      // failed expectation would leave the fake to later tests.
      setMedia(browserMedia)
    }
  }, 20000)

  // The same sheet 90006 is opened in the four cases, so the query alone decides: status=5 and
  // showType=1 hide the change, status=3 and an empty query offer it.
  it.each([
    ['the brand list', 'status=3', true],
    ['a done order', 'status=5', false],
    ['the store list', 'showType=1', false],
    ['the order detail', '', true],
  ])(
    'the logistics view from %s offers the change: %s',
    async (_n, query, shows) => {
      await open(`logistics-data?id=90006&${query}`)
      expect(stack!.button('更改物流信息') !== undefined).toBe(shows)
      // Three tracking steps, two lines between them.
      expect(stack!.top().findAll('[data-part="track-step"]')).toHaveLength(3)
      expect(stack!.top().findAll('[data-part="track-line"]')).toHaveLength(2)
    },
    20000,
  )

  it.each([
    ['logistics-data', ''],
    ['logistics-data', '?id=99999'],
    ['logistics-data-arrive', ''],
    ['logistics-data-arrive', '?id=99999'],
  ])(
    '%s opened with "%s" says the sheet cannot be shown and offers no change',
    async (page, query) => {
      await open(`${page}${query}`)
      // An id the server refuses is a read that failed: the page offers to load it again instead.
      if (query) await expectLoadFailed(() => stack!.top())
      else {
        expect(stack!.top().find('[data-part="missing"]').text()).toContain('暂时无法查看该出库单的物流信息')
        expect(stack!.top().text()).not.toContain('款件')
        expect(stack!.button('更改物流信息')).toBeUndefined()
      }
      // Without an id the page must not ask the server at all; with 99999 it asks exactly once,
      // and the id stays a string as it came from the url.
      const asked = mockControl.requestsTo('/manage/purchase/logistics/getDetail').map((r) => r.query.outbound_id)
      expect(asked).toEqual(query ? ['99999'] : [])
    },
    20000,
  )

  // Leaves the list, the view and the form on the stack in this order, so that closing the form
  // after a save brings the view back on top.
  async function navigateAfterView() {
    await open('logistics-data?id=90006')
    await navigateTo({ url: `/${ROOT}logistics-data-arrive?id=90006&type=1` })
    await settle()
  }
})

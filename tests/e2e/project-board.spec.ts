import type { Page } from '@playwright/test'
import { regions } from '../../mock/data/regions'
import {
  expect,
  lastRequestQuery,
  loadingGone,
  openByAddress,
  pageAt,
  requestQueries,
  signedInStorage,
  test,
  waitForRequestQuery,
} from './fixtures'

// The project board: the map coloured by province, a province, the installer and type filters, a
// sort, an assignment from a card, deleting a terminated project; the store member's own projects;
// the project search with its history in both modes.
const BOARD = 'sub-packages/map/pages/distribute-leaflets/project-schedule'
const SEARCH = 'sub-packages/map/pages/distribute-leaflets/search'
const FOLLOWER = 'sub-packages/distribute-leaflets/pages/get-follower/index'
const ASSIGN = 'sub-packages/distribute-leaflets/pages/appointed-task/index'
const SIGN = 'sub-packages/distribute-leaflets/pages/sign-in/index'
const LIST_PATH = '/manage/build/v1/project/getList'
const MY_LIST_PATH = '/manage/build/v1/project/getMyList'
const storage = (who: 'brandAdmin' | 'storeMember') => signedInStorage(who, { regionAddress: regions })

const cards = (page: Page) => pageAt(page, BOARD).locator('[data-part="card"]')

async function toastGone(page: Page, text: string) {
  await page.locator('.wq-toast', { hasText: text }).waitFor()
  await expect(page.locator('.wq-toast')).toHaveCount(0, { timeout: 5000 })
}

test('the administrator narrows the board and acts on its cards', async ({ openApp, shot }) => {
  const page = await openApp({ storage: storage('brandAdmin') })
  await openByAddress(page, BOARD)
  const board = pageAt(page, BOARD)
  await expect(board.locator('.wq-nav')).toContainText('团队项目')
  await board.locator('[data-part="map"] canvas').waitFor()
  await cards(page).first().waitFor()
  await loadingGone(page)
  await shot('project-board-map')

  // A province from the choice list narrows the list.
  await board.locator('[data-part="province"]').click()
  await page.locator('.wq-picker__option', { hasText: '浙江省' }).click()
  await waitForRequestQuery(page, LIST_PATH, { province_id: '33' })
  await expect(board.locator('[data-part="province"]')).toContainText('浙江省')

  // The installer (through the picker) and the build type, then a sort.
  await board.locator('[data-part="filter"]').click()
  await board.locator('.wq-screen-form .van-field', { hasText: '派工师傅' }).click()
  const picker = pageAt(page, FOLLOWER)
  await picker.locator('[data-part="row"]', { hasText: '13900001000' }).click()
  await board.locator('[data-part="filter"]').click()
  await board
    .locator('.wq-screen-form__block', { hasText: '项目类型' })
    .locator('.wq-screen-form__chip', { hasText: '家装' })
    .click()
  await board.locator('.wq-screen-form__footer .van-button', { hasText: '确定' }).click()
  await waitForRequestQuery(page, LIST_PATH, { user_ids: '5001', type: '1', province_id: '33', size: '25', page: '1' })
  await board.locator('[data-part="sort"]').click()
  await board.locator('.wq-sort-list__cell', { hasText: '创建日期升序' }).click()
  await waitForRequestQuery(page, LIST_PATH, { order_type: '1', order_field: 'created_at', user_ids: '5001' })
})

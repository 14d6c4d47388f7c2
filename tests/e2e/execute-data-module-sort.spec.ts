/*
 * Checks that the block order page of a module keeps both a switched-off block and a dragged one.
 * The first test changes the list, opens the same route a second time and compares what it reads
 * back; the second opens the route without an id.
 */
import { expect, pageAt, pressAndDrag, signedInStorage, test } from './fixtures'

const ROUTE = 'sub-packages/execute-data/pages/global-filter/module-sort'
/**
 * The last four blocks, which stay where they are when the third one moves to the top.
 */
const LEAD_TAIL = ['首次跟进时间', '线索标签分布', '无效标签分布', '线索来源明细']
/** The list after 时间明细 was dragged to the top. */
const MOVED_ORDER = [
  '时间明细',
  '数据简报',
  '数据对比',
  '地区明细',
  '人员TOP榜',
  '门店TOP榜',
  '线索来源',
  '线索状态',
  ...LEAD_TAIL,
]

test('block order: a block turned off and another dragged to the top are both kept when the page opens again', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${ROUTE}?id=702`, storage: signedInStorage('brandAdmin') })
  const screen = pageAt(page, ROUTE)
  await expect(screen.getByText('模块名称')).toBeVisible()
  const rows = screen.locator('.wq-drag-list__row')
  // A function, so that expect.poll can read the labels again until the order is right.
  const names = () => rows.locator('.module-sort__label').allTextContents()
  // allTextContents does not wait, so the count has to be right before the names are read.
  await expect(rows).toHaveCount(12)
  expect(await names()).toEqual([
    '数据简报',
    '数据对比',
    '时间明细',
    '地区明细',
    '人员TOP榜',
    '门店TOP榜',
    '线索来源',
    '线索状态',
    '首次跟进时间',
    '线索标签分布',
    '无效标签分布',
    '线索来源明细',
  ])

  // Off: the whole list is saved and read back.
  const trendSwitch = screen.getByRole('switch', { name: '显示数据对比' })
  await trendSwitch.tap()
  await expect(trendSwitch).toHaveAttribute('aria-checked', 'false')

  // The third block by its handle to the top.
  const top = await rows.nth(0).boundingBox()
  if (!top) throw new Error('the list is not on screen')
  // Index 2 is 时间明细. It is let go 2 px below the first row's top edge, hence above that row's
  // middle, and 30 px in from its right edge.
  await pressAndDrag(page, rows.nth(2).locator('.module-sort__handle'), { x: top.x + top.width - 30, y: top.y + 2 })
  await expect(page.getByText('排序成功')).toBeVisible()
  await expect.poll(names).toEqual(MOVED_ORDER)
  await shot('execute-data-module-sort', page)

  // Opened again (the address typed anew opens a new page on top): the server's list has both changes.
  await page.goto(new URL(`#/${ROUTE}?id=702&again=1`, page.url()).href)
  // The first page stays in the document beneath the new one, hence two with this route.
  await expect(page.locator(`.wq-page[data-route="${ROUTE}"]`)).toHaveCount(2)
  await expect(rows).toHaveCount(12)
  await expect.poll(names).toEqual(MOVED_ORDER)
  await expect(screen.getByRole('switch', { name: '显示数据对比' })).toHaveAttribute('aria-checked', 'false')
  // The off state belongs to the block, not to its place: 时间明细 moved past 数据对比 and is still on.
  await expect(screen.getByRole('switch', { name: '显示时间明细' })).toHaveAttribute('aria-checked', 'true')
})

test('block order: without a module id the page says so and shows no blocks', async ({ openApp }) => {
  const page = await openApp({ hash: `#/${ROUTE}`, storage: signedInStorage('brandAdmin') })
  await expect(page.getByText('模块id是必须的')).toBeVisible()
  // A count of zero also holds before anything has loaded, so the message is awaited first.
  await expect(pageAt(page, ROUTE).locator('.wq-drag-list__row')).toHaveCount(0)
})

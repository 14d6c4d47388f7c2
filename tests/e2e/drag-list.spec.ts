import { expect, loadingGone, pageAt, pressAndDrag, signedInStorage, test } from './fixtures'

const CALLER = 'tests/pages/drag-list-caller'

test('drag list: a long press lifts a row of a long list, a drag takes it to the top without scrolling the page', async ({
  openApp,
}) => {
  const page = await openApp({ hash: `#/${CALLER}`, storage: signedInStorage('brandAdmin') })
  const caller = pageAt(page, CALLER)
  const rows = caller.locator('.wq-drag-list__row')
  await expect(rows).toHaveCount(100)
  await loadingGone(page)
  // How far anything on the screen has scrolled.
  const scrolled = () =>
    page.evaluate(() => [...document.querySelectorAll('*')].reduce((sum, el) => sum + el.scrollTop, window.scrollY))
  const before = await scrolled()
  const top = await rows.nth(0).boundingBox()
  if (!top) throw new Error('the list is not on screen')

  await pressAndDrag(page, rows.nth(3), { x: top.x + top.width / 2, y: top.y + 2 })

  const order = ['4', ...Array.from({ length: 100 }, (_, i) => String(i + 1)).filter((id) => id !== '4')]
  await expect(caller.getByTestId('reported')).toHaveText(`1：${order.join(',')}`)
  await expect(caller.locator('.drag-caller__row').first()).toHaveText('公海4')
  expect(await scrolled()).toBe(before)

  // A short tap moves nothing.
  await rows.nth(5).tap()
  await expect(caller.getByTestId('reported')).toHaveText(/^1：/)
})

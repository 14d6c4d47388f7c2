import { expect, hostDemo, SETTLE_MS, test } from './fixtures'

// The product components no page opens, on the test-only host page of the mock build: the variant
// pop-up with its sample content, the two-property tip, the editors' tab bar, and server descriptions
// drawn through the sanitiser in a real browser engine.
/** A broken picture's error event has fired by then. */
const ERROR_EVENT_MS = 300
/** A blocked tap would have been answered by then. */
const TAP_MS = 200

test('the variant pop-up chooses and counts, the tab bar stays quiet while blocked, and no description runs code', async ({
  openHost,
  shot,
}) => {
  const page = await openHost()
  const demo = (name: string) => hostDemo(page, name)
  const events = page.locator('[data-part="products-events"]')

  // Descriptions: every hostile part is gone, the pictures fit, and nothing ran.
  const rich = demo('rich-text')
  await rich.scrollIntoViewIfNeeded()
  await rich.getByText('脚本不会运行').waitFor()
  const leftovers = await rich.evaluate((el) => ({
    tags: el.querySelectorAll('script, style, iframe, form, input, button, object, embed').length,
    handlers: [...el.querySelectorAll('*')]
      .flatMap((n) => [...n.attributes].map((a) => a.name))
      .filter((n) => n.startsWith('on')),
    scriptLinks: [...el.querySelectorAll('a[href]')].filter((a) =>
      /^\s*javascript:/i.test(a.getAttribute('href') ?? ''),
    ).length,
    fitted: [...el.querySelectorAll('img')].every((img) => img.getAttribute('style') === 'max-width:100%;height:auto;'),
    widest: Math.max(...[...el.querySelectorAll('img')].map((img) => img.getBoundingClientRect().width)),
    width: el.getBoundingClientRect().width,
  }))
  expect({
    tags: leftovers.tags,
    handlers: leftovers.handlers,
    scriptLinks: leftovers.scriptLinks,
    fitted: leftovers.fitted,
  }).toEqual({ tags: 0, handlers: [], scriptLinks: 0, fitted: true })
  expect(leftovers.widest, `a picture is ${leftovers.widest}px in ${leftovers.width}px`).toBeLessThanOrEqual(
    leftovers.width,
  )
  await rich.locator('span', { hasText: '红字' }).click()
  await page.waitForTimeout(ERROR_EVENT_MS)
  expect(await page.evaluate(() => window.__productScriptRan)).toBeUndefined()
  await shot('product-rich-text', rich)

  // The variant pop-up with its sample content.
  const specs = demo('specs-popup')
  await specs.scrollIntoViewIfNeeded()
  await specs.locator('[data-part="open-specs"]').click()
  const sheet = specs.locator('.specs-popup')
  await sheet.waitFor()
  await page.waitForTimeout(SETTLE_MS)
  await sheet.getByRole('radio', { name: '三人位' }).click()
  await events.filter({ hasText: 'choose 尺码 2' }).waitFor()
  await sheet.locator('.van-stepper__plus').click()
  await expect(sheet.locator('.van-stepper input')).toHaveValue('2')
  await sheet.getByRole('button', { name: '立即购买' }).click()
  await events.filter({ hasText: 'button 1' }).waitFor()
  await shot('product-specs-popup', specs)

  // The tip and the tab bar.
  const tip = demo('text-tip')
  await tip.getByText('这是一条提示').waitFor()
  await tip.locator('[data-part="toggle-tip"]').click()
  await tip.getByText('这是一条提示').waitFor({ state: 'detached' })
  const bar = demo('product-tabbar')
  await bar.getByRole('button', { name: '保存' }).click()
  await events.filter({ hasText: 'btn2' }).waitFor()
  await bar.locator('input[type="checkbox"]').check()
  await bar.getByRole('button', { name: '上一步' }).click({ force: true })
  await page.waitForTimeout(TAP_MS)
  await expect(events.filter({ hasText: 'btn1' })).toHaveCount(0)
  await shot('product-tabbar', bar)
})

/*
 * Fills in a diary entry for a store project and checks the refusals on the way to a successful
 * submit. The path runs from a submit without a stage, through the examples and the stage sheet,
 * to text, picture and the request that is sent. The examples and the sheet are closed by a tap in
 * the page's corner, and each has to be gone before the form underneath is used again.
 */
import { expect, lastRequestBody, openByAddress, pageAt, pngFile, signedInStorage, test } from './fixtures'

// A decoration diary entry for two stages of a project, with a look at the stage examples.
const DIARY = 'sub-packages/distribute-leaflets/pages/project-log/project-log'
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
/** A store project under construction in the demo data. */
const BUILDING = 9003

test('a diary entry for two stages, with the stage examples', async ({ openApp }) => {
  const page = await openApp({ storage: signedInStorage('storeMember') })
  await openByAddress(page, `${DIARY}?id=${BUILDING}&buildType=1`)
  const screen = pageAt(page, DIARY)
  const row = screen.locator('[data-part="stage-row"]')
  const stages = screen.locator('[data-part="stage-sheet"] [data-part="stage"]')
  await expect(row).toHaveText('选择阶段')
  // "提交" spans the bottom bar, not the width of its text.
  const bar = (await screen.locator('[data-action="submit"]').boundingBox())!
  // On a screen 400 wide, for example, the button has to be wider than 320.
  expect(bar.width).toBeGreaterThan(page.viewportSize()!.width * 0.8)

  await screen.locator('[data-action="submit"]').click()
  await page.locator('.wq-toast', { hasText: '请选择阶段' }).waitFor()

  await screen.locator('[data-part="stage-tip"]').click()
  const tip = page.locator('[data-part="hour-tip"]')
  await expect(tip).toContainText('施工12时辰示例')
  await expect(tip).toContainText('进场交底')
  await page.mouse.click(5, 5)
  await tip.waitFor({ state: 'hidden' })

  // The stage chips are not in the page until the sheet is opened.
  await expect(stages).toHaveCount(0)
  // Opening the row with Enter shows that it can be used from the keyboard.
  await row.focus()
  await page.keyboard.press('Enter')
  await expect(screen.locator('[data-part="stage-sheet"]')).toContainText('选择阶段')
  await stages.nth(1).click()
  await stages.nth(0).click()
  // Two stages are already chosen, so the third tap is refused and the first two stay chosen.
  await stages.nth(2).click()
  await page.locator('.wq-toast', { hasText: '最多选择两个阶段' }).waitFor()
  // The names are read in the sheet's order although the second chip was tapped first, so the row
  // has to list them in that order too.
  const names = await stages.evaluateAll((chips) => chips.slice(0, 2).map((c) => c.textContent?.trim()))
  await page.mouse.click(5, 5)
  await stages.first().waitFor({ state: 'hidden' })
  await expect(row).toHaveText(`选择阶段${names.join('、')}`)
  await screen.locator('[data-part="content"] textarea').fill('水电管线到位')
  const pictures = page.waitForEvent('filechooser')
  await screen.locator('.wq-uploader [data-part="add"]').click()
  await (await pictures).setFiles(pngFile('diary.png', PICTURE))
  await expect(screen.locator('[data-part="count"]')).toHaveText('1/9')
  await screen.locator('[data-action="submit"]').click()
  await page.locator('.wq-toast', { hasText: '添加成功' }).waitFor()
  const entry = await lastRequestBody(page, '/manage/build/v3/record/add')
  expect(entry).toMatchObject({ build_id: BUILDING, remark: '水电管线到位' })
  // String() makes the count work for a comma-separated text and for an array alike.
  expect(String(entry.stage_ids).split(',')).toHaveLength(2)
  expect(entry.image_paths).toHaveLength(1)
})

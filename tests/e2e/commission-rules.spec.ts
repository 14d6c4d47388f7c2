/*
 * Takes commission rules through adding, editing and deleting as a brand administrator. Tiers are
 * filled by position in one editor page, which is used again when a rule is tapped on the list.
 * Each save is checked by its toast and by the exact body sent, and the rule counts depend on the
 * steps running in this order.
 */
import { expect, lastRequestBody, pageAt, signedInStorage, swipeLeft, test } from './fixtures'

// The commission rules: three tiers added in one request from the salary page (which reloads its
// salary), then on the rule list one edited and one deleted.
const HOME = 'sub-packages/achievements/pages/achievements'
const EDITOR = 'sub-packages/achievements/pages/percentage'
const LIST = 'sub-packages/achievements/pages/percentageList'

test('the administrator adds three commission tiers at once, edits and deletes a rule', async ({ openApp, shot }) => {
  const page = await openApp({ storage: signedInStorage('brandAdmin'), hash: `#/${HOME}` })
  const home = pageAt(page, HOME)
  await home.locator('[data-part="add-rules"]').click()

  const editor = pageAt(page, EDITOR)
  await editor.locator('[data-part="add-tier"]').click()
  await editor.locator('[data-part="add-tier"]').click()
  const tiers = editor.locator('[data-part="tier"]')
  // The editor opens with one tier, so two taps make three.
  await expect(tiers).toHaveCount(3)
  const values = [
    ['0', '1000', '1'],
    ['1000', '5000', '2'],
    ['5000', '1000', '3'],
  ]
  for (const [i, [down, up, ratio]] of values.entries()) {
    const tier = tiers.nth(i)
    await tier.locator('[data-field="down"] input').fill(down)
    await tier.locator('[data-field="up"] input').fill(up)
    await tier.locator('[data-field="ratio"] input').fill(ratio)
  }
  // Only the middle tier changes type; the body below shows the other two keeping type 1.
  await tiers.nth(1).locator('[data-type="2"]').click()
  await expect(editor.locator('[data-part="note"]')).toHaveCount(0)
  await shot('commission-tiers')
  await editor.locator('[data-part="save"]').click()
  await expect(page.getByText('新增成功')).toBeVisible()
  // The whole body is compared: limits and ratios travel as the typed strings, while type is a
  // number.
  expect(await lastRequestBody(page, '/manage/integral/kpiReceivableConfig/add')).toEqual({
    configs: [
      { type: 1, down_limit: '0', upper_limit: '1000', commission_ratio: '1' },
      { type: 2, down_limit: '1000', upper_limit: '5000', commission_ratio: '2' },
      { type: 1, down_limit: '5000', upper_limit: '1000', commission_ratio: '3' },
    ],
  })
  await expect(home).toBeVisible()

  await page.goto(`./#/${LIST}`)
  const list = pageAt(page, LIST)
  const rules = list.locator('[data-part="rule"]')
  // The three tiers just saved are among these six, so the count depends on the steps above.
  await expect(rules).toHaveCount(6)
  await rules.first().click()
  await editor.locator('[data-field="ratio"] input').fill('1.5')
  await editor.locator('[data-part="save"]').click()
  await expect(page.getByText('更新成功')).toBeVisible()
  // Only the ratio was edited, yet the limits are sent too, in their loaded two-decimal form, with
  // the id naming the rule.
  expect(await lastRequestBody(page, '/manage/integral/kpiReceivableConfig/update')).toEqual({
    configs: [{ id: 1, type: 2, down_limit: '0.00', upper_limit: '10000.00', commission_ratio: '1.5' }],
  })
  await expect(rules.first()).toContainText('对应回款提成：1.5%')

  // The delete button is reached by swiping the row, and the last button belongs to the last rule;
  // 6 less 1 leaves 5.
  await swipeLeft(page, rules.last())
  await list.locator('[data-part="delete"]').last().click()
  await page.locator('[data-part="delete-dialog"]').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rules).toHaveCount(5)
})

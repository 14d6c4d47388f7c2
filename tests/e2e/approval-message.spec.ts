import { dismissGreetings, expect, pageAt, signedInStorage, test, type DemoAccount } from './fixtures'

// The messages tab's 审批 topic: the message that waits for the user's decision opens that run on the
// approval page with its decision bar (前往处理), and the passed one opens the user's own run (前往查看).
const HOME = 'pages/index/news'
const TOPIC_MESSAGES = 'sub-packages/news/pages/news-list/news-list'
const APPROVE = 'sub-packages/approve/pages/approve-contract'
const SUBMITTED = 'sub-packages/approve/pages/submit-contract'

for (const who of ['brandAdmin', 'storeMember'] as DemoAccount[])
  test(`a message of the approval topic opens its run (${who})`, async ({ openApp, shot }) => {
    const page = await openApp({ storage: signedInStorage(who) })
    const home = pageAt(page, HOME)
    await home.waitFor()
    await dismissGreetings(page)
    await home.locator('.topic-row').filter({ hasText: '审批' }).first().click()
    const topic = pageAt(page, TOPIC_MESSAGES)
    const toHandle = topic.locator('[role="button"]').filter({ hasText: '前往处理' })
    await expect(toHandle).toContainText('待处理')
    await shot(`approval-message-topic-${who}`)

    await toHandle.click()
    const approve = pageAt(page, APPROVE)
    await expect(
      approve.locator('[data-part="decision-bar"]').getByRole('button', { name: '通过', exact: true }),
    ).toBeVisible()
    await expect(page.getByText('该功能暂未开放')).toHaveCount(0)
    await shot(`approval-message-run-${who}`)

    await page.goBack()
    await topic.locator('[role="button"]').filter({ hasText: '已通过' }).click()
    await expect(pageAt(page, SUBMITTED).getByText('已通过').first()).toBeVisible()
  })

/*
 * Checks that edits to an approval template and its flow show on screen and reach the fake API in
 * the right form and order. The flow page is the hub: the approver, copy and order pages each
 * change one thing and return to it, and its own 保存 then posts the template and the flow. Node
 * positions build on each other, so adding or moving a node early in the test shifts the indexes
 * used later. The last part reopens the saved flow and switches it off.
 */
import { expect, lastRequestBody, pageAt, pressAndDrag, requestBodies, signedInStorage, test } from './fixtures'

const INBOX = 'sub-packages/approve/pages/my-approve'
const SETTINGS = 'sub-packages/approve/pages/set-approve'
const TEMPLATE = 'sub-packages/approve/pages/template-details'
const FLOW = 'sub-packages/approve/pages/approve-process'
const APPROVER = 'sub-packages/approve/pages/approver-set'
const COPY = 'sub-packages/approve/pages/copy-set'
const ORDER = 'sub-packages/approve/pages/approve-order'
const CONTACTS = 'sub-packages/my/pages/select-contacts'

const TEMPLATE_SAVE = '/manage/approve/template/addOrUpdate'
const FLOW_SAVE = '/manage/approve/process/addOrUpdate'
/**
 * The flow switch has its own path. The version part keeps it out of the pattern used by sent(),
 * so it is checked by its body instead.
 */
const SWITCH = '/manage/approve/v2.7/process/update'

/**
 * The parts of a saved node that the test reads. Here type 2 is an approver, with process_type and
 * approval_type, and type 3 a copy node, with applicant_msg.
 */
interface SavedNode {
  type: number
  process_type?: number
  approval_type?: number
  /**
   * Maps member ids to names. The numeric keys in the expectations, such as 104, are strings at
   * run time like those of the parsed body.
   */
  user_name?: Record<string, string>
  applicant_msg?: number
}

test('the brand administrator switches the 安装验收审批 template off and on, then edits its flow, reorders, saves and switches it off', async ({
  openApp,
  shot,
}) => {
  const page = await openApp({ hash: `#/${INBOX}`, storage: signedInStorage('brandAdmin') })
  // The template and flow requests the fake API received, in order.
  const sent = () =>
    page.evaluate(() =>
      (window.__wqMock?.control.requestPaths() ?? []).filter((p) => /^\/manage\/approve\/(template|process)\//.test(p)),
    )

  await pageAt(page, INBOX).locator('.van-tabbar-item', { hasText: '设置' }).click()
  const settings = pageAt(page, SETTINGS)
  await settings.getByText('导出报表').waitFor()
  await expect(settings.getByText('服务节点')).toBeVisible()
  await shot('approval-settings')
  await settings.getByText('安装验收审批', { exact: true }).click()

  const detail = pageAt(page, TEMPLATE)
  await detail.getByText('已启用').waitFor()
  const labels = detail.locator('[data-part="template-field"] .template-details__label')
  // An array makes toHaveText check the number and order of the labels as well as their text.
  await expect(labels).toHaveText(['客户名称*', '备注*'])
  // Switched off and on again, so the rest of the test works on an enabled template.
  await detail.getByRole('button', { name: '停用' }).click()
  await page.getByText('停用成功').waitFor()
  await detail.getByText('已停用').waitFor()
  await detail.getByRole('button', { name: '启用' }).click()
  await detail.getByText('已启用').waitFor()
  await shot('approval-template')
  await detail.getByRole('button', { name: '设置流程' }).click()

  const flow = pageAt(page, FLOW)
  await flow.getByText('指定成员：赵市场、钱招商').waitFor()
  for (const text of [
    '指定部门负责人：直接部门负责人',
    '从 直接部门负责人 审批到 第三级部门负责人 从上至下',
    '申请人自选：不限范围、多选、或签',
    '孙设计、直接部门负责人',
    '每个节点都需要审批',
  ])
    await expect(flow.getByText(text, { exact: true })).toBeVisible()
  // The template id travels in the URL. It comes back as the number 17 in the template save and as
  // the string '17' in the flow save and the switch request.
  await expect(page).toHaveURL(/id=17&repeat=3&error=&isOpen=1/)

  // A new approver right after the start: two named members who must all approve.
  await flow.locator('.process-plus').first().click()
  await page.getByRole('button', { name: '添加审批人' }).click()
  await flow.getByText('请选择审批人').click()
  const approver = pageAt(page, APPROVER)
  await approver.getByText('不能超过100人').waitFor()
  await approver.locator('[data-part="members"]').click()
  const contacts = pageAt(page, CONTACTS)
  // One member is picked at the top level and one inside a department. The button's count, 2,
  // proves that the first choice survived the change of level.
  await contacts.getByRole('button', { name: /王品牌/ }).click()
  await contacts.getByRole('button', { name: /市场部/ }).click()
  await contacts.getByRole('button', { name: /赵市场/ }).click()
  await contacts.getByRole('button', { name: '确定 · 2' }).click()
  await approver.getByText('王品牌,赵市场').waitFor()
  await approver.getByText('多人审批方式').click()
  // 会签 asks for everyone's consent and is saved below as approval_type 2.
  await page.locator('.wq-one-picker .van-picker-column__item', { hasText: '会签' }).click()
  await page.locator('.wq-one-picker').getByRole('button', { name: '确认' }).click()
  await approver.getByText('须得所有成员同意').waitFor()
  await shot('approval-approver-set')
  await approver.getByRole('button', { name: '保存' }).click()
  await flow.getByText('指定成员：王品牌、赵市场').waitFor()

  // A copy node after it, to 钱招商 and the applicant.
  await flow.locator('.process-plus').nth(1).click()
  await page.getByRole('button', { name: '添加抄送人' }).click()
  await flow.getByText('请选择抄送人').click()
  const copy = pageAt(page, COPY)
  await copy.locator('[data-part="members"]').click()
  // The contacts locator finds the newly opened picker. Its count of 1 shows that the approver's
  // two members are not carried over.
  await contacts.getByRole('button', { name: /招商部/ }).click()
  await contacts.getByRole('button', { name: /钱招商/ }).click()
  await contacts.getByRole('button', { name: '确定 · 1' }).click()
  await copy.getByText('钱招商').waitFor()
  await copy.getByRole('switch', { name: '抄送给申请人本人' }).click()
  await copy.getByRole('button', { name: '保存' }).click()
  await flow.getByText('抄送给申请人本人').first().waitFor()
  await shot('approval-flow-edited')

  // The copy node moves above the new approver.
  await flow.locator('[data-part="flow-node"]').nth(1).getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '调整顺序' }).click()
  const order = pageAt(page, ORDER)
  const rows = order.locator('.wq-drag-list__row')
  // The start has no row, so row 0 is the new approver and row 1 the copy node.
  await expect(rows).toHaveCount(8)
  const top = await rows.nth(0).boundingBox()
  // boundingBox gives null for an element that is not visible; the check also narrows the type for
  // the drag below.
  if (!top) throw new Error('the order list is not on screen')
  // Drops 4 pixels below the top edge of row 0, so the dragged row lands above it. With row 0 at y
  // 100, the target is y 104.
  await pressAndDrag(page, rows.nth(1), { x: top.x + top.width / 2, y: top.y + 4 })
  await expect(order.locator('[data-part="order-node"]').first()).toContainText('抄送人')
  await shot('approval-order')
  await order.getByRole('button', { name: '保存' }).click()
  await expect(flow.locator('[data-part="flow-node"]').first()).toContainText('抄送人')

  // Marks where the save's requests begin. If six were sent before, the slice below takes those at
  // indexes 6 to 9.
  const before = (await sent()).length
  await flow.getByRole('button', { name: '保存' }).click()
  await detail.waitFor()
  // Polled because the requests arrive one after another: both saves come first, then the two
  // reads that refresh the template page.
  await expect
    .poll(async () => (await sent()).slice(before, before + 4))
    .toEqual([TEMPLATE_SAVE, FLOW_SAVE, '/manage/approve/process/getList', '/manage/approve/template/detail'])
  expect(await lastRequestBody(page, TEMPLATE_SAVE)).toMatchObject({
    id: 17,
    name: '安装验收审批',
    unusual: 0,
    auto: '3',
  })
  const [saved] = await requestBodies<{ data: SavedNode[]; flow_id: string }>(page, FLOW_SAVE)
  expect(saved.flow_id).toBe('17')
  // The moved copy node is at index 1 and the new approver at index 2; the nodes that were there
  // before follow.
  expect(saved.data.map((n) => n.type)).toEqual([1, 3, 2, 2, 2, 2, 2, 3, 4])
  expect(saved.data[1]).toMatchObject({ user_name: { 104: '钱招商' }, applicant_msg: 2 })
  expect(saved.data[2]).toMatchObject({
    process_type: 1,
    approval_type: 2,
    user_name: { 101: '王品牌', 103: '赵市场' },
  })

  // The flow is switched off at once on the server.
  await detail.getByRole('button', { name: '设置流程' }).click()
  // Seeing the new approver after reopening shows that the flow was stored.
  await flow.getByText('指定成员：王品牌、赵市场').waitFor()
  await flow.getByRole('button', { name: '停用审批流' }).click()
  await page.getByText('已停用审批流').waitFor()
  await flow.getByRole('button', { name: '启用审批流' }).waitFor()
  // Comparing the whole list proves that exactly one switch request was sent, with is_open 2 for
  // off.
  expect(await requestBodies(page, SWITCH)).toEqual([{ is_open: 2, id: '17' }])
  await shot('approval-flow-off')
})

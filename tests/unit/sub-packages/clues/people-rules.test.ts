/*
 * Covers the default collaborator rules (list and editor) and the stage transfer rules (list and
 * editor) against the fake API. A case opens a page by its short key, taps through it, and then
 * compares the bodies or queries the API received with what the page shows. Pickers are not run
 * for real: the test commits their answer to the store and navigates back, and the page under test
 * takes the answer when it is shown again. The clueStatus flag links the two transfer pages, as
 * the editor sets it and the list reads and clears it.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { navigateBack } from '@/platform/pages'
import Cooperation from '@/sub-packages/clues/pages/clues-rule/cooperation.vue'
import CooperationEdit from '@/sub-packages/clues/pages/clues-rule/cooperation-edit.vue'
import AddFollowSetting from '@/sub-packages/clues/pages/clues-rule/add-follow-setting.vue'
import NewStageRule from '@/sub-packages/clues/pages/clues-rule/new-stage-rule.vue'
import { settle } from '../../helpers/settle'
import { showAgain, topAfterNavigation, waitNavigation } from '../my/page-stack'
import { answerModal, AS, tapText, wait, usePagesOf } from './rule-pages'

const ROUTES = {
  list: 'sub-packages/clues/pages/clues-rule/cooperation',
  editor: 'sub-packages/clues/pages/clues-rule/cooperation-edit',
  stages: 'sub-packages/clues/pages/clues-rule/add-follow-setting',
  stageEditor: 'sub-packages/clues/pages/clues-rule/new-stage-rule',
}
const PEOPLE_PICKER = 'sub-packages/my/pages/select-contacts'
const LEADS_PICKER = 'sub-packages/clues/pages/clues/select-department-contacts'
const POLICY_SAVE = '/manage/clue/typePolicy/addOrUpdateHelper'
const CONFIG_SAVE = '/manage/clue/config/addOrUpdate'
const TRANSFER_SAVE = '/manage/clue/transfer/addOrUpdate'
const TRANSFER_LIST = '/manage/clue/transfer/getList'

/**
 * The keys are the short names that the cases pass to open; the routes stay in ROUTES so that they
 * can be compared with the top of the page stack.
 */
const open = usePagesOf({
  list: { route: ROUTES.list, component: Cooperation },
  editor: { route: ROUTES.editor, component: CooperationEdit },
  stages: { route: ROUTES.stages, component: AddFollowSetting },
  stageEditor: { route: ROUTES.stageEditor, component: NewStageRule },
})
type Page = Awaited<ReturnType<typeof open>>

const ruleRows = (page: Page) => page.top().findAll('[data-part="rule"]')
/**
 * Bodies keep the order of sending, so comparing the whole array also proves how many requests
 * went out, while at(-1) looks at the newest alone.
 */
const bodies = (path: string) => mockControl.requestsTo(path).map((r) => r.body)
const ruleSwitch = (page: Page) => ruleRows(page)[0].find('[role="switch"]')

describe('default collaborator list', () => {
  it('shows the ToC rules only while add_helper is on, with a suffix, and turns the switch off with its field alone', async () => {
    const page = await open('list', { listType: '2' }, { ...AS.brand, others: { [ROUTES.editor]: null } })
    expect(page.top().find('.wq-nav').text()).toContain('默认协作人-ToC')
    expect(ruleRows(page)).toHaveLength(1)
    // Each label must be followed by at least one name character, so a row with an empty follower
    // or collaborator fails the match.
    expect(ruleRows(page)[0].text()).toMatch(/跟进人：\S+默认协作人：\S+/)
    await tapText(page.top(), '[role="switch"][aria-label="开启自动分配"]', '')
    // The exact match matters: any further config field in the body would overwrite a setting that
    // the user did not touch here.
    expect(bodies(CONFIG_SAVE)).toEqual([{ add_helper: 0 }])
    expect(ruleRows(page)).toHaveLength(0)
    // On again: the rules come back (nothing was deleted).
    await tapText(page.top(), '[role="switch"][aria-label="开启自动分配"]', '')
    expect(bodies(CONFIG_SAVE).at(-1)).toEqual({ add_helper: 1 })
    expect(ruleRows(page)).toHaveLength(1)
  })

  it('says 暂无规则 only once the rules have come back empty', async () => {
    // The answer is held back so that the page can be examined while its list is still loading;
    // release then delivers the empty list.
    const release = mockControl.hold('GET', '/manage/clue/typePolicy/getList', { code: 0, msg: '', data: [] })
    const page = await open('list', { listType: '2' })
    // The add row does not wait for the list, but the empty notice must, or it would flash before
    // rules arrive.
    expect(page.top().find('[data-part="add"]').exists()).toBe(true)
    expect(page.top().find('.van-empty').exists()).toBe(false)
    release()
    await settle()
    expect(page.top().find('.van-empty').text()).toContain('暂无规则')
  })

  it('opened read-only: no switch, no add row, a disabled rule switch, and a tap opens nothing', async () => {
    const page = await open('list', { type: 'view' }, { ...AS.brand, others: { [ROUTES.editor]: null } })
    expect(page.top().find('.wq-nav').text()).not.toContain('-ToC')
    expect(page.top().find('[aria-label="开启自动分配"]').exists()).toBe(false)
    expect(page.top().find('[data-part="add"]').exists()).toBe(false)
    expect(ruleSwitch(page).classes()).toContain('van-switch--disabled')
    await ruleRows(page)[0].find('[data-part="lines"]').trigger('click')
    // A tap that does nothing leaves no event to wait for, so the case gives a navigation time to
    // happen and finds the list still on top.
    expect((await topAfterNavigation()).route).toBe(ROUTES.list)
  })

  // The last column says whether the network toast is expected. A refusal with code 1 already
  // brings the server's message, so a network text on top of it would be wrong.
  it.each([
    ['refused: the server message alone', { code: 1, msg: '规则不存在' }, false],
    ['failed: the network text', { networkError: true }, true],
  ])('a rule switch %s puts the switch back', async (_name, override, saysNetwork) => {
    const page = await open('list', { listType: '2' })
    mockControl.set('POST', POLICY_SAVE, { ...override, times: 3 })
    await ruleSwitch(page).trigger('click')
    await settle()
    // The rule was on, so the tap asks for status 2, the off value. After the failure aria-checked
    // has to read true again.
    expect(bodies(POLICY_SAVE).at(-1)).toMatchObject({ type: 2, status: 2 })
    expect(ruleSwitch(page).attributes('aria-checked')).toBe('true')
    expect(page.shown.toasts.some((t) => t.title === '网络错误，请稍后重试')).toBe(saysNetwork)
  })

  it('a refused automatic switch goes back', async () => {
    const page = await open('list', { listType: '2' })
    mockControl.set('POST', CONFIG_SAVE, { code: 1, msg: '无权限' })
    await tapText(page.top(), '[role="switch"][aria-label="开启自动分配"]', '')
    expect(page.top().find('[aria-label="开启自动分配"]').attributes('aria-checked')).toBe('true')
    // The rows follow the switch, so a refused change must leave both as they were: switch on and
    // the rule still listed.
    expect(ruleRows(page)).toHaveLength(1)
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('deleting asks first; confirmed %s sends %i deletions', async (confirm, count) => {
    const page = await open('list', { listType: '2' })
    // The answer has to be in place before the tap, because the tap is what raises the question.
    // The returned array collects what was asked.
    const asked = answerModal(page, confirm)
    await tapText(page.top(), '.cooperation__delete', '删除')
    expect(asked[0].content).toBe('确定删除吗?')
    // The count serves twice: cancelling sends 0 deletions and leaves 1 - 0 = 1 row, confirming
    // sends 1 and leaves none.
    expect(mockControl.requestsTo('/manage/clue/typePolicy/deleteHelper')).toHaveLength(count)
    expect(ruleRows(page)).toHaveLength(1 - count)
  })
})

describe('default collaborator editor', () => {
  const PEOPLE = [
    { id: 103, name: '赵市场' },
    { id: 104, name: '钱招商' },
  ]

  /** Taps a slot, lets the picker open, answers it and comes back. */
  async function choose(page: Page, slot: string, answer: unknown[]) {
    await page.top().find(`[data-part="${slot}"]`).trigger('click')
    // Gives the tap time to open the picker before the top page is read.
    await wait(300)
    const picker = await topAfterNavigation()
    page.store.commit('setSelectedContacts', answer)
    navigateBack()
    await waitNavigation()
    await settle()
    return picker
  }

  const options = { ...AS.brand, others: { [PEOPLE_PICKER]: null } }

  // The slot decides user_type: followers send 2 and creators send 1, with the same id list. Ids
  // travel here as number arrays, unlike the comma texts of the transfer rules below.
  it.each([
    ['followers only', 'followers', { type: 2, status: 1, user_type: 2, user_ids: [103, 104], helper_user_ids: [101] }],
    ['creators only', 'creators', { type: 2, status: 1, user_type: 1, user_ids: [103, 104], helper_user_ids: [101] }],
  ])('saves %s with their type and ids', async (_name, slot, wire) => {
    const page = await open('editor', { type: 'new', listType: '2' }, options)
    const picker = await choose(page, slot, PEOPLE)
    expect(picker).toEqual({ route: PEOPLE_PICKER, options: { type: 'checkbox', allowNull: 'true' } })
    await choose(page, 'helpers', [{ id: 101, name: '王品牌' }])
    // The editor has to empty the shared selection after taking it, or the next show would read
    // the collaborators as a new answer.
    expect(page.store.state.my.selectedContacts).toBe('')
    await tapText(page.top(), 'button', '确定')
    expect(bodies(POLICY_SAVE)).toEqual([wire])
  })

  it('keeps creators and followers apart until the creators are emptied through the picker', async () => {
    const page = await open('editor', { type: 'new', listType: '1' }, options)
    expect(page.top().find('.wq-nav').text()).toContain('添加协作人规则-ToB')
    await choose(page, 'creators', PEOPLE)
    await page.top().find('[data-part="followers"]').trigger('click')
    await wait(300)
    // With creators chosen, the followers tap opens nothing and the editor stays on top. The empty
    // answer that follows clears the creators, which makes the followers slot open its picker
    // again.
    expect((await topAfterNavigation()).route).toBe(ROUTES.editor)
    await choose(page, 'creators', [])
    expect((await choose(page, 'followers', PEOPLE)).route).toBe(PEOPLE_PICKER)
  })

  it.each([
    ['nobody to match', [], '请选择录入人群'],
    ['no collaborators', PEOPLE, '请选择默认协作人'],
  ])('with %s it says so and sends nothing', async (_name, creators, text) => {
    const page = await open('editor', { type: 'new' }, options)
    // The first row leaves the form untouched and meets the check for people to match. The second
    // fills the creators, so the check for collaborators is the one that stops it.
    if (creators.length) await choose(page, 'creators', creators)
    await tapText(page.top(), 'button', '确定')
    expect(page.shown.toasts.at(-1)?.title).toBe(text)
    expect(bodies(POLICY_SAVE)).toEqual([])
  })

  it('edits a row with its id; a second tap while saving sends no second rule, a refusal lets it save again', async () => {
    // A row as the list hands it over differs from what is saved: status false becomes 2, and the
    // people records shrink to their ids, [103, 104] and [101].
    const row = {
      id: 1,
      type: 2,
      status: false,
      user_type: 2,
      user_list: PEOPLE,
      helper_user_list: [{ id: 101, name: '王品牌' }],
    }
    const page = await open('editor', { type: 'edit', listType: '2', info: JSON.stringify(row) }, { ...AS.storeMember })
    // A store company: no kind row and no suffix.
    expect(page.top().text()).not.toContain('线索类型')
    expect(page.top().find('.wq-nav').text()).not.toContain('-ToC')
    // This refusal uses itself up on the first save. The next one is held open, so that the two
    // taps below fall into the time when a save is still running.
    mockControl.set('POST', POLICY_SAVE, { code: 1, msg: '规则不存在', times: 1 })
    await tapText(page.top(), 'button', '确定')
    const release = mockControl.hold('POST', POLICY_SAVE)
    const confirm = page.top().find('.cooperation-edit__buttons .van-button--primary')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    release()
    await settle()
    // Two bodies in all: the refused save and one from the double tap. A third would mean that the
    // busy state let the second tap through.
    expect(bodies(POLICY_SAVE)).toEqual([
      { type: 2, status: 2, user_type: 2, user_ids: [103, 104], helper_user_ids: [101], id: 1 },
      { type: 2, status: 2, user_type: 2, user_ids: [103, 104], helper_user_ids: [101], id: 1 },
    ])
  })
})

describe('stage transfer rules', () => {
  it('reloads the list once after a save and clears the flag', async () => {
    const page = await open(
      'stages',
      { info: JSON.stringify({ name: '新增Toc线索流转', type: 2 }) },
      {
        ...AS.brand,
        others: { [ROUTES.stageEditor]: null },
      },
    )
    expect(mockControl.requestsTo(TRANSFER_LIST).map((r) => r.query)).toEqual([{ type: '2' }])
    // Commits by hand the flag that the rule editor leaves after a save. The first show finds it,
    // reloads and clears it; the second finds an empty flag, so the total is the opening load plus
    // one.
    page.store.commit('setClueStatus', 'add')
    await showAgain(ROUTES.stageEditor)
    await showAgain(ROUTES.stageEditor)
    expect(mockControl.requestsTo(TRANSFER_LIST)).toHaveLength(2)
    expect(page.store.state.clues.clueStatus).toBe('')
  })

  it('asks for the kind stages then the pools, and refuses an empty name at the field and by toast', async () => {
    const page = await open('stageEditor', { clueType: '1', type: 'new' })
    // The sub_type follows the clueType of the page query, so the stages belong to the kind of
    // lead being edited. Query values are compared as text.
    const order = mockControl.requestsTo('/manage/clue/systemTag/getList').map((r) => r.query)
    expect(order).toEqual([{ type: '6', sub_type: '1' }])
    expect(mockControl.requestsTo('/manage/clue/poolConfig/getList').at(-1)?.query).toEqual({ list_type: '2' })
    expect(page.top().find('.wq-nav').text()).toContain('新增tob线索流转')
    // Every one of the four rows is required, the typed name as much as the choices.
    const marked = page
      .top()
      .findAll('.van-field')
      .map((f) => f.find('.van-field__label').classes('van-field__label--required'))
    expect(marked).toEqual([true, true, true, true])
    // Saving the untouched form has to mark the empty fields and raise the toast without any
    // request.
    await tapText(page.top(), 'button', '保存')
    expect(page.top().text()).toContain('请填写规则名称')
    expect(page.top().text()).toContain('请选择触发人员')
    expect(page.shown.toasts.at(-1)?.title).toBe('请选择或者输入必填项')
    expect(bodies(TRANSFER_SAVE)).toEqual([])
  })

  it('edits a rule: the stored choices, every department with or without a parent, ids as comma texts', async () => {
    // The query carries the id and the name alone, so the 市场部 expected below cannot come from it;
    // it belongs to the stored rule.
    const info = JSON.stringify({ id: 1, name: '量房后转入到店客户池' })
    const page = await open(
      'stageEditor',
      { clueType: '2', type: 'edit', info },
      {
        ...AS.brand,
        others: { [LEADS_PICKER]: null },
      },
    )
    expect(page.top().find('.wq-nav').text()).toContain('编辑toc线索流转')
    const values = page
      .top()
      .findAll('input')
      .map((i) => (i.element as HTMLInputElement).value)
    expect(values[0]).toBe('量房后转入到店客户池')
    expect(values[3]).toBe('市场部')
    // The last of the four inputs is the department and people choice, and tapping it opens the
    // picker.
    await page.top().findAll('input')[3].trigger('click')
    const picker = await topAfterNavigation()
    expect(picker.route).toBe(LEADS_PICKER)
    expect(picker.options).toMatchObject({ type: 'checkbox', dep: '[]', isTeam: 'true' })
    // The current choice travels in depShow as records with a type, while dep stays an empty list.
    expect(JSON.parse(picker.options.depShow)).toEqual([{ id: 11, name: '市场部', type: 1 }])
    // Departments have type 1 and people type 2. 总部 has no pid and 招商部 has pid 1; both must be
    // saved, giving '1,12', with '103,104,108' for the people.
    page.store.commit('setSelectedDepartment', [
      { id: 1, name: '总部', type: 1 },
      { id: 12, name: '招商部', type: 1, pid: 1 },
      { id: 103, name: '赵市场', type: 2 },
      { id: 104, name: '钱招商', type: 2 },
      { id: 108, name: '郑华东', type: 2 },
    ])
    navigateBack()
    await waitNavigation()
    await settle()
    // The editor empties the selection about a second after it was shown, so the wait goes
    // slightly past 1000 ms.
    await wait(1050)
    expect(page.store.state.my.selectedDepartment).toBe('')
    await tapText(page.top(), 'button', '保存')
    // The stage and the pool were not touched, so 603 and 12 are the stored values sent back.
    // Department 11 is gone because the picker's answer replaces the old choice instead of adding
    // to it.
    expect(bodies(TRANSFER_SAVE)).toEqual([
      {
        id: 1,
        name: '量房后转入到店客户池',
        tag_id: 603,
        pool_id: 12,
        type: 2,
        department_ids: '1,12',
        user_ids: '103,104,108',
      },
    ])
    // This is the flag that makes the rule list reload when it is shown next.
    expect(page.store.state.clues.clueStatus).toBe('add')
  })
})

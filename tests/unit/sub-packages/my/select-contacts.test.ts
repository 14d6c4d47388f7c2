/*
 * Drives the contact picker from opening to answer against the mock backend. pageUnderTest
 * supplies the page, its store, the recorded toasts and the events listened for; tests open the
 * picker with a query, tap departments, members or chips, and confirm. A choice goes back through
 * selectedContacts in the store, and in checkbox mode through events as well. The same store field
 * can hold a pending choice before opening, so tests that need one commit it in the before hook.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import SelectContacts from '@/sub-packages/my/pages/select-contacts.vue'
import { appEvents } from '@/utils/event-bus'
import { topPage } from '@/platform/pages'
import { settle } from '../../helpers/settle'
import { CALLER, pageUnderTest, tapButton, waitNavigation } from './page-stack'

const ROUTE = 'sub-packages/my/pages/select-contacts'
const LIST_PATH = '/account/user/index/list'
const TREE_PATH = '/account/user/department/list'
const WANG = { id: 101, name: '王品牌', picture: '', picture_url: '' }
const ZHAO = { id: 103, name: '赵市场', picture: '', picture_url: '' }
const QIAN = { id: 104, name: '钱招商', picture: '', picture_url: '' }

const subject = pageUnderTest(ROUTE, SelectContacts, { listen: ['selectContactsList', 'createrId'] })
const { open, chips, confirm } = subject
/**
 * Submits the word with Enter and waits for the answer to settle, so callers can check requests
 * and rows straight away.
 */
const search = async (word: string) => {
  const input = subject.page.top().find('input[type="search"]')
  await input.setValue(word)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}

describe('contact picker: opening', () => {
  it('masks the screen with "企业数据加载中...", then lists the root members without caching them', async () => {
    await open()
    expect(subject.page.loadings[0]).toEqual({ title: '企业数据加载中...', mask: true })
    // The last UI call being hideLoading shows that the mask is gone once the members are listed.
    expect(subject.page.shown.log.at(-1)).toBe('hideLoading')
    expect(mockControl.requestsTo(TREE_PATH)).toHaveLength(1)
    // Department 1 is the root of the tree. The values are strings because they are compared as
    // they appear in the query.
    expect(mockControl.lastRequest(LIST_PATH)?.query).toEqual({
      size: '65535',
      page: '1',
      status: '1',
      department_id: '1',
    })
    expect(subject.page.top().find('[data-part="members"]').text()).toContain('王品牌')
    expect(subject.page.store.state.my.addressBook).toEqual([])
  })

  // dep counts in checkbox mode alone. Text that fails to parse gives an empty choice and does not
  // stop the page from opening.
  it.each([
    ['checkbox with dep', { type: 'checkbox', dep: JSON.stringify([WANG, ZHAO]) }, ['王品牌', '赵市场']],
    ['dep in radio mode is ignored', { type: 'radio', dep: JSON.stringify([WANG]) }, []],
    ['dep that is not JSON', { type: 'checkbox', dep: '[{' }, []],
  ])('preselects from the query: %s', async (_name, query, expected) => {
    await open(query)
    expect(chips()).toEqual(expected)
  })

  it('takes a pending selectedContacts list over dep', async () => {
    // The pending list differs from dep in both content and order, so the chips show which source
    // won. One id is the string '101', which must survive next to numeric ids.
    await open(
      { type: 'checkbox', dep: JSON.stringify([WANG, ZHAO]) },
      { before: (store) => store.commit('setSelectedContacts', [QIAN, ZHAO, { ...WANG, id: '101' }]) },
    )
    expect(chips()).toEqual(['钱招商', '赵市场', '王品牌'])
    await confirm()
    expect((subject.page.store.state.my.selectedContacts as { name: string }[]).map((p) => p.name)).toEqual([
      '钱招商',
      '赵市场',
      '王品牌',
    ])
  })

  it('shows a pending radio record ticked and as the one chip', async () => {
    // The pending id is the string '101' while the listed member has the number 101. The row is
    // ticked only if the two are compared regardless of type.
    await open({}, { before: (store) => store.commit('setSelectedContacts', { ...WANG, id: '101' }) })
    expect(chips()).toEqual(['王品牌'])
    const row = subject.page.top().find('[data-part="members"] button')
    expect(row.attributes('aria-pressed')).toBe('true')
  })

  it.each([
    ['refused', { code: 5, msg: '服务异常' }],
    ['lost', { networkError: true }],
  ])('takes a tree that was %s for no empty company: the page could not be loaded', async (_, fault) => {
    mockControl.set('GET', TREE_PATH, { ...fault, times: 3 })
    await open()
    // Polled because the read may reach its failed state after open has returned. The check that
    // follows then proves that a failure is not shown as an empty company.
    await expect.poll(() => topPage()?.reads.state.value).toBe('failed')
    expect(subject.page.top().text()).not.toContain('暂无企业数据')
  })

  it('goes back saying "网络请求超时，请稍后重试..." when the members are refused', async () => {
    // A refusal, meaning an answer with a non-zero code, closes the picker after the toast. A
    // request that gets no answer is treated differently: the next test stays on the page.
    mockControl.set('GET', LIST_PATH, { code: 1, msg: '系统繁忙' })
    await open()
    expect(subject.page.shown.toasts.at(-1)).toEqual({
      title: '网络请求超时，请稍后重试...',
      icon: 'none',
      duration: 2000,
    })
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('keeps the members shown when the list does not answer at all', async () => {
    await open()
    // Set after open, so the root members are already on screen when the request for 市场部 fails.
    mockControl.set('GET', LIST_PATH, { networkError: true })
    await tapButton(subject.page.top(), '市场部')
    expect(subject.page.top().find('[data-part="members"]').text()).toContain('王品牌')
    expect(subject.page.routes()).toEqual([CALLER, ROUTE])
  })

  it('shows only the newest department when an older list answers last', async () => {
    await open({ type: 'checkbox' })
    // Holds back the answer for 市场部 until answerFirst is called, so the later request for 招商部 is
    // answered before it.
    const answerFirst = mockControl.hold('GET', LIST_PATH)
    // Deliberately not awaited: the second tap has to happen while the first list is still
    // outstanding.
    void tapButton(subject.page.top(), '市场部')
    await tapButton(subject.page.top(), '招商部')
    answerFirst()
    await settle()
    // Root on opening, then 11 and 12. Both department requests went out, so the late list for 11
    // is discarded on arrival and not merely never requested.
    expect(mockControl.requestsTo(LIST_PATH).map((r) => r.query.department_id)).toEqual(['1', '11', '12'])
    const shownNames = subject.page.top().find('[data-part="members"]').text()
    expect(shownNames).toContain('钱招商')
    expect(shownNames).not.toContain('赵市场')
  })
})

describe('contact picker: search', () => {
  it('searches the company under the root alone, and brings the open department back without losing the choice', async () => {
    await open({ type: 'checkbox' })
    await tapButton(subject.page.top(), '王品牌')
    await tapButton(subject.page.top(), '市场部')
    // The surrounding spaces are trimmed before the word is sent.
    await search(' 钱 ')
    expect(mockControl.lastRequest(LIST_PATH)?.query).toMatchObject({ search_val: '钱' })
    // With no department_id the search covers the whole company and not just the open 市场部. The
    // tree is cut to its childless root meanwhile, which hides the department section.
    expect(mockControl.lastRequest(LIST_PATH)?.query.department_id).toBeUndefined()
    expect(subject.page.store.state.my.departmentList).toMatchObject([{ id: 1, children: [] }])
    expect(subject.page.top().find('[data-part="departments"]').exists()).toBe(false)
    await tapButton(subject.page.top().find('[data-part="members"]'), '钱招商')

    // A blank word ends the search. The tree is requested a second time to restore the root's two
    // children, and the members of department 11 are listed again because it was open before the
    // search.
    await search('  ')
    expect(mockControl.requestsTo(TREE_PATH)).toHaveLength(2)
    expect(subject.page.store.state.my.departmentList[0].children).toHaveLength(2)
    expect(mockControl.lastRequest(LIST_PATH)?.query).toMatchObject({ department_id: '11' })
    expect(subject.page.top().find('[data-part="members"]').text()).toContain('赵市场')
    // One person was picked before the search and one from its results; both must outlast the two
    // reloads.
    expect(chips()).toEqual(['王品牌', '钱招商'])
  })
})

describe('contact picker: answer', () => {
  // Only the exact text 'true' permits an empty answer; other spellings behave as if allowNull
  // were absent.
  it.each([
    ['no allowNull', {}],
    ['allowNull "True"', { allowNull: 'True' }],
    ['allowNull "1"', { allowNull: '1' }],
  ])('refuses an empty choice with %s', async (_name, query) => {
    await open({ type: 'checkbox', ...query })
    await confirm()
    expect(subject.page.shown.toasts.map((t) => t.title)).toEqual(['请选择人员'])
    expect(subject.page.store.state.my.selectedContacts).toBe('')
    expect(subject.page.events).toEqual([])
  })

  it('answers one person with user_id equal to id', async () => {
    await open()
    await tapButton(subject.page.top(), '王品牌')
    await confirm()
    // Without a type the picker takes one person and answers a single record, not a list. user_id
    // repeats the id, and no event is sent in this mode.
    expect(subject.page.store.state.my.selectedContacts).toEqual({ ...WANG, user_id: 101 })
    expect(subject.page.events).toEqual([])
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('answers several people in the store, then "selectContactsList", then the event named by fields', async () => {
    await open({ type: 'checkbox', fields: 'createrId' })
    await tapButton(subject.page.top(), '王品牌')
    await confirm()
    const answer = subject.page.store.state.my.selectedContacts
    expect(answer).toMatchObject([{ id: 101, name: '王品牌' }])
    // Order matters here: the fixed event comes first, then the one named by fields, both carrying
    // the list that was stored.
    expect(subject.page.events).toEqual([
      ['selectContactsList', answer],
      ['createrId', answer],
    ])
    await waitNavigation()
    expect(subject.page.routes()).toEqual([CALLER])
  })

  it('with allowNull "true" answers an empty choice with an empty list, and still announces it', async () => {
    await open({ type: 'checkbox', allowNull: 'true' })
    await confirm()
    expect(subject.page.store.state.my.selectedContacts).toEqual([])
    expect(subject.page.events).toEqual([['selectContactsList', []]])
  })

  it('with allowNull "true" answers a radio choice emptied by its chip with the empty text', async () => {
    // The choice is seeded through the store because radio mode ignores dep. Once its chip is
    // removed, the empty answer is '' here, whereas checkbox mode gives [].
    await open({ allowNull: 'true' }, { before: (store) => store.commit('setSelectedContacts', QIAN) })
    await subject.page.top().find('.wq-bottom-tag__delete').trigger('click')
    await confirm()
    expect(subject.page.store.state.my.selectedContacts).toBe('')
  })

  it('leaves other features\' "selectContactsList" listeners in place when it closes', async () => {
    await open({ type: 'checkbox', allowNull: 'true' })
    await confirm()
    await waitNavigation()
    // Emitted after the picker has closed. The recorder would miss it if the page dropped all
    // listeners of this name and not just its own.
    appEvents.emit('selectContactsList', ['later'])
    expect(subject.page.events.at(-1)).toEqual(['selectContactsList', ['later']])
  })
})

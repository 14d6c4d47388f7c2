/*
 * Checks, row by row, that operating one control on a rule page posts one request with the
 * expected body. A row names the page, its query and the user, and carries a step that works the
 * control; the shared test at the end opens the page, runs the step and compares what was sent.
 * Steps are built by small factories that can be nested, so a tab change can come before any other
 * action. Expected values depend on the mocked starting data, because a switch is flipped and not
 * set.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { settle } from '../../helpers/settle'
import type { Opened, OpenOptions } from '../my/page-stack'
import {
  answerModal,
  answerSheet,
  AS,
  commitInventory,
  tapSwitch,
  tapTab,
  tapText,
  useRulePages,
  type PageName,
} from './rule-pages'

const CONFIG = '/manage/clue/config/addOrUpdate'
const NOTICES = '/manage/clue/pConfig/addOrUpdate'
const POOL_EDIT = '/manage/clue/poolConfig/edit'
/** The seeded brand configuration's values of the grab-limit set. */
const BRAND_SET = {
  recycle_day: 30,
  grab_limit: 10,
  grab_remind: 1,
  assign_remind: 1,
  recycle_remind: 1,
  daily_remind: 1,
}
/**
 * Same set with the store's own 15 days. Rows that expect the whole set spread one of these and
 * override what changed: store recycle 14 turns 15 into 14 and adds week_remind: 0, which neither
 * constant holds.
 */
const STORE_SET = { ...BRAND_SET, recycle_day: 15 }

const open = useRulePages()
/**
 * Receives the opened page, so rows can be declared before any page exists.
 */
type Step = (page: Opened) => Promise<void>

/**
 * Wraps another step: onTab('ToB', pickDays(2)) taps ToB first and then picks 7 days, which is why
 * that row expects recycle_day_tob and not recycle_day.
 */
const onTab =
  (name: string, then: Step): Step =>
  async (page) => {
    await tapTab(page.top(), name)
    await then(page)
  }
const pickDays =
  (index: number): Step =>
  async (page) => {
    // The answer has to be in place before the tap, since the tap opens the sheet. By the rows
    // below, index 0 saves 0 days, 2 saves 7 and 3 saves 14.
    answerSheet(page, index)
    await tapText(page.top(), '[data-part="recycle"]', '线索回收')
  }
/**
 * Flips whatever state the page loaded, so a row expecting 0 relies on the switch starting on. A
 * label that is not on the page throws instead of passing silently.
 */
const toggle =
  (label: string): Step =>
  (page) =>
    tapSwitch(page.top(), label)
const inventory =
  (text: string): Step =>
  (page) =>
    commitInventory(page.top(), text)

// [what, page, query, who, control, path, exact body]
const SAVES: [string, PageName, Record<string, string>, OpenOptions, Step, string, Record<string, unknown>][] = [
  ['公共 recycle 7', 'configuration', {}, AS.brand, pickDays(2), CONFIG, { recycle_day: 7 }],
  ['ToB recycle 7', 'configuration', {}, AS.brand, onTab('ToB', pickDays(2)), CONFIG, { recycle_day_tob: 7 }],
  ['ToC recycle never', 'configuration', {}, AS.brand, onTab('ToC', pickDays(0)), CONFIG, { recycle_day: 0 }],
  ['retention 99999', 'configuration', {}, AS.brand, inventory('99999'), CONFIG, { inventory: 99999 }],
  ['open_team_clue off', 'configuration', {}, AS.brand, toggle('开放团队线索'), CONFIG, { open_team_clue: 0 }],
  ['sync_follow_detail on', 'configuration', {}, AS.brand, toggle('同步跟进详情'), CONFIG, { sync_follow_detail: 1 }],
  ['is_show_clues off', 'configuration', {}, AS.brand, toggle('显示线索'), CONFIG, { is_show_clues: 0 }],
  ['公共 follow-up', 'configuration', {}, AS.brand, toggle('线索必须跟进'), CONFIG, { toc_follow_must: 1 }],
  [
    'ToB follow-up',
    'configuration',
    {},
    AS.brand,
    onTab('ToB', toggle('线索必须跟进')),
    CONFIG,
    { tob_follow_must: 1 },
  ],
  [
    'ToC follow-up',
    'configuration',
    {},
    AS.brand,
    onTab('ToC', toggle('线索必须跟进')),
    CONFIG,
    { toc_follow_must: 1 },
  ],
  ['ToB phone', 'configuration', {}, AS.brand, onTab('ToB', toggle('ToB线索电话必填')), CONFIG, { tob_phone_must: 0 }],
  [
    'grab limit off',
    'configuration',
    {},
    AS.brand,
    toggle('线索领取限制'),
    CONFIG,
    { ...BRAND_SET, grab_limit: 0, week_remind: 0 },
  ],
  [
    'store recycle 14',
    'store',
    {},
    AS.storeAdmin,
    pickDays(3),
    CONFIG,
    { ...STORE_SET, recycle_day: 14, week_remind: 0 },
  ],
  ['store retention 0', 'store', {}, AS.storeAdmin, inventory('0'), CONFIG, { inventory: 0 }],
  ['store open_team_clue on', 'store', {}, AS.storeAdmin, toggle('开放团队线索'), CONFIG, { open_team_clue: 1 }],
  ['store follow-up', 'store', {}, AS.storeAdmin, toggle('线索必须跟进'), CONFIG, { toc_follow_must: 1 }],
  [
    'notice kind toc',
    'regulation',
    {},
    AS.brand,
    (page) => tapText(page.top(), '[role="radio"]', 'toc'),
    NOTICES,
    { type: 2 },
  ],
  [
    'notice recycling off',
    'regulation',
    {},
    AS.brand,
    toggle('线索回收通知'),
    NOTICES,
    { ...BRAND_SET, recycle_remind: 0, week_remind: 0 },
  ],
  [
    'pool switch off',
    'pools',
    {},
    AS.brand,
    toggle('总部公海开关'),
    POOL_EDIT,
    { id: 11, status: 2, department_ids: '', user_ids: '' },
  ],
  [
    'pool rules off',
    'rules',
    {
      pool_id: '14',
      seaData: JSON.stringify({ id: 14, name: '招商储备池', rule_status: 1, dept_list: [{ id: 12, name: '招商部' }] }),
    },
    AS.brand,
    toggle('公海规则开关'),
    POOL_EDIT,
    { id: '14', rule_status: 2, department_ids: '12', user_ids: '' },
  ],
  [
    'new pool',
    'editor',
    {},
    AS.brand,
    async (page) => {
      await page.top().find('input[placeholder="请填写公海名称"]').setValue('西南大区公海')
      await tapText(page.top(), 'button', '确认新建')
    },
    '/manage/clue/poolConfig/add',
    { name: '西南大区公海', department_ids: '', user_ids: '' },
  ],
  [
    'rule deleted',
    'rules',
    { pool_id: '11', seaData: JSON.stringify({ id: 11, name: '总部公海' }) },
    AS.brand,
    async (page) => {
      // Sets the confirming answer first, because the tap on 删除 raises the modal and the delete
      // request waits for it.
      answerModal(page, true)
      await tapText(page.top(), '.setting-seas__delete', '删除')
    },
    '/manage/clue/poolRule/delete',
    { id: 711 },
  ],
]

describe('rule pages save exactly the fields of the control', () => {
  // Only the row's first element fills the test title; the callback skips it and takes the rest by
  // position, so the order inside a row matters.
  it.each(SAVES)('%s', async (_what, name, query, who, control, path, body) => {
    const page = await open(name, query, who)
    await control(page)
    await settle()
    const sent = mockControl.requestsTo(path, 'POST')
    // Checked before the body, so a control that posts twice fails even when both bodies are
    // right.
    expect(sent).toHaveLength(1)
    // Compares the whole body, so a surplus field with a value fails the row. Types count too: the
    // pool list sends id 11 as a number, the rules page sends '14' as the text from its query.
    expect(sent[0].body).toEqual(body)
  })
})

/*
 * Runs the programme editor on a page stack against the fake API, fills two salary groups and
 * compares the body of the save request. Input goes through the real fields, while the staff
 * picker is stood in for by the two events it would emit. The test and its clean-up share one
 * stack, which has to be open before any group is looked up. Groups are queried afresh at each
 * use, because the second one exists only after the add button was pressed.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { appEvents } from '@/utils/event-bus'
import { SALARY_EVENTS } from '@/sub-packages/achievements/salary-model'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

// The programme editor: what is typed into 基本工资 reaches the wire whatever is picked after it.
const OPENER = 'tests/opener'
const EDITOR = 'sub-packages/achievements/pages/add-programme'
const ADD = '/manage/integral/kpiSalary/addUserConfig'
const load = () => import('@/sub-packages/achievements/pages/add-programme.vue')

// The first import of the page gets its own limit of 30 seconds here; the later load() is then
// answered from the module cache and costs the test little of its own time.
beforeAll(async () => {
  await load()
}, 30000)

let stack: OpenedStack | undefined
afterEach(() => stack?.close())

const groups = () => stack!.top().findAll('[data-part="group"]')
const typeBasic = (group: number, value: string) => groups()[group].find('[data-field="basic"] input').setValue(value)
/** What the staff picker answers for the group at `index`. */
function pickEmployee(index: number, id: number, name: string) {
  // The person event names no group, so the index has to go first to say where the person belongs.
  // It travels as text.
  appEvents.emit(SALARY_EVENTS.groupIndex, String(index))
  appEvents.emit(SALARY_EVENTS.groupPerson, { id, name, user_id: id })
}

describe('the programme editor', () => {
  it('sends the typed basic salaries after the rule and the employees were picked', async () => {
    stack = await openStack(signedInStore(0, BRAND_COMPANY_ID), [stubPage(OPENER), realPage(EDITOR, load)], OPENER)
    await navigateTo({ url: `/${EDITOR}` })
    await settle()
    await typeBasic(0, '5000')
    await groups()[0].find('[data-rule="2"]').trigger('click')
    await groups()[0].find('[data-field="pass"] input').setValue('80')
    pickEmployee(0, 103, '赵市场')
    await stack.top().find('[data-part="add-group"]').trigger('click')
    await typeBasic(1, '6000.5')
    pickEmployee(1, 104, '钱招商')
    // The second group gets its employee before its rule, the reverse of the first group, so both
    // orders are covered.
    await groups()[1].find('[data-rule="1"]').trigger('click')
    await settle()
    expect(groups().map((g) => g.find<HTMLInputElement>('[data-field="basic"] input').element.value)).toEqual([
      '5000',
      '6000.5',
    ])
    await stack.top().find('[data-part="save"]').trigger('click')
    await settle()
    // The pass score goes out only for the group with rule 2, and the salaries stay text exactly
    // as typed.
    expect(mockControl.lastRequest(ADD)?.body).toEqual({
      configs: [
        { calc_rule: 2, basic_salary: '5000', staff_id: 103, team_commission: 0, pass_score: '80' },
        { calc_rule: 1, basic_salary: '6000.5', staff_id: 104, team_commission: 0 },
      ],
    })
  })
})

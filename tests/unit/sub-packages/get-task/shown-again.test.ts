/*
 * Checks what the task settings pages do when they come back into view after another page. The
 * first table gives, per route, the paths read again on a new show or the paths read once. The two
 * tests after it make a change while the page is away and expect its result on the return. The
 * steps of opening, leaving and returning are left to expectShownAgain.
 */
import { describe, expect, it } from 'vitest'
import { post } from '@/utils/request'
import { expectShownAgain, type ShownAgainCase } from '../../helpers/shown-again'

const PAGES = 'sub-packages/get-task/pages'
const SETTINGS = '/manage/integral/setting/detail'
const CONDITIONS = '/manage/integral/setting/conditionList'
const STORE_OWNERS = '/manage/task/process/market/getList'

describe('task settings pages shown again', () => {
  // A path under reads is expected again on the return, one under once is not. A page moved
  // between the two kinds of refresh needs its entry moved as well. The 30 second limit applies to
  // each route.
  it.each<ShownAgainCase>([
    { route: `${PAGES}/task-settings`, reads: ['/manage/task/process/instruction/getList'] },
    // Both lists of the lead-status and signing points, side by side on every show.
    { route: `${PAGES}/cue-status-task`, reads: [SETTINGS, CONDITIONS] },
    { route: `${PAGES}/contract-amount`, reads: [SETTINGS, CONDITIONS] },
    { route: `${PAGES}/marketing-activities`, reads: [STORE_OWNERS] },
    { route: `${PAGES}/active-list-search`, reads: [STORE_OWNERS] },
    // The chooser, the rankings and the PK page read once; the PK page reloads on "refreshList" only.
    { route: `${PAGES}/select-tasks`, query: 'type=2', once: ['/manage/task/process/instruction/getList', SETTINGS] },
    { route: `${PAGES}/points-list`, once: ['/manage/integral/statistics/rankingList'] },
    { route: `${PAGES}/task-pk`, user: 1, once: ['/manage/task/pk/getList', '/manage/task/pk/getInviteList'] },
  ])('$route', (c) => expectShownAgain(c), 30_000)

  it('lists a staff group saved in the editor on the return', () =>
    expectShownAgain({
      route: `${PAGES}/people-setting`,
      reads: ['/manage/integral/staffSetting/getList'],
      // The group is saved by a real request through the mocked server rather than put in the
      // store, so its name can appear only if the page reads the list again.
      change: () =>
        post({
          url: '/manage/integral/staffSetting/addOrUpdate',
          data: { id: '', name: '夜班巡店组', integral_setting_ids: [1], department_ids: [], user_ids: '' },
        }),
      shows: '夜班巡店组',
    }))

  it('takes the tasks handed back by the chooser into the group editor on the return, once', () =>
    expectShownAgain({
      route: `${PAGES}/add-drouping`,
      // The commit stands in for the chooser, which hands its choice over through the store. Two
      // ids give the text "已选2个任务".
      change: async (store) => store.commit('setTaskList', [1, 2]),
      shows: '已选2个任务',
      // The editor has to empty the list once it has taken it over. Ids left there would be
      // applied again on the next show and overwrite later changes.
      then: (store) => expect(store.state.taskIntegral?.taskList).toEqual([]),
    }))
})

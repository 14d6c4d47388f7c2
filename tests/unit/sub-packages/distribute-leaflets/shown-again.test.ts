import { describe, it } from 'vitest'
import { post } from '@/utils/request'
import { expectShownAgain, type ShownAgainCase } from '../../helpers/shown-again'

const PAGES = 'sub-packages/distribute-leaflets/pages'
const BOARD = 'sub-packages/map/pages/distribute-leaflets'
const B = '/manage/build'
// A project waiting to start, its first material, an installer and the first level (mock/data/build.ts).
const PROJECT = 9002
const MATERIAL = 1
const INSTALLER = 5001
const LEVEL = 1
/** The board skips its role set-up for this long after the identity answer. */
const BOARD_GUARD_MS = 2100

describe('dispatch pages shown again', () => {
  it.each<ShownAgainCase>([
    // The project, its log and the hosted blocks (stages, materials, records) after any page opened here.
    {
      route: `${PAGES}/project-details/index`,
      query: `id=${PROJECT}`,
      reads: [
        `${B}/v1/project/detail`,
        `${B}/v1/project/getLogList`,
        `${B}/v2/stage/getStageList`,
        `${B}/v1/data/getList`,
        `${B}/v2/stage/getList`,
        `${B}/v3/record/getList`,
      ],
    },
    { route: `${PAGES}/operation-log/index`, query: `id=${PROJECT}`, reads: [`${B}/v1/project/getLogList`] },
    { route: `${PAGES}/construction-dynamics/index`, query: `id=${PROJECT}`, reads: [`${B}/v1/record/getList`] },
    { route: `${PAGES}/service-list/index`, query: `id=${PROJECT}`, reads: [`${B}/v1/data/getList`] },
    { route: `${PAGES}/service-details/index`, query: `id=${MATERIAL}`, reads: [`${B}/v1/data/detail`] },
    { route: `${PAGES}/project-log/project-log`, query: `id=${PROJECT}&buildType=1`, reads: [`${B}/v2/stage/getList`] },
    // Installers: the list with its levels, an installer's record and month, the search.
    { route: `${PAGES}/master-worker/index`, reads: [`${B}/v2/rank/getList`, `${B}/v1/user/getList`] },
    {
      route: `${PAGES}/master-details/index`,
      query: `id=${INSTALLER}`,
      reads: [`${B}/v1/user/detail`, `${B}/v1/user/getDateList`],
    },
    { route: `${PAGES}/search/index`, reads: [`${B}/v1/user/getList`] },
    // A level's members reload only when the membership changed; the stages and the assignment read once.
    { route: `${PAGES}/level-info/index`, query: `id=${LEVEL}&name=x`, once: [`${B}/v1/rank/getUserList`] },
    { route: `${PAGES}/SOP-setting/index`, query: 'type=1', once: [`${B}/v2/stage/getList`] },
    {
      route: `${PAGES}/appointed-task/index`,
      query: `id=${PROJECT}&type=principal`,
      once: [`${B}/v1/user/getAssignList`],
    },
    // The board counts again at once and reloads its list once the identity guard has passed.
    {
      route: `${BOARD}/project-schedule`,
      query: 'isProType=0',
      reads: [`${B}/v1/project/getStatusCount`, `${B}/v1/project/getList`],
      onTopMs: BOARD_GUARD_MS,
    },
    { route: `${BOARD}/search`, query: 'isProType=0', reads: [`${B}/v1/project/getList`] },
  ])('$route', (c) => expectShownAgain(c), 30_000)

  it('reloads a level’s members on the return when the add screen marked the membership changed', () =>
    expectShownAgain({
      route: `${PAGES}/level-info/index`,
      query: `id=${LEVEL}&name=x`,
      reads: [`${B}/v1/rank/getUserList`],
      change: async (store) => store.commit('setChangeFlag', true),
    }))

  it('lists a level added on the level settings on the return', () =>
    expectShownAgain({
      route: `${PAGES}/setting/index`,
      reads: [`${B}/v2/rank/getList`],
      change: () => post({ url: `${B}/v2/rank/create`, data: { name: '特级师傅' } }),
      shows: '特级师傅',
    }))
})

/*
 * Runs one table of pages through expectShownAgain, each row giving a route, an optional query and
 * the API paths it expects under reads or once. The paths and the seeded ids are constants at the
 * top, so rows for similar pages differ just in what they list. Two further tests add a change
 * made through the API and a text that must be on the page afterwards, which ties the repeated
 * read to what the user sees.
 */
import { describe, it } from 'vitest'
import { post } from '@/utils/request'
import { expectShownAgain, type ShownAgainCase } from '../../helpers/shown-again'

const PAGES = 'sub-packages/service-node/pages'
const API = '/manage/service'
const TASK_DETAIL = `${API}/task/detail`
const DYNAMICS = `${API}/service/getDynamicList`
const MATERIALS = `${API}/service/getMaterialList`
const LOG = `${API}/public/getLogList`
const GOODS = `${API}/service/getGoodsList`
const TASK_LISTS = [`${API}/task/getTaskStatusList`, `${API}/task/getTaskList`, `${API}/task/isNewTaskRemind`]
// The brand's first task of each kind (mock/data/service-node.ts) and the service of the design task.
const DESIGN_TASK = 70001
/**
 * Each detail row needs the id of a task of its own kind, so these ids must stay in step with the
 * seeded data.
 */
const DOSING_TASK = 70024
const BUILD_TASK = 70047
const SYNERGY_TASK = 70070
const SERVICE = 50014

describe('service-node pages shown again', () => {
  // A path written twice in reads stands for two separate lists served by one endpoint, so the
  // repeats are not duplicates to tidy away. The goods list appears once for design but twice for
  // dosing and synergy, and build has a single materials list plus its stage and log reads. The
  // synergy form takes its id inside an encoded scene value, not as a plain id parameter. Each row
  // may run for up to 30 seconds.
  it.each<ShownAgainCase>([
    { route: `${PAGES}/service_list`, reads: [`${API}/service/statList`, `${API}/service/getList`] },
    { route: `${PAGES}/fight_for_order`, reads: [`${API}/task/getTaskList`] },
    { route: `${PAGES}/fight_detail`, query: `id=${SERVICE}&taskId=${DESIGN_TASK}`, reads: [`${API}/service/detail`] },
    // Tabs, then the first page and the grab-pool reminder, whatever the kind.
    ...['design_list', 'dosing_list', 'build_list', 'synergy_list'].map((page) => ({
      route: `${PAGES}/${page}`,
      reads: TASK_LISTS,
    })),
    // A detail reloads its task and its lists from their first pages (schemes and materials are two lists).
    {
      route: `${PAGES}/design_detail`,
      query: `id=${DESIGN_TASK}`,
      reads: [TASK_DETAIL, DYNAMICS, MATERIALS, MATERIALS, LOG, GOODS],
    },
    {
      route: `${PAGES}/dosing_detail`,
      query: `id=${DOSING_TASK}`,
      reads: [TASK_DETAIL, DYNAMICS, MATERIALS, MATERIALS, LOG, GOODS, GOODS],
    },
    {
      route: `${PAGES}/synergy_detail`,
      query: `id=${SYNERGY_TASK}`,
      reads: [TASK_DETAIL, DYNAMICS, MATERIALS, MATERIALS, LOG, GOODS, GOODS],
    },
    {
      route: `${PAGES}/build_detail`,
      query: `id=${BUILD_TASK}`,
      reads: [
        TASK_DETAIL,
        DYNAMICS,
        MATERIALS,
        LOG,
        GOODS,
        `${API}/build/getStageStat`,
        `${API}/build/getBuildLogList`,
      ],
    },
    {
      route: `${PAGES}/service_detail`,
      query: `id=${SERVICE}`,
      reads: [`${API}/service/detail`, DYNAMICS, MATERIALS, LOG, GOODS],
      once: [`${API}/endType/getList`],
    },
    { route: `${PAGES}/design_scheme_detail`, query: 'id=95000', reads: [`${API}/service/materialDetail`] },
    { route: `${PAGES}/dosing_detail_list`, query: `id=${DOSING_TASK}&service_task_id=${SERVICE}`, reads: [GOODS] },
    { route: `${PAGES}/build_log`, query: `id=${BUILD_TASK}&buildType=1`, reads: ['/manage/build/v2/stage/getList'] },
    { route: `${PAGES}/service_form`, reads: [`${API}/synergy/category/getList`, `${API}/synergy/field/getList`] },
    // Read once: the termination types, the outside-form categories, the return-visit form.
    { route: `${PAGES}/service_tag`, once: [`${API}/endType/getList`] },
    { route: `${PAGES}/service_classify_form`, once: [`${API}/synergy/category/getList`] },
    {
      route: `${PAGES}/synergy_form`,
      query: `scene=${encodeURIComponent(`id=${SYNERGY_TASK}`)}`,
      once: [`${API}/synergy/detail`],
    },
  ])('$route', (c) => expectShownAgain(c), 30_000)

  it('lists a node type added on the editor on the return', () =>
    expectShownAgain({
      route: `${PAGES}/service_node`,
      reads: [`${API}/nodeType/getList`],
      // This is a function, so the post runs when the helper calls it and not while the case
      // object is being built. The name sent here must equal the text in shows, or the test would
      // look for a row that was never added.
      change: () =>
        post({
          url: `${API}/nodeType/addOrUpdate`,
          data: { name: '复尺测量', type: 1, inflow_type: 1, is_approval: 2 },
        }),
      shows: '复尺测量',
    }))

  it('lists a service type added on the editor on the return', () =>
    expectShownAgain({
      route: `${PAGES}/service_type`,
      reads: [`${API}/serviceType/getList`],
      // The post goes straight to the API, past the editor's own check, which is why an empty
      // type_node can be used here although checkServiceType asks for at least one node.
      change: () => post({ url: `${API}/serviceType/addOrUpdate`, data: { name: '软装搭配', type_node: [] } }),
      shows: '软装搭配',
    }))
})

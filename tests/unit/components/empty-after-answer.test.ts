// The empty picture is an answer's: a list shows it once an empty answer has come, never while the first
// answer is on its way, and never for a failed one (a failed answer is not an empty one).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, tokenFor } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { resetRequestLayer } from '@/utils/request'
import ApproveCard from '@/components/approve-card/approve-card.vue'
import ApprovalProcessNew from '@/components/approval-process/approval-process-new.vue'
import ClueTopList from '@/components/clues-data/clue-top-list.vue'
import CluesData from '@/components/clues-data/clues-data.vue'
import MasterList from '@/components/master-list/master-list.vue'
import OperationLogList from '@/components/operation-log-list/operation-log-list.vue'
import TableGrid from '@/components/table-shower/table-grid.vue'
import TagListScreen from '@/components/tag-list-screen/tag-list-screen.vue'
import SelectExternal from '@/components/select-external/select-external.vue'
import ClientTimeLine from '@/features/time-line/client-time-line.vue'
import ConstructionTrends from '@/features/build-stages/construction-trends.vue'
import StageList from '@/features/build-stages/stage-list.vue'
import type { StageSource, TrendSource } from '@/features/build-stages/trend-source'
import DispatchMasterList from '@/sub-packages/distribute-leaflets/components/master-list.vue'
import GoodsRows from '@/sub-packages/service-node/components/goods-rows.vue'
import ReimbursementList from '@/sub-packages/client/components/reimbursement/reimbursement-list.vue'
import TableShower from '@/sub-packages/execute-data/components/table-shower/table-shower.vue'
import { EXECUTE_REQUEST_MAP } from '@/sub-packages/execute-data/components/table-shower/request-map'
import { createFakeUi } from '../helpers/fake-ui'
import { settle } from '../helpers/settle'

/**
 * Vant's empty component carries this class, so the same check serves components that share
 * nothing else.
 */
const hasEmpty = (w: VueWrapper) => w.find('.van-empty').exists()

/**
 * Props the tag screen takes besides its rows. There is no rows key here, so spreading this after
 * rows in the table below cannot replace the answer under test.
 */
const TAG_SCREEN = {
  title: '标签',
  newTitle: '新建',
  editTitle: '编辑',
  save: async () => ({ ok: true }),
  remove: async () => undefined,
}

// The host gives a list once its answer has come: null before it, the answer's rows (here none) after.
describe.each([
  ['wqApproveCard', ApproveCard, (list: unknown) => ({ approveList: list })],
  ['ApprovalProcessNew', ApprovalProcessNew, (list: unknown) => ({ processList: list, approvalStatus: 1 })],
  ['operationLogList', OperationLogList, (list: unknown) => ({ list })],
  ['the tag screens', TagListScreen, (rows: unknown) => ({ rows, ...TAG_SCREEN })],
  ['masterList', MasterList, (list: unknown) => ({ list })],
  ['the installers list', DispatchMasterList, (list: unknown) => ({ list })],
  ['ClueTopList', ClueTopList, (bodyList: unknown) => ({ bodyList })],
  ['the lead card’s ring', CluesData, (list: unknown) => ({ statisticsData: { type: 'pie', clueStatusList: list } })],
  [
    'the lead card’s ranking',
    CluesData,
    (list: unknown) => ({ statisticsData: { type: 'top', topData: { topList: list } } }),
  ],
  [
    'the lead card’s people',
    CluesData,
    (list: unknown) => ({ statisticsData: { type: 'top', id: 'rytop', list: { headerList: [], bodyList: list } } }),
  ],
  ['ClientTimeLine', ClientTimeLine, (list: unknown) => ({ list })],
  ['the table grid', TableGrid, (bodyList: unknown) => ({ bodyList })],
  ['the service goods', GoodsRows, (rows: unknown) => ({ rows })],
  ['ReimbursementList', ReimbursementList, (list: unknown) => ({ list })],
] as const)('%s', (_, component, props) => {
  // Both looks follow mount directly, with no tick between, so the picture has to come from the
  // first render. Null and [] go in through separate mounts: the value given at the start is what
  // counts, not a change from one to the other. The casts to never are needed because the table
  // mixes components with different props.
  it('shows no empty picture before the answer, and shows it for an empty one', () => {
    expect(hasEmpty(mount(component as never, { props: props(null) as never }))).toBe(false)
    expect(hasEmpty(mount(component as never, { props: props([]) as never }))).toBe(true)
  })
})

// The store range is given each level's rows as they come; its own empty list is no answer.
describe('selectExternal', () => {
  it('shows no empty picture before a level has come, and shows it for a search with no store', async () => {
    const w = mount(SelectExternal, { props: { curState: 'search', storetList: [] } })
    expect(hasEmpty(w)).toBe(false)
    // This array is as empty as the one given at mount, but it is a new object, so Vue sees the
    // prop change. That change is what counts as an answer; passing the same array again would
    // trigger no update.
    await w.setProps({ storetList: [] })
    expect(hasEmpty(w)).toBe(true)
    await w.setProps({ storetList: [{ id: 1, name: '西湖店' }] })
    expect(hasEmpty(w)).toBe(false)
  })
})

/** A request the test answers when it likes: `answer` with an envelope, `fail` as a refusal or a failure. */
function held() {
  // The promise executor runs at once, so both functions are assigned before held returns; the !
  // tells TypeScript so.
  let settle!: (value: unknown) => void
  let refuse!: (reason: unknown) => void
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = resolve
    refuse = reject
  })
  // A promise settles once, so the first call of answer or fail decides and a later one changes
  // nothing. answer wraps its argument: answer({ list: [] }) resolves to { code: 0, msg: '', data:
  // { list: [] } }.
  return { promise, answer: (data: unknown) => settle({ code: 0, msg: '', data }), fail: () => refuse(new Error('x')) }
}

// Blocks that read for themselves: the records of a construction, its stages.
describe.each([
  [
    'the construction records',
    (request: Promise<unknown>) =>
      mount(ConstructionTrends, {
        props: {
          orderId: 1,
          source: { loadChips: async () => null, loadRecords: () => request } satisfies TrendSource,
        },
      }),
  ],
  [
    'the construction stages',
    (request: Promise<unknown>) =>
      mount(StageList, {
        props: { orderId: 1, source: { loadStages: () => request, steps: true } satisfies StageSource },
      }),
  ],
] as const)('%s', (_, open) => {
  it('show nothing while the first answer is held, the empty picture once it comes empty', async () => {
    const request = held()
    const w = open(request.promise)
    // Lets the work that needs no held answer run, such as the record chips, which resolve to null
    // straight away. Without it the check below would cover the first render alone.
    await flushPromises()
    expect(hasEmpty(w)).toBe(false)
    request.answer({ list: [] })
    await flushPromises()
    expect(hasEmpty(w)).toBe(true)
  })

  it('show no empty picture after a failed answer', async () => {
    const request = held()
    const w = open(request.promise)
    request.fail()
    // The rejection has to reach the block before the look, since the picture is also absent while
    // the request is still open.
    await flushPromises()
    expect(hasEmpty(w)).toBe(false)
  })
})

describe('the server-driven table', () => {
  // The mount below asks for requestIndex 1, the same entry of the map, so the hold and the clear
  // act on the path this table requests.
  const PATH = EXECUTE_REQUEST_MAP[1]
  beforeEach(() => {
    // This table is given no source to stub; it reads through the request layer from the mock. So
    // the layer is reset and a token stored before the mount.
    resetRequestLayer()
    storage.set('token', tokenFor(101, BRAND_COMPANY_ID))
    setUi(createFakeUi().ui)
  })
  // The held answer and the fake UI live outside the component and would last into later tests if
  // not taken back here.
  afterEach(() => {
    mockControl.clear('GET', PATH)
    setUi(browserUi)
  })

  it('shows nothing while its first answer is held, the empty picture once it comes without rows', async () => {
    // The answer stays back until the function returned here is called. It has a column but no
    // rows, so the empty picture must depend on the rows and not on a missing header.
    const release = mockControl.hold('GET', PATH, {
      code: 0,
      data: { head_list: [{ key: 'name', name: '省份' }], list: [], total: 0 },
    })
    const w = mount(TableShower, { props: { requestIndex: 1, requestParams: { module_id: 705, top_type: 1 } } })
    await settle()
    expect(hasEmpty(w)).toBe(false)
    release()
    await settle()
    expect(hasEmpty(w)).toBe(true)
  })
})

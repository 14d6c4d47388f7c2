/*
 * Checks what the request module puts on the wire, using a fake API that keeps the requests it
 * receives. Most rows of the endpoint table run through one generic test; the history endpoints,
 * empty values, equal parallel calls and failures have tests of their own. The usual path is to
 * call a serviceApi method, then read the request back with lastWire by the endpoint's path and
 * compare method and values. Expected GET values are texts because they travel in the query, while
 * POST bodies keep their types.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import {
  readList,
  SEARCH_MODULE_ID,
  SERVICE_ENDPOINTS,
  serviceApi,
  type ServiceEndpointName,
} from '@/sub-packages/service-node/api'
import { signedInStore } from '../../helpers/signed-in'
import { lastWire } from '../../helpers/wire'

/**
 * These three add module_id to what they send and do not take a ready payload, so the
 * unchanged-payload test cannot cover them; a table of their own follows below.
 */
const HISTORY = ['getSearchHistory', 'addSearchHistory', 'deleteSearchHistory']
const ROWS = Object.entries(SERVICE_ENDPOINTS).filter(([name]) => !HISTORY.includes(name)) as [
  ServiceEndpointName,
  (typeof SERVICE_ENDPOINTS)[ServiceEndpointName],
][]

describe('service-node request module', () => {
  it('has every endpoint as a row, each sent with loop', () => {
    // 47 is the table without the three history endpoints, so adding or removing any other
    // endpoint means changing this number.
    expect(ROWS).toHaveLength(47)
    expect(Object.values(SERVICE_ENDPOINTS).every((spec) => spec.options?.loop === true)).toBe(true)
  })

  it.each(ROWS)('%s sends its payload unchanged', async (name, spec) => {
    signedInStore(1, 3001)
    const payload = { id: 7, name: '甲', page: 1, size: 10 }
    const res = await serviceApi[name](payload)
    expect(res).toHaveProperty('code')
    // A query carries only text, so id 7 must arrive as '7' in a GET, while a POST body keeps the
    // number 7.
    const wire = spec.method === 'get' ? { id: '7', name: '甲', page: '1', size: '10' } : payload
    expect(lastWire(spec.path)).toEqual({ method: spec.method.toUpperCase(), wire })
  })

  it.each([
    [
      'getServiceList',
      { user_type: 2, status: 4, page: 1, size: 10, total: 0, sort_field: 'created_at', sort_type: 'ASC' },
    ],
    ['getTaskList', { node_type: 3, task_type: 1, status: '', keyword: '西湖', page: 2, size: 10 }],
    ['fieldDelete', { id: 51, service_synergy_category_id: 31 }],
    ['getGoodsList', { id: 60001, service_task_id: '', page: 1, size: 99 }],
  ] as const)('%s sends %j as the query (the request layer leaves empty texts out)', async (name, payload) => {
    signedInStore(1, 3001)
    await serviceApi[name]({ ...payload })
    const path = SERVICE_ENDPOINTS[name].path
    // Only the empty text is filtered out: total 0 of getServiceList must still arrive as '0', so
    // a plain truthiness test would build the wrong expectation.
    const sent = Object.entries(payload).filter(([, v]) => v !== '')
    expect(lastWire(path)).toEqual({ method: 'GET', wire: Object.fromEntries(sent.map(([k, v]) => [k, String(v)])) })
  })

  it('sends an empty file_path of a material as an empty text, not a list', async () => {
    const body = { obj_type: 1, obj_id: 60001, content: '补充', is_approval: 2, file_path: '' }
    // Unlike the queries above, a POST body keeps its empty text, so file_path must arrive as ''.
    await serviceApi.addOrUpdateMaterial(body)
    expect(lastWire(SERVICE_ENDPOINTS.addOrUpdateMaterial.path)).toEqual({ method: 'POST', wire: body })
  })

  it.each([
    ['getSearchHistory', () => serviceApi.getSearchHistory(), 'GET', { module_id: String(SEARCH_MODULE_ID) }],
    ['addSearchHistory', () => serviceApi.addSearchHistory('西湖'), 'POST', { keyword: '西湖', module_id: 455 }],
    [
      'deleteSearchHistory',
      () => serviceApi.deleteSearchHistory([9000, 9001]),
      'POST',
      { ids: [9000, 9001], module_id: 455 },
    ],
  ] as const)('%s always sends module 455', async (name, call, method, wire) => {
    const res = await call()
    expect(res).toMatchObject({ code: 0 })
    expect(lastWire(SERVICE_ENDPOINTS[name].path)).toEqual({ method, wire })
  })

  it('keeps two equal calls of one endpoint: both reach the server and both answer', async () => {
    const payload = { id: 60001, page: 1, size: 10 }
    // Holding the answers keeps the first call in flight while the second starts. Without the hold
    // the first could finish early, and the test would no longer show that equal calls are neither
    // merged nor cancelled.
    const release = mockControl.hold('GET', SERVICE_ENDPOINTS.getGoodsList.path)
    const first = serviceApi.getGoodsList(payload)
    const second = serviceApi.getGoodsList(payload)
    await expect.poll(() => mockControl.requestsTo(SERVICE_ENDPOINTS.getGoodsList.path).length).toBe(2)
    release()
    const answers = await Promise.all([first, second])
    expect(answers.map((a) => a?.code)).toEqual([0, 0])
  })

  it('resolves a refusal with the envelope unchanged and rejects a transport failure', async () => {
    const path = SERVICE_ENDPOINTS.startTask.path
    // The refusal is limited to one answer, and the transport failure is set only after it has
    // been used up. Code 4001 resolves because the server did answer; only a missing answer
    // rejects.
    mockControl.set('POST', path, { code: 4001, msg: '任务无法开始', data: { why: 1 }, times: 1 })
    await expect(serviceApi.startTask({ service_task_id: 1 })).resolves.toEqual({
      code: 4001,
      msg: '任务无法开始',
      data: { why: 1 },
    })
    mockControl.set('POST', path, { networkError: true })
    await expect(serviceApi.startTask({ service_task_id: 1 })).rejects.toBeTruthy()
  })

  it.each([
    ['data itself', [{ id: 21 }], [{ id: 21 }]],
    ['data.list', { list: [{ id: 22 }], total: 1 }, [{ id: 22 }]],
    ['nothing', null, []],
    ['a record without a list', { total: 0 }, []],
  ])('reads the node types from %s', (_, data, want) => {
    expect(readList(data)).toEqual(want)
  })

  it('answers node types of one kind as data itself', async () => {
    signedInStore(1, 3001)
    const res = await serviceApi.nodeTypeList({ type: 3 })
    const types = readList<{ type: number }>(res?.data)
    // Needed before the next check, because every() is true for an empty list.
    expect(types.length).toBeGreaterThan(0)
    expect(types.every((t) => t.type === 3)).toBe(true)
  })
})

/*
 * Pins the signIn module from both ends: the names and values its actions put on the wire, and
 * what their answers leave in the state. The table dispatches an action, then reads the last
 * request for the path and compares it whole. The later tests steer the mock server through
 * mockControl, with error answers and a held request, to show when the state changes and when it
 * stays. Setup swaps the platform's ui and system for fakes and signs a store in again before
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { browserSystem, setSystem } from '@/platform/system'
import { browserUi, setUi } from '@/platform/ui'
import { createFakeUi } from '../helpers/fake-ui'
import { signedInStore } from '../helpers/signed-in'
import { lastWire } from '../helpers/wire'

const ADMIN = 0
let store: ReturnType<typeof signedInStore>

// The system is replaced before the store is built, with a fixed phone model on top of the
// browser's other values. The rows that expect equipment_name 'PHONE-X1' depend on it.
beforeEach(() => {
  setUi(createFakeUi().ui)
  setSystem({ ...browserSystem, info: () => ({ ...browserSystem.info(), model: 'PHONE-X1' }) })
  store = signedInStore(ADMIN, BRAND_COMPANY_ID)
})
// The setters change shared module state, so the browser versions are put back; otherwise the
// fakes would outlive the test.
afterEach(() => {
  setUi(browserUi)
  setSystem(browserSystem)
})

/**
 * Gives undefined when nothing was recorded for the path. A row that expects {} therefore still
 * proves that a request went out, since undefined does not equal {}.
 */
const wireOf = (path: string) => lastWire(path)?.wire

describe('signIn: what each action sends', () => {
  // A row holds the action, its camelCase payload, the path and the expected wire record. Numbers
  // that stay numbers and empty texts that survive mark the rows sent with a body:
  // break_start_time '' is kept there, while type '' vanishes from the getPersonalCommuteList
  // query. For addOrUpdateCommuteRecord the caller's equipmentName 'mine' gives way to the phone
  // model, whereas addOutsideRecord passes its 'E' through. Watch the similar names:
  // getPersonalCommuteList goes to the stat path, getTeamPersonalCommuteList to teamStat.
  it.each([
    // GET query values arrive as text; undeclared names and (for a GET) empty texts are not sent.
    [
      'getReverseAddress',
      { longitude: 120.1, latitude: 30.2, altitude: 5 },
      '/manage/clock/related/getReverseAddress',
      { longitude: '120.1', latitude: '30.2' },
    ],
    ['getStatus', { extra: 1 }, '/manage/clock/related/getStatus', {}],
    ['getCommuteDetail', undefined, '/manage/clock/config/commuteDetail', {}],
    [
      'changeCommuteDetail',
      {
        selectWeek: '1,2',
        onWorkTime: '09:00',
        offWorkTime: '18:00',
        onWorkStartTime: '07:00',
        onWorkEndTime: '10:00',
        offWorkStartTime: '17:00',
        offWorkEndTime: '23:00',
        breakType: 2,
        breakStartTime: '',
        breakEndTime: '',
        clockType: 1,
        longitude: 120,
        latitude: 30,
        address: '某地',
        distance: 4,
        other: 'x',
      },
      '/manage/clock/config/addOrUpdateCommute',
      {
        select_week: '1,2',
        on_work_time: '09:00',
        off_work_time: '18:00',
        on_work_start_time: '07:00',
        on_work_end_time: '10:00',
        off_work_start_time: '17:00',
        off_work_end_time: '23:00',
        break_type: 2,
        break_start_time: '',
        break_end_time: '',
        clock_type: 1,
        longitude: 120,
        latitude: 30,
        address: '某地',
        distance: 4,
      },
    ],
    ['getOutsideDetail', undefined, '/manage/clock/config/outsideDetail', {}],
    // Only type, time, position and place: the optional fields are absent, the phone model is added.
    [
      'addOrUpdateCommuteRecord',
      {
        type: 1,
        clockAt: '2026-03-02 08:55',
        longitude: 120.1,
        latitude: 30.2,
        address: '北山街1号',
        placeName: '北山街',
        equipmentName: 'mine',
      },
      '/manage/clock/related/addOrUpdateCommuteRecord',
      {
        type: 1,
        clock_at: '2026-03-02 08:55',
        longitude: 120.1,
        latitude: 30.2,
        address: '北山街1号',
        place_name: '北山街',
        equipment_name: 'PHONE-X1',
      },
    ],
    [
      'addOrUpdateCommuteRecord',
      { type: 2, clockAt: '2026-03-02 18:05', remark: '加班', imagePaths: ['a.png'], abnormalType: 1, positionType: 2 },
      '/manage/clock/related/addOrUpdateCommuteRecord',
      {
        type: 2,
        clock_at: '2026-03-02 18:05',
        remark: '加班',
        image_paths: ['a.png'],
        abnormal_type: 1,
        position_type: 2,
        equipment_name: 'PHONE-X1',
      },
    ],
    ['statGoOutDetail', undefined, '/manage/clock/related/statGoOutDetail', {}],
    [
      'addOutsideRecord',
      {
        clockAt: '2026-03-02 10:00',
        remark: '量房',
        imagePaths: ['p.png'],
        longitude: 120.1,
        latitude: 30.2,
        address: 'A',
        placeName: 'B',
        equipmentName: 'E',
        objType: 2,
        objId: 9,
        objUserName: '王',
        objUserPhone: '',
        clockTagId: '',
      },
      '/manage/clock/related/addOutsideRecord',
      {
        clock_at: '2026-03-02 10:00',
        remark: '量房',
        image_paths: ['p.png'],
        longitude: 120.1,
        latitude: 30.2,
        address: 'A',
        place_name: 'B',
        equipment_name: 'E',
        obj_type: 2,
        obj_id: 9,
        obj_user_name: '王',
        obj_user_phone: '',
        clock_tag_id: '',
      },
    ],
    ['getClockLabelList', { size: 65535, page: 1 }, '/manage/clock/tag/getList', { size: '65535', page: '1' }],
    [
      'getPersonalCommuteList',
      { month: '2026-03', type: '' },
      '/manage/clock/stat/getPersonalCommuteList',
      { month: '2026-03' },
    ],
    [
      'changeOutsideDetail',
      { distance: 2, isUploadImage: 1, isTakeImage: 2, isSyncClue: 1, isSyncClient: 2 },
      '/manage/clock/config/addOrUpdateOutside',
      { distance: 2, is_upload_image: 1, is_take_image: 2, is_sync_clue: 1, is_sync_client: 2 },
    ],
    ['getClockTagList', { page: 1 }, '/manage/clock/tag/getNoPageList', {}],
    ['addOrEditClockLabel', { name: '新标签' }, '/manage/clock/tag/addOrUpdate', { name: '新标签' }],
    ['getCommuteCardDetail', { id: 1 }, '/manage/clock/related/commuteDetail', { id: '1' }],
    ['getOutsideCardDetail', { id: 2 }, '/manage/clock/related/outsideDetail', { id: '2' }],
    [
      'getStatPersonalDayList',
      { date: '2026-03-02' },
      '/manage/clock/stat/statPersonalDayList',
      { date: '2026-03-02' },
    ],
    [
      'getStatPersonalMonthList',
      { date: '2026-03', userId: 101 },
      '/manage/clock/stat/statPersonalMonthList',
      { date: '2026-03', user_id: '101' },
    ],
    [
      'exportPersonal',
      { clockType: 1, startDate: '2026-03-01', endDate: '2026-03-31' },
      '/manage/clock/stat/exportPersonal',
      { clock_type: '1', start_date: '2026-03-01', end_date: '2026-03-31' },
    ],
    ['getStatTeamDayList', { date: '2026-03-02' }, '/manage/clock/teamStat/statTeamDayList', { date: '2026-03-02' }],
    ['getStatTeamMonthList', { date: '2026-03' }, '/manage/clock/teamStat/statTeamMonthList', { date: '2026-03' }],
    [
      'getTeamCommuteList',
      { departmentId: 5, type: 2, date: '', month: '2026-03' },
      '/manage/clock/teamStat/getTeamCommuteList',
      { department_id: '5', type: '2', month: '2026-03' },
    ],
    [
      'getTeamOutsideList',
      { departmentId: 5, clockTagId: 3, date: '2026-03-02', month: '', size: 10, page: 1 },
      '/manage/clock/teamStat/getTeamOutsideList',
      { department_id: '5', clock_tag_id: '3', date: '2026-03-02', size: '10', page: '1' },
    ],
    [
      'getPersonalOutsideList',
      { userId: 102, clockTagId: 1, month: '2026-03' },
      '/manage/clock/teamStat/getPersonalOutsideList',
      { user_id: '102', clock_tag_id: '1', month: '2026-03' },
    ],
    [
      'getTeamPersonalCommuteList',
      { month: '2026-03', userId: 102, type: 3 },
      '/manage/clock/teamStat/getPersonalCommuteList',
      { month: '2026-03', user_id: '102', type: '3' },
    ],
    [
      'getTeamStatPersonalDayList',
      { date: '2026-03-02', userId: 102 },
      '/manage/clock/teamStat/statPersonalDayList',
      { date: '2026-03-02', user_id: '102' },
    ],
    [
      'exportTeam',
      { clockType: 2, startDate: '2026-03-01', endDate: '2026-03-31', departmentId: 5 },
      '/manage/clock/teamStat/exportTeam',
      { clock_type: '2', start_date: '2026-03-01', end_date: '2026-03-31', department_id: '5' },
    ],
  ])('%s sends %j as %j', async (action, payload, path, wire) => {
    const res = await store.dispatch(action, payload)
    // Any numeric code passes, because the row is about the request. A call refused by the store
    // would resolve with undefined and fail here.
    expect(res).toMatchObject({ code: expect.any(Number) })
    // The whole record is compared, so an undeclared name that slipped through, such as altitude
    // in the first row, fails the test just as a missing one does.
    expect(wireOf(path)).toEqual(wire)
  })

  it('answers a whole place: the short name as text and the region names of levels 1, 2 and 4', async () => {
    const res = await store.dispatch('getReverseAddress', { longitude: 120.1551, latitude: 30.2741 })
    // Matched exactly, so a further region level in ad_info or a list in place of the
    // formatted_addresses text would fail.
    expect(res.data).toEqual({
      address: '浙江省杭州市西湖区北山街',
      formatted_addresses: '北山街',
      ad_info: { province: '浙江省', city: '杭州市', district: '西湖区' },
    })
  })

  it('returns every tag in one answer for size 65535, page 1', async () => {
    // The large size stands in for "no paging": the page asks for everything at once and expects
    // the tags in this order.
    const res = await store.dispatch('getClockLabelList', { size: 65535, page: 1 })
    expect(res.data.list.map((t: { name: string }) => t.name)).toEqual(['拜访客户', '小区扫楼', '量房', '售后回访'])
  })
})

describe('signIn: what the store keeps', () => {
  // Paths of the two GET requests whose answers are overridden or held below.
  const COMMUTE = '/manage/clock/config/commuteDetail'
  const EXPORT = '/manage/clock/stat/exportPersonal'

  it('keeps the schedule of an answer, and of an error answer too (an empty record without data)', async () => {
    // A normal answer fills the state first; without it the empty record at the end could not be
    // told from a state that was never set.
    await store.dispatch('getCommuteDetail')
    expect(store.state.signIn.commuteDetail).toMatchObject({ clock_type: 1, distance: 1, off_work_time: '18:00' })
    mockControl.set('GET', COMMUTE, { code: 7, msg: '没有设置', data: null, times: 1 })
    const res = await store.dispatch('getCommuteDetail')
    // The envelope comes back to the caller as it was, error code included. The times entry steers
    // the mock and is not part of the answer.
    expect(res).toEqual({ code: 7, msg: '没有设置', data: null })
    // Code 7 does not protect the old schedule: the null data replaces it with {}, so readers can
    // still look up fields without a null check. The personal report follows the opposite rule.
    expect(store.state.signIn.commuteDetail).toEqual({})
  })

  it('keeps the schedule as it was when the call was refused (one to the same path in flight)', async () => {
    // Loads the default schedule, with clock_type 1, so that the held answer with clock_type 2 is
    // recognisable.
    await store.dispatch('getCommuteDetail')
    // The answer waits until release is called, which keeps the first request in flight as long as
    // the test needs.
    const release = mockControl.hold('GET', COMMUTE, { code: 0, data: { clock_type: 2 } })
    // Must not be awaited here: it can settle only after release, so an await would block the
    // test.
    const first = store.dispatch('getCommuteDetail')
    const second = await store.dispatch('getCommuteDetail')
    // The duplicate is dropped rather than queued behind the first, and its caller gets undefined
    // instead of an envelope. Callers have to allow for that before they read code or data.
    expect(second).toBeUndefined()
    // Checked before the release, while neither call has brought an answer: the undefined result
    // must not be stored as an empty record.
    expect(store.state.signIn.commuteDetail).toMatchObject({ clock_type: 1 })
    release()
    await first
    // An exact match, so the new answer replaces the schedule; fields of the earlier one, such as
    // distance, are not merged in.
    expect(store.state.signIn.commuteDetail).toEqual({ clock_type: 2 })
  })

  it('keeps the personal report only from an answer with code 0', async () => {
    await store.dispatch('exportPersonal', { clockType: 1 })
    // Holds the very object in the state, for the identity check at the end.
    const kept = store.state.signIn.personalReport
    expect(kept).toMatchObject({ url: expect.stringContaining('personal') })
    // The error answer carries data with a url on purpose. It shows that the code decides, not
    // whether data is present.
    mockControl.set('GET', EXPORT, { code: 5, msg: '导出失败', data: { url: 'x' }, times: 1 })
    await store.dispatch('exportPersonal', { clockType: 1 })
    // toBe compares identity, so even an equal copy written by the failed export would be noticed.
    expect(store.state.signIn.personalReport).toBe(kept)
  })

  it('hands a picked object over once: after the clear nothing is pending', () => {
    store.commit('setCluesOrClient', { id: 9, type: 2, title: '王女士', name: '王女士9' })
    expect(store.state.signIn.cluesOrClient.id).toBe(9)
    store.commit('clearCluesOrClient')
    // Cleared means an empty object and not null, so reading id on it afterwards gives undefined
    // instead of throwing.
    expect(store.state.signIn.cluesOrClient).toEqual({})
    // The height is kept as the text it was given, unit included.
    store.commit('setCalendarHeight', '320px')
    expect(store.state.signIn.calendarHeight).toBe('320px')
  })
})

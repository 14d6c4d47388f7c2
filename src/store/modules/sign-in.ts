// Module `signIn`: attendance, and the reverse geocoding that every screen showing the user's place
// uses. Every action is one endpoint under "/manage/clock/"; three of them also keep their answer.
import { system } from '@/platform/system'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import { callDeclared, declaredActions, sameNames, SIDE_READ, type EndpointTable, type Payload } from '../endpoints'
import type { Ctx, RootState, StoreModule } from '../types'

/** Radius codes of the commute schedule and of the outside fine-tune limit, in metres. */
export const CLOCK_DISTANCE_METERS: Readonly<Record<number, number>> = Object.freeze({
  1: 50,
  2: 100,
  4: 300,
  5: 500,
  6: 1000,
})
/** What any other or a missing radius code counts as. */
export const DEFAULT_CLOCK_DISTANCE_METERS = 50

/** The metres of a radius code. */
export function clockDistanceMeters(code: unknown): number {
  return CLOCK_DISTANCE_METERS[Number(code)] ?? DEFAULT_CLOCK_DISTANCE_METERS
}

/** The company's commute schedule as the server sends it (times "hh:mm", answers may add seconds). */
export interface CommuteSchedule {
  /** Working days: comma-joined text or a list; Monday 1 … Saturday 6, Sunday 0. */
  select_week?: string | number[]
  on_work_time?: string
  off_work_time?: string
  on_work_start_time?: string
  on_work_end_time?: string
  off_work_start_time?: string
  off_work_end_time?: string
  /** 1 a rest break is set, 2 none. */
  break_type?: number
  break_start_time?: string
  break_end_time?: string
  /** 1 the commute clock-in must be made within the radius of the place, 2 anywhere. */
  clock_type?: number
  /** The schedule's place, gcj02 degrees. */
  longitude?: number | string
  latitude?: number | string
  address?: string
  /** Radius code (CLOCK_DISTANCE_METERS). */
  distance?: number | string
}

/** 1 customer, 2 lead, 3 project. */
export type ClockObjectType = 1 | 2 | 3

/** The customer, lead or project of an outside clock-in, as the object chooser hands it over. */
export interface ClockObject {
  id?: number | string
  type?: ClockObjectType
  /** Display name: the customer's or lead's `name`, the project's `client_name`. */
  title?: string
  /** The display name followed by the row's id: the chooser's choice key. */
  name?: string
  /** Leads and projects. */
  phone?: string
  /** Customers. */
  mobile?: string
  [field: string]: unknown
}

/** The answer of the reverse geocoding. */
export interface ReverseAddress {
  /** The full address. */
  address: string
  /** A short name of the place. */
  formatted_addresses: string
  /** Names of the region levels 1 (province), 2 (city) and 4 (district). */
  ad_info: { province: string; city: string; district: string }
}

export interface SignInState {
  cluesOrClient: ClockObject
  commuteDetail: CommuteSchedule
  personalReport: Record<string, unknown>
  calendarHeight: string
}

export const signInEndpoints = {
  // The name of the place the phone is at: it fills one field of whatever page asks.
  getReverseAddress: {
    method: 'get',
    path: '/manage/clock/related/getReverseAddress',
    fields: sameNames('longitude', 'latitude'),
    options: SIDE_READ,
  },
  getStatus: { method: 'get', path: '/manage/clock/related/getStatus', fields: {} },
  getCommuteDetail: { method: 'get', path: '/manage/clock/config/commuteDetail', fields: {} },
  changeCommuteDetail: {
    method: 'post',
    path: '/manage/clock/config/addOrUpdateCommute',
    fields: {
      selectWeek: 'select_week',
      onWorkTime: 'on_work_time',
      offWorkTime: 'off_work_time',
      onWorkStartTime: 'on_work_start_time',
      onWorkEndTime: 'on_work_end_time',
      offWorkStartTime: 'off_work_start_time',
      offWorkEndTime: 'off_work_end_time',
      breakType: 'break_type',
      breakStartTime: 'break_start_time',
      breakEndTime: 'break_end_time',
      clockType: 'clock_type',
      ...sameNames('longitude', 'latitude', 'address', 'distance'),
    },
  },
  getOutsideDetail: { method: 'get', path: '/manage/clock/config/outsideDetail', fields: {} },
  // `equipmentName` is filled by the action itself from the system information.
  addOrUpdateCommuteRecord: {
    method: 'post',
    path: '/manage/clock/related/addOrUpdateCommuteRecord',
    fields: {
      ...sameNames('type', 'remark', 'longitude', 'latitude', 'address'),
      clockAt: 'clock_at',
      imagePaths: 'image_paths',
      placeName: 'place_name',
      abnormalType: 'abnormal_type',
      positionType: 'position_type',
      equipmentName: 'equipment_name',
    },
    // The clock button shows that the clock-in is on its way; a loading toast would cover it.
    options: { ifHideLoading: true },
  },
  statGoOutDetail: { method: 'get', path: '/manage/clock/related/statGoOutDetail', fields: {} },
  addOutsideRecord: {
    method: 'post',
    path: '/manage/clock/related/addOutsideRecord',
    fields: {
      ...sameNames('remark', 'longitude', 'latitude', 'address'),
      clockAt: 'clock_at',
      imagePaths: 'image_paths',
      placeName: 'place_name',
      equipmentName: 'equipment_name',
      objType: 'obj_type',
      objId: 'obj_id',
      objUserName: 'obj_user_name',
      objUserPhone: 'obj_user_phone',
      clockTagId: 'clock_tag_id',
    },
    options: { ifHideLoading: true },
  },
  getClockLabelList: { method: 'get', path: '/manage/clock/tag/getList', fields: sameNames('size', 'page') },
  getPersonalCommuteList: {
    method: 'get',
    path: '/manage/clock/stat/getPersonalCommuteList',
    fields: sameNames('month', 'type'),
  },
  changeOutsideDetail: {
    method: 'post',
    path: '/manage/clock/config/addOrUpdateOutside',
    fields: {
      distance: 'distance',
      isUploadImage: 'is_upload_image',
      isTakeImage: 'is_take_image',
      isSyncClue: 'is_sync_clue',
      isSyncClient: 'is_sync_client',
    },
  },
  getClockTagList: { method: 'get', path: '/manage/clock/tag/getNoPageList', fields: {} },
  addOrEditClockLabel: { method: 'post', path: '/manage/clock/tag/addOrUpdate', fields: sameNames('id', 'name') },
  getCommuteCardDetail: { method: 'get', path: '/manage/clock/related/commuteDetail', fields: sameNames('id') },
  getOutsideCardDetail: { method: 'get', path: '/manage/clock/related/outsideDetail', fields: sameNames('id') },
  getStatPersonalDayList: { method: 'get', path: '/manage/clock/stat/statPersonalDayList', fields: sameNames('date') },
  getStatPersonalMonthList: {
    method: 'get',
    path: '/manage/clock/stat/statPersonalMonthList',
    fields: { date: 'date', userId: 'user_id' },
  },
  exportPersonal: {
    method: 'get',
    path: '/manage/clock/stat/exportPersonal',
    fields: { clockType: 'clock_type', startDate: 'start_date', endDate: 'end_date' },
  },
  getStatTeamDayList: { method: 'get', path: '/manage/clock/teamStat/statTeamDayList', fields: sameNames('date') },
  getStatTeamMonthList: { method: 'get', path: '/manage/clock/teamStat/statTeamMonthList', fields: sameNames('date') },
  getTeamCommuteList: {
    method: 'get',
    path: '/manage/clock/teamStat/getTeamCommuteList',
    fields: { departmentId: 'department_id', ...sameNames('type', 'date', 'month') },
  },
  getTeamOutsideList: {
    method: 'get',
    path: '/manage/clock/teamStat/getTeamOutsideList',
    fields: {
      departmentId: 'department_id',
      clockTagId: 'clock_tag_id',
      ...sameNames('date', 'month', 'size', 'page'),
    },
  },
  getPersonalOutsideList: {
    method: 'get',
    path: '/manage/clock/teamStat/getPersonalOutsideList',
    fields: { userId: 'user_id', clockTagId: 'clock_tag_id', month: 'month' },
  },
  getTeamPersonalCommuteList: {
    method: 'get',
    path: '/manage/clock/teamStat/getPersonalCommuteList',
    fields: { userId: 'user_id', ...sameNames('month', 'type') },
  },
  getTeamStatPersonalDayList: {
    method: 'get',
    path: '/manage/clock/teamStat/statPersonalDayList',
    fields: { date: 'date', userId: 'user_id' },
  },
  exportTeam: {
    method: 'get',
    path: '/manage/clock/teamStat/exportTeam',
    fields: {
      clockType: 'clock_type',
      startDate: 'start_date',
      endDate: 'end_date',
      departmentId: 'department_id',
    },
  },
} satisfies EndpointTable

const state = (): SignInState => ({
  cluesOrClient: {},
  commuteDetail: {},
  personalReport: {},
  calendarHeight: '',
})

const mutations = {
  setCluesOrClient(s: SignInState, picked: ClockObject) {
    s.cluesOrClient = picked
  },
  clearCluesOrClient(s: SignInState) {
    s.cluesOrClient = {}
  },
  setCommuteDetail(s: SignInState, schedule: CommuteSchedule) {
    s.commuteDetail = schedule
  },
  setPersonalReport(s: SignInState, report: Record<string, unknown>) {
    s.personalReport = report
  },
  setCalendarHeight(s: SignInState, height: string) {
    s.calendarHeight = height
  },
}

type SignInCtx = Ctx<SignInState>

const signIn: StoreModule<SignInState> = {
  state,
  mutations,
  actions: {
    ...declaredActions<SignInState, RootState>(signInEndpoints),
    /** The phone model travels with every commute record; the caller can not set it. */
    addOrUpdateCommuteRecord(_ctx: SignInCtx, payload?: Payload | null) {
      return callDeclared(signInEndpoints.addOrUpdateCommuteRecord, {
        ...payload,
        equipmentName: system.info().model ?? '',
      })
    },
    /** Keeps the schedule of any answer (an empty record when it has none); a refused call keeps nothing. */
    async getCommuteDetail({ commit }: SignInCtx) {
      const res = await callDeclared(signInEndpoints.getCommuteDetail)
      if (res) commit('setCommuteDetail', isRecord(res.data) ? res.data : {})
      return res
    },
    async exportPersonal({ commit }: SignInCtx, payload?: Payload | null) {
      const res = await callDeclared(signInEndpoints.exportPersonal, payload ?? {})
      if (isOk(res)) commit('setPersonalReport', res.data)
      return res
    },
  },
}

export default signIn

// Module `storeAssessment` (global names, no state): the store assessment's figures, map, trend, ranking
// lists, breadcrumb and setting table. Each action is one request that sends only the names its field
// map lists and resolves with the envelope unchanged; the callers test `code`.
import { declaredActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

const PERIOD = { timeType: 'time_type', timeRange: 'time_range', statType: 'stat_type' } as const

// Figures, map and trend load again on every period and setting change, and a screen may hold a data
// panel and a briefing at once: a load asked while another is out goes too (the newest answer lands).
export const storeAssessmentEndpoints = {
  getDataPanel: {
    method: 'get',
    path: '/data/examine/stat/briefing',
    fields: { ...PERIOD, dataRange: 'data_range', level: 'level' },
    options: { loop: true },
  },
  getMapData: {
    method: 'get',
    path: '/data/examine/stat/map',
    fields: { ...PERIOD, dataRange: 'data_range', indicatorType: 'indicator_type' },
    options: { loop: true },
  },
  getTrendData: {
    method: 'get',
    path: '/data/examine/stat/trend',
    fields: { ...PERIOD, dataRange: 'data_range' },
    options: { loop: true },
  },
  // Ranking panels load again on every filter, period and page: a load asked while another is out goes too.
  getTopData: {
    method: 'get',
    path: '/data/examine/stat/getList',
    fields: {
      ...PERIOD,
      dataRange: 'data_range',
      indicatorType: 'indicator_type',
      level: 'level',
      page: 'page',
      size: 'size',
    },
    options: { loop: true },
  },
  getBreadList: {
    method: 'get',
    path: '/data/examine/stat/bread',
    fields: { dataRange: 'data_range', level: 'level' },
  },
  getAssessmentSetting: { method: 'get', path: '/data/examine/setting/getList', fields: {} },
  postAssessmentSetting: { method: 'post', path: '/data/examine/setting/update', fields: { list: 'value_list' } },
} satisfies EndpointTable

const storeAssessment: StoreModule = {
  state: () => ({}),
  actions: declaredActions(storeAssessmentEndpoints),
}

export default storeAssessment

// Module `statisticsPurchase` (namespaced, no state): the purchase statistics' briefings, trends, maps and
// TOP lists of trade, goods, gold coins and retail. Every row is one GET that sends only the keys its
// field map lists (a default only for a key left out, so 0 goes as 0; the request layer drops empty
// texts) and resolves with the envelope unchanged, or with nothing when the same path is still in flight.
import { declaredActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

const PERIOD = { timeType: 'time_type', timeRange: 'time_range' } as const
const TOP_PAGE = { page: 1, size: 10 } as const

// Wire names given as defaults without a field-map entry are fixed: the caller cannot send another value.
export const statisticsPurchaseEndpoints = {
  getCoinBrief: { method: 'get', path: '/data/dealer/api/index/briefing', fields: {} },
  getCoinTrendData: {
    method: 'get',
    path: '/data/dealer/api/index/trend',
    fields: { ...PERIOD, provinceId: 'province_id', cityId: 'city_id', dealerId: 'dealer_id' },
  },
  getCoinTopData: {
    method: 'get',
    path: '/data/dealer/api/index/rechargeTopList',
    fields: { ...PERIOD, regionType: 'region_type', dataRange: 'data_range', page: 'page', size: 'size' },
    defaults: { ...TOP_PAGE },
  },
  getCoinMapData: {
    method: 'get',
    path: '/data/dealer/api/index/map',
    fields: { ...PERIOD, dataRange: 'data_range', indicatorType: 'indicator_type' },
  },
  getPurchseBrief: {
    method: 'get',
    path: '/data/purchase/index/briefing',
    fields: { ...PERIOD, dataRange: 'data_range' },
  },
  getPurchaseTrendData: {
    method: 'get',
    path: '/data/purchase/index/trend',
    fields: { ...PERIOD, dataRange: 'data_range' },
  },
  getPurchaseProductTopData: {
    method: 'get',
    path: '/data/goods/index/topList',
    fields: {
      ...PERIOD,
      goodsTypeId: 'goods_type_id',
      dataRange: 'data_range',
      page: 'page',
      size: 'size',
      sortType: 'sort_type',
    },
    defaults: { goodsTypeId: 0, dataRange: 0, ...TOP_PAGE, combine_type: 1 },
  },
  getPurchaseTopData: {
    method: 'get',
    path: '/data/goods/index/areaTopList',
    fields: {
      ...PERIOD,
      regionType: 'region_type',
      page: 'page',
      size: 'size',
      sortType: 'sort_type',
      regionId: 'region_id',
    },
    defaults: { ...TOP_PAGE },
  },
  getTradeTopData: {
    method: 'get',
    path: '/data/purchase/index/details',
    fields: {
      ...PERIOD,
      dataRange: 'data_range',
      page: 'page',
      size: 'size',
      sortType: 'sort_type',
      regionType: 'region_type',
      regionId: 'region_id',
    },
    defaults: { dataRange: 0, ...TOP_PAGE },
  },
  getTradeMapData: {
    method: 'get',
    path: '/data/purchase/index/map',
    fields: { ...PERIOD, dataRange: 'data_range', indicatorType: 'indicator_type', regionType: 'region_type' },
  },
  getTradeBasicMapData: { method: 'get', path: '/data/basic/map/getMap', fields: { regionId: 'region_id' } },
  getRetailBrief: { method: 'get', path: '/data/customer/stat/briefing', fields: { ...PERIOD } },
  getRetailTrendData: {
    method: 'get',
    path: '/data/customer/stat/trend',
    fields: { ...PERIOD, indicatorType: 'indicator_type' },
  },
  getProductBrief: { method: 'get', path: '/data/goods/index/briefing', fields: { ...PERIOD } },
  getProductTrendData: {
    method: 'get',
    path: '/data/goods/index/trend',
    fields: { ...PERIOD, dataRange: 'data_range' },
    defaults: { goods_type_id: 0 },
  },
} satisfies EndpointTable

const statisticsPurchase: StoreModule = { state: () => ({}), actions: declaredActions(statisticsPurchaseEndpoints) }

export default statisticsPurchase

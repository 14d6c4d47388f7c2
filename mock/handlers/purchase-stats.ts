// The purchase statistics: trade, goods, gold coins and the store's retail figures.
import { fail, ok } from '../envelope'
import { withCaller } from '../session'
import {
  coinBrief,
  coinMap,
  coinTop,
  coinTrend,
  countryMap,
  goodsAreaTop,
  goodsBrief,
  goodsTop,
  goodsTrend,
  provinceMap,
  retailBrief,
  retailTrend,
  tradeBrief,
  tradeMap,
  tradeTop,
  tradeTrend,
} from '../data/purchase-stats'

export const purchaseStatsHandlers = [
  withCaller('get', '/data/purchase/index/briefing', (_c, { query }) => ok(tradeBrief(query))),
  withCaller('get', '/data/purchase/index/trend', (_c, { query }) => ok(tradeTrend(query))),
  withCaller('get', '/data/purchase/index/map', (_c, { query }) => ok(tradeMap(query))),
  withCaller('get', '/data/purchase/index/details', (_c, { query }) => ok(tradeTop(query))),
  withCaller('get', '/data/basic/map/getMap', async (_c, { query }) => {
    if (!query.region_id) return ok(await countryMap())
    const map = await provinceMap(Number(query.region_id))
    return map ? ok(map) : fail('暂无该地区地图')
  }),
  withCaller('get', '/data/goods/index/briefing', (_c, { query }) => ok(goodsBrief(query))),
  withCaller('get', '/data/goods/index/trend', (_c, { query }) => ok(goodsTrend(query))),
  withCaller('get', '/data/goods/index/topList', (_c, { query }) => ok(goodsTop(query))),
  withCaller('get', '/data/goods/index/areaTopList', (_c, { query }) => ok(goodsAreaTop(query))),
  withCaller('get', '/data/dealer/api/index/briefing', () => ok(coinBrief())),
  withCaller('get', '/data/dealer/api/index/trend', (_c, { query }) => ok(coinTrend(query))),
  withCaller('get', '/data/dealer/api/index/map', async (_c, { query }) => ok(await coinMap(query))),
  withCaller('get', '/data/dealer/api/index/rechargeTopList', (_c, { query }) => ok(coinTop(query))),
  withCaller('get', '/data/customer/stat/briefing', (_c, { query }) => ok(retailBrief(query))),
  withCaller('get', '/data/customer/stat/trend', (_c, { query }) => ok(retailTrend(query))),
]

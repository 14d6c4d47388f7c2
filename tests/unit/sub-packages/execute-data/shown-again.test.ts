import { describe, it } from 'vitest'
import { expectShownAgain, type ShownAgainCase } from '../../helpers/shown-again'

const PAGES = 'sub-packages/execute-data/pages'
const BLOCKS = '/data/execution/setting/list'
const BRIEF = '/data/execution/stat/briefing'
const TREND = '/data/execution/stat/trend'

const moduleQuery = (id: number, key: string, type = 1) =>
  `module=${encodeURIComponent(JSON.stringify({ id, name: key, key, children: [] }))}&type=${type}`

describe('execution-data dashboards shown again', () => {
  it.each<ShownAgainCase>([
    // The block order page takes effect on the return; the figures stay those of the last search.
    { route: `${PAGES}/clues/clues`, query: moduleQuery(702, 'clue'), reads: [BLOCKS], once: [BRIEF, TREND] },
    {
      route: `${PAGES}/investment/investment-data`,
      query: moduleQuery(703, 'investment'),
      reads: [BLOCKS],
      once: [BRIEF],
    },
    {
      route: `${PAGES}/business/business-data`,
      query: moduleQuery(7042, 'business', 2),
      reads: [BLOCKS],
      once: [BRIEF],
    },
    { route: `${PAGES}/product-data/product-data`, query: moduleQuery(712, 'product'), reads: [BLOCKS, BRIEF] },
    // The money and delivery dashboards fetch brief and trend again too.
    {
      route: `${PAGES}/returned-money/returned-money`,
      query: moduleQuery(705, 'retail_money'),
      reads: [BLOCKS, BRIEF, TREND],
    },
    {
      route: `${PAGES}/retail-money/retail-money`,
      query: moduleQuery(706, 'returned_money'),
      reads: [BLOCKS, BRIEF, TREND],
    },
    { route: `${PAGES}/delivery/delivery`, query: moduleQuery(707, 'delivery_coating'), reads: [BLOCKS, BRIEF, TREND] },
    {
      route: `${PAGES}/delivery/curtain-delivery`,
      query: moduleQuery(708, 'delivery_curtain'),
      reads: [BLOCKS, BRIEF, TREND],
    },
    { route: `${PAGES}/fitment/fitment-data`, query: moduleQuery(709, 'build'), reads: [BLOCKS, BRIEF, TREND] },
    { route: `${PAGES}/refund/refund`, reads: [BLOCKS] },
    // The dealer data page and the region details ask nothing on a return.
    { route: `${PAGES}/dealer/dealer-data`, query: moduleQuery(7041, 'dealer'), once: [BRIEF, TREND] },
  ])('$route', (c) => expectShownAgain(c), 30_000)
})

// Store PK demo: the contests under way and finished, invitations received (open, agreed, refused),
// the dealers' stores found by the dealer's name, and the stores already in a PK (clashes).

export interface PkContest {
  time: string
  company_name: string
  score: { left: number | string; right: number | string }
  title: string
  status: number
}

export interface PkInvite {
  id: number
  company_name: string
  time: string
  status: number
  status_name: string
  /** 1 the last three days, 2 earlier. */
  time_type: number
}

export interface PkShopSeed {
  id: number
  company_name: string
  dealer_name: string
}

export interface PkBook {
  current: PkContest[]
  history: PkContest[]
  invites: PkInvite[]
  sent: unknown[]
}

export const PK_SHOPS: PkShopSeed[] = [
  { id: 4101, company_name: '张经销宁波旗舰店', dealer_name: '张经销' },
  { id: 4102, company_name: '张经销绍兴店', dealer_name: '张经销' },
  { id: 4201, company_name: '刘经销苏州园区店', dealer_name: '刘经销' },
]
/** Stores already in a PK in any period the demo is asked about. */
export const BUSY_SHOP_IDS = [4102]

const STATUS_NAMES: Record<number, string> = { 1: '已同意', 2: '已拒绝' }

export function seedPk(): PkBook {
  const history = Array.from({ length: 12 }, (_, i) => ({
    time: `2025-${String(12 - (i % 12)).padStart(2, '0')}-01~2025-${String(12 - (i % 12)).padStart(2, '0')}-28`,
    company_name: `历史对手门店${i + 1}`,
    score: i === 0 ? { left: 1000, right: 3 } : { left: 10 + i, right: 8 + (i % 5) },
    title: i % 2 ? '任务积分' : '签单数量',
    status: [2, 3, 4][i % 3],
  }))
  const invite = (id: number, name: string, status: number, timeType: number): PkInvite => ({
    id,
    company_name: name,
    time: timeType === 1 ? '2026-01-05~2026-01-31' : '2025-12-01~2025-12-31',
    status,
    status_name: STATUS_NAMES[status] ?? '',
    time_type: timeType,
  })
  return {
    current: [
      {
        time: '2026-01-01~2026-01-31',
        company_name: '杭州滨江店',
        score: { left: 12, right: 9 },
        title: '签单数量',
        status: 0,
      },
    ],
    history,
    invites: [
      invite(5001, '温州鹿城店', 0, 1),
      invite(5002, '嘉兴南湖店', 1, 1),
      invite(5003, '湖州吴兴店', 0, 2),
      invite(5004, '金华婺城店', 2, 2),
    ],
    sent: [],
  }
}

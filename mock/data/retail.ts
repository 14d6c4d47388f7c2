// The demo's retail orders: each company gets the same set, one order in every status and install
// state (ids 7101-7112, order numbers "LS" + id), dated back from the clock. 7105 waits for the store's
// receipt, 7108 and 7109 for their installation (7109 already signed), 7110 is installed with two
// return visits, 7111 finished without installation; 7102 and 7106 have a locked dispatch (no reload).
// No retail settings are stored at first.
import { DAY_MS } from './purchase'

export interface MockRetailOrder {
  id: number
  online_order_sn: string
  status: number
  invoice_dispatch_status: number
  install_type: number
  install_status: number
  client_name: string
  client_address: string
  client_phone: string
  total_count: number
  total_price: string
  created_at: string
  sales_name: string
  receiver: string
  contract_no: string
  remark: string
  link_url: string
}

export interface MockRetailVisit {
  id: number
  order_id: number
  username: string
  created_at: string
  content: string
}

export const RETAIL_STATUS_TEXT: Record<number, string> = {
  1: '待提交',
  2: '待下单到厂',
  3: '待工厂核单',
  4: '待工厂发货',
  5: '待门店签收',
  6: '待发货审批',
  7: '待客户签收',
  8: '已完成',
}

type Spec = [id: number, status: number, installType: number, installStatus: number, dispatch: number, price: string]

const SPECS: Spec[] = [
  [7101, 1, 0, 0, 1, '1280.00'],
  [7102, 2, 0, 0, 2, '3560.50'],
  [7103, 3, 0, 0, 1, '899.90'],
  [7104, 4, 0, 0, 1, '12999.00'],
  [7105, 5, 0, 0, 1, '4388.88'],
  [7106, 6, 1, 0, 3, '2680.00'],
  [7107, 6, 2, 0, 1, '560.00'],
  [7108, 7, 1, 0, 1, '7420.35'],
  [7109, 8, 1, 0, 1, '3199.00'],
  [7110, 8, 1, 1, 1, '15800.00'],
  [7111, 8, 2, 0, 1, '0.5'],
  [7112, 7, 2, 0, 1, ''],
]

const CLIENTS = ['张女士', '刘先生', '王女士', '陈先生', '赵女士', '孙先生']

export function buildRetailOrders(nowMs: number, stamp: (ms: number) => string): MockRetailOrder[] {
  return SPECS.map(([id, status, installType, installStatus, dispatch, price], i) => ({
    id,
    online_order_sn: `LS${id}`,
    status,
    invoice_dispatch_status: dispatch,
    install_type: installType,
    install_status: installStatus,
    client_name: CLIENTS[i % CLIENTS.length],
    client_address: `浙江省杭州市西湖区文三路 ${100 + i} 号`,
    client_phone: `1390000${String(7100 + i).padStart(4, '0')}`,
    total_count: price ? (i % 4) + 1 : 0,
    total_price: price,
    created_at: stamp(nowMs - (i + 1) * DAY_MS),
    sales_name: i % 2 ? '工程单' : '零售单',
    receiver: '李门店',
    contract_no: i % 3 ? `HT2026${id}` : '',
    remark: i === 0 ? '客户周末在家' : '',
    link_url: i % 3 === 2 ? '' : `https://www.example.com/retail/${id}`,
  }))
}

export function buildRetailVisits(nowMs: number, stamp: (ms: number) => string): MockRetailVisit[] {
  return [
    { id: 1, order_id: 7110, username: '李门店', created_at: stamp(nowMs - 2 * DAY_MS), content: '客户对安装效果满意' },
    { id: 2, order_id: 7110, username: '李门店', created_at: stamp(nowMs - DAY_MS), content: '回访：使用正常' },
  ]
}

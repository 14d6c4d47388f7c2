// Every page that declares its first reads, and how it is opened in the demo's world: the query (a
// seeded record), the account, what the screen before it leaves in the store. The road of the reads a tap
// sends ahead opens each of them in the app; the demo server's parity test asks what each sends.
import type { DemoAccount } from './demo-accounts'

/** The query the execution-data home opens a module's dashboard with, for an administrator. */
const dashboard = (id: number, name: string, key: string, type = 1, children: object[] = []) =>
  `?module=${encodeURIComponent(JSON.stringify({ id, name, key, children }))}&type=${type}&regionType=&regionRange=`
/** The query a dashboard's 更多 of its region table opens the region detail with, on the whole country. */
const regionDetail = (id: number, name: string, key: string, type = 1) =>
  `?regionType=0&type=${type}&dataCompareParams=&globalParams=${encodeURIComponent(
    JSON.stringify({ time_type: 3, time_range: '', type: 0, range: '' }),
  )}&module=${encodeURIComponent(JSON.stringify({ id, name, key }))}&region=${encodeURIComponent(
    JSON.stringify({ ids: [-1], names: ['全国'] }),
  )}&regionName=${encodeURIComponent('全国')}`
/** The store the dealer dashboard is opened on, as the store picker hands it on. */
const DEALER_STORE = { id: 3001, name: '沃奎家居杭州西湖店（演示）', dealer: { name: '杭州西湖家居经销部' }, status: 1 }
/** A lead pool, as the pool list hands it to its rules. */
const POOL = { id: 11, name: '总部公海', is_sea: 2, rule_status: 1, status: 1 }
/** A dealer, as the wallet list hands it to its statement and its recharge. */
const WALLET_DEALER = { id: 3001, name: '杭州西湖家居经销部' }
/**
 * The child modules of the business dashboard (module 201), each with the id, name and key that a
 * module itself has. `dashboard` takes them as its last argument and serializes them into
 * `children` inside the encoded `module` parameter, so the page receives them as JSON text in its
 * query, in this order, and not as a shared array. The other dashboards opened through `dashboard`
 * pass none and send `children: []`. An id or key changed here changes what `business-data` is
 * opened with, so it has to go on matching the demo's records.
 */
const SALESMAN_TABS = [
  { id: 7041, name: '业务员数据', key: 'business_salesman' },
  { id: 7042, name: '执行力', key: 'business_execute' },
]

/** How a page is opened. */
export interface Opening {
  /** Its query, as the screen before it opens it ("?id=9001"). */
  query?: string
  /** Who opens it; none named, any account may. */
  account?: DemoAccount
  /** A home tab, switched to. */
  tab?: true
  /** The one path the page is known to send twice. */
  twice?: string
  /** A mutation of the store and its payload, committed before the page opens. */
  commit?: [string, unknown]
}

/**
 * The query each declared page is opened with (a record of the demo's world), and by whom; a home tab
 * (`tab`) is switched to, and the pages after it open over it. `twice`: the one path the page is known
 * to send twice. A page that reads its record from the store has it committed first (`commit`), as the
 * screen that opens it does before the tap.
 */
export const OPENINGS: Record<string, Opening> = {
  // Pickers, settings and forms of every area.
  // A tap back to 消息 from the 线索 tab before it: the tab reads again as it shows.
  'pages/index/news': { tab: true },
  'sub-packages/notice/pages/contacts/notice-contacts': {},
  // A feedback the demo seeds for the store member.
  'sub-packages/my/pages/feedback/feedRecordDetail': { query: '?id=902', account: 'storeMember' },
  'sub-packages/my/pages/select-contacts': {},
  'sub-packages/my/pages/select-department-contacts': {},
  'sub-packages/my/pages/role-manage/person-select': {},
  'sub-packages/my/pages/setting/setting': {},
  'sub-packages/supply-chain/pages/select-personnel': {},
  'sub-packages/purchase/pages/purchase-order-center/setting/select-personnel': {},
  'sub-packages/get-task/pages/taskselects/task-contacts': {},
  'sub-packages/service-node/pages/assign_user': { query: '?id=50013' },
  'sub-packages/clues/pages/clues/select-department-contacts': { query: '?filterFlag=true&dep=%5B2%2C3%5D' },
  'sub-packages/clues/pages/clues/select-store': {},
  'sub-packages/clues/pages/talk-library/talk-list': {},
  'sub-packages/clues/pages/clues-rule/sales-assistant-index': {},
  'sub-packages/clues/pages/clues-rule/configuration': {},
  'sub-packages/clues/pages/clues-rule/store-configuration': { account: 'storeAdmin' },
  'sub-packages/clues/pages/clues-rule/clues-regulation': {},
  // It reads the company's record only when the store holds none (as after a start on it by its address).
  'sub-packages/workbench/pages/workbench/workbench-all': { commit: ['setCompanyDetail', {}] },
  'sub-packages/purchase/pages/purchase-order-center/setting/buyingDetailList': { query: '?id=7001' },
  'sub-packages/get-task/pages/points-list': {},
  'sub-packages/get-task/pages/marketing-activities': {},
  'sub-packages/coupon/pages/coupon-search': {},
  'sub-packages/collection/pages/collection/collection-related-contract': { query: '?customer_id=8154' },
  'sub-packages/purchase/pages/purchase-vehicle/purchase-vehicle': { account: 'storeAdmin' },
  'sub-packages/service-node/pages/add_node': {},
  'sub-packages/service-node/pages/add_type': {},
  'sub-packages/service-node/pages/service_classify_form': {},
  'sub-packages/service-node/pages/service_form': {},
  'sub-packages/statistics/pages/execute/verify': { account: 'brandMember' },
  'sub-packages/purchase/pages/purchase-order-center/setting/setting': { query: '?type=1' },
  'sub-packages/purchase/pages/purchase-order-center/order-operation/confirm-receipt': { query: '?id=70002' },
  'sub-packages/purchase/pages/purchase-order-center/order-operation/buy-again-order': { query: '?id=70002' },
  'sub-packages/my/pages/add-staff': { query: '?id=103' },
  'sub-packages/get-task/pages/task-integral-detail': {},
  'pages/index/clues': { tab: true },
  'sub-packages/client/pages/client/client-list': {},
  'sub-packages/client/pages/client/client-detail': { query: '?id=8154&type=2' },
  'sub-packages/contract/pages/contract/my-contract': {},
  'sub-packages/contract/pages/contract/contract-detail': { query: '?id=78001' },
  'sub-packages/contract/pages/contract/contract-update': { query: '?id=78001' },
  'sub-packages/collection/pages/collection/collection-list': {},
  'sub-packages/approve/pages/my-approve': {},
  'sub-packages/approve/pages/has-approve': {},
  'sub-packages/after-sale/pages/list': {},
  'sub-packages/purchase/pages/purchase-order-center/supply-all-order': {},
  'sub-packages/purchase/pages/my-purchase/my-purchase': { account: 'storeAdmin' },
  'sub-packages/retail-orders/pages/order-list': {},
  'sub-packages/statistics/pages/statistics': {},
  'sub-packages/collection/pages/collection/collection-detail': { query: '?id=90001' },
  'sub-packages/retail-orders/pages/order-detail': { query: '?id=7110' },
  'sub-packages/purchase/pages/purchase-order-center/order-detail': { query: '?id=70002' },
  'sub-packages/approve/pages/approve-contract': { query: '?id=6002&type=1&isType=1' },
  'sub-packages/approve/pages/submit-contract': { query: '?id=6002' },
  'sub-packages/approve/pages/approve-process': { query: '?id=17&isOpen=1' },
  'sub-packages/approve/pages/template-details': { query: '?id=17' },
  'sub-packages/approve/pages/reimbursement/reimbursement-detail': { query: '?id=1&approveId=6002' },
  'sub-packages/clues/pages/clues/clues-detail': { query: '?id=9001&listType=1' },
  'sub-packages/product/pages/product/product-detail': { query: '?id=6001' },
  // The customer's edit comes after its detail (above, in the order of routes), which left the record in
  // the store; the lead's is of another lead than its detail's, so its record's read leaves at the tap.
  'sub-packages/client/pages/client/new-client': { query: '?actionType=edit&id=8154' },
  'sub-packages/clues/pages/clues/clues-new': { query: '?actionType=edit&id=9002&type=1' },
  'sub-packages/notice/pages/notice-list': {},
  'sub-packages/service-node/pages/service_list': {},
  'sub-packages/service-node/pages/design_list': {},
  'sub-packages/service-node/pages/dosing_list': {},
  'sub-packages/service-node/pages/build_list': {},
  'sub-packages/service-node/pages/synergy_list': {},
  'sub-packages/clues/pages/clues/clues': {},
  'sub-packages/clues/pages/clues/clues-follow': { query: '?id=9001&clueType=2&listType=1' },
  'sub-packages/clues/pages/clue-seas/setting-seas': {
    query: `?pool_id=11&seaData=${encodeURIComponent(JSON.stringify(POOL))}`,
  },
  'sub-packages/supply-chain/pages/my-distributor': {},
  'sub-packages/brand-setting/pages/my-distributor': { query: '?id=1' },
  'sub-packages/after-sale/pages/detail': { query: '?id=80001' },
  'sub-packages/payment-review/pages/payment-review-list': {},
  'sub-packages/apply/pages/apply-list': {},
  'sub-packages/apply/pages/submit-list': {},
  'sub-packages/gold-coin-manage/pages/gold-coin-manage': {},
  'sub-packages/recharge-gold-coin/pages/gold-coin': { account: 'storeMember' },
  'sub-packages/product/pages/product/my-product': {},
  'sub-packages/purchase/pages/purchase-order-center/supply-order': {},
  'sub-packages/after-sale/pages/index': {},
  'sub-packages/retail-orders/pages/home': {},
  'sub-packages/service-node/pages/service_detail': { query: '?id=50013&type=4' },
  'sub-packages/service-node/pages/design_detail': { query: '?id=70001' },
  'sub-packages/service-node/pages/dosing_detail': { query: '?id=70024' },
  'sub-packages/service-node/pages/build_detail': { query: '?id=70047' },
  'sub-packages/service-node/pages/synergy_detail': { query: '?id=70070' },
  'sub-packages/service-node/pages/service_node': {},
  'sub-packages/service-node/pages/service_type': {},
  'sub-packages/service-node/pages/service_tag': {},
  'sub-packages/service-node/pages/fight_for_order': { query: '?nodeType=1' },
  'sub-packages/service-node/pages/fight_detail': { query: '?id=50052&taskId=70021' },
  'sub-packages/service-node/pages/design_scheme_detail': { query: '?id=96000' },
  'sub-packages/service-node/pages/dosing_detail_list': { query: '?id=70024&service_task_id=50014' },
  'sub-packages/get-task/pages/task-data': { query: '?taskId=9001&taskType=1' },
  'sub-packages/get-task/pages/task-pk': { account: 'storeAdmin' },
  'sub-packages/get-task/pages/market-visit': {
    query: `?edit=true&instructionId=70005&instructionName=${encodeURIComponent('市场走访')}`,
  },
  'sub-packages/notice/pages/notice-details': { query: '?id=7001' },
  'sub-packages/apply/pages/apply-detail': { query: '?id=91001' },
  'sub-packages/supply-chain/pages/dealer-approve-detail': { query: '?id=3001&type=1' },
  'sub-packages/supply-chain/pages/new-distributor': { query: '?id=3001' },
  'sub-packages/supply-chain/pages/dealer-approve': { query: '?type=1' },
  'sub-packages/payment-review/pages/payment-review-detail': { query: '?id=80013&status=1' },
  'sub-packages/gold-coin-manage/pages/examine': { query: '?id=60001' },
  'sub-packages/recharge-gold-coin/pages/examine': { query: '?id=60042&title=1', account: 'storeMember' },
  'sub-packages/recharge-gold-coin/pages/payment-details': { query: '?id=80013&status=1', account: 'storeMember' },
  'sub-packages/target/pages/brand-target/target': {},
  'sub-packages/statistics/pages/execute-data-home': {},
  'sub-packages/execute-data/pages/retail-money/retail-money': { query: dashboard(705, '回款数据', 'collection') },
  'sub-packages/execute-data/pages/returned-money/returned-money': {
    query: dashboard(706, '零售数据', 'retail', 2),
    account: 'storeAdmin',
  },
  // 更多 of a dashboard's region table, and of the construction dashboard's 项目进度.
  'sub-packages/execute-data/pages/retail-money/retail-money-detail': {
    query: regionDetail(705, '回款数据', 'collection'),
  },
  'sub-packages/execute-data/pages/returned-money/returned-money-detail': {
    query: regionDetail(706, '零售数据', 'retail', 2),
    account: 'storeAdmin',
  },
  'sub-packages/execute-data/pages/delivery/coating-delivery-region-detail': {
    query: regionDetail(707, '涂料发货数据', 'delivery_coating'),
  },
  'sub-packages/execute-data/pages/fitment/fitment-region-detail': {
    query: regionDetail(709, '施工派单数据', 'build'),
  },
  'sub-packages/execute-data/pages/fitment/project-more': { query: regionDetail(709, '施工派单数据', 'build') },
  // A dashboard's table on a page of its own, as 招商数据's 更多 of its 排行榜 opens it on the whole country.
  'sub-packages/execute-data/pages/table-detail/table-detail': {
    query: `?regionType=0&type=1&navTitle=${encodeURIComponent('排行榜')}&requestIndex=1&requestParams=${encodeURIComponent(
      JSON.stringify({ module_id: 703, source: 1, top_type: 1, dimension: 1, time_type: 3, type: 0 }),
    )}&globalParams=${encodeURIComponent(
      JSON.stringify({ time_type: 3, time_range: '', type: 0, range: '' }),
    )}&provinceSelect=${encodeURIComponent(JSON.stringify({ ids: [-1], names: ['全国'] }))}&indicatorObj=${encodeURIComponent(
      JSON.stringify({ id: 1, list: [], show: true }),
    )}`,
  },
  'sub-packages/execute-data/pages/delivery/delivery': { query: dashboard(707, '涂料发货数据', 'delivery_coating') },
  'sub-packages/execute-data/pages/delivery/curtain-delivery': {
    query: dashboard(708, '窗帘发货数据', 'delivery_curtain'),
  },
  'sub-packages/execute-data/pages/fitment/fitment-data': { query: dashboard(709, '施工派单数据', 'build') },
  'sub-packages/execute-data/pages/investment/investment-data': { query: dashboard(703, '招商数据', 'merchants') },
  'sub-packages/execute-data/pages/product-data/product-data': { query: dashboard(712, '产品数据', 'product') },
  'sub-packages/execute-data/pages/clues/clues': { query: dashboard(702, '线索数据', 'clue') },
  'sub-packages/execute-data/pages/business/business-data': {
    query: dashboard(201, '经营数据', 'business', 2, SALESMAN_TABS),
    account: 'storeAdmin',
  },
  'sub-packages/execute-data/pages/dealer/dealer-data': {
    query: `${dashboard(103, '经销商数据', 'dealer')}&companyId=3001&dealer=${encodeURIComponent(JSON.stringify(DEALER_STORE))}`,
  },
  'sub-packages/purchase/pages/purchase-order-center/store-order': { account: 'storeAdmin' },
  'sub-packages/purchase/pages/purchase-order-center/store-all-order': {
    query: '?defaultTab=1',
    account: 'storeAdmin',
  },
  'sub-packages/purchase/pages/purchase-order-center/receiving-address/receiving-address': { account: 'storeAdmin' },
  'sub-packages/purchase/pages/purchase-order-center/logistics/logistics-list': { query: '?id=70002' },
  'sub-packages/client/pages/client/client-follow': { query: '?customer_id=8154' },
  'sub-packages/client/pages/client/client-dynamic': { query: '?customer_id=8154' },
  'sub-packages/client/pages/client/operation-log': { query: '?customer_id=8154' },
  'sub-packages/client/pages/client/client-contract': { query: '?customer_id=8154&type=2' },
  'sub-packages/client/pages/client/earnest_list': { query: '?id=8154' },
  'sub-packages/client/pages/client/reimbursement-list': { query: '?customer_id=8154' },
  'sub-packages/client/pages/client/prj-list': { query: '?id=8002&phone=13900001111' },
  'sub-packages/housingEstate/pages/housingEstate': {},
  'sub-packages/housingEstate/pages/housing-detail': { commit: ['searchListInfo', { id: 2, name: '绿城桂语里' }] },
  // Its one call is answered by two store modules, each sending the role list.
  'sub-packages/my/pages/role-manage/role-manage': { twice: '/account/user/role/v2/list' },
  'sub-packages/recommendOfficer/pages/referrer-list': {},
  'sub-packages/recommendOfficer/pages/referrer-detail': { query: '?id=7001' },
  'sub-packages/recommendOfficer/pages/referrer-follow': { query: '?id=7001' },
  'sub-packages/partner/pages/partner/partner-list': {},
  'sub-packages/partner/pages/partner/partner-detail': { query: '?id=7101' },
  'sub-packages/my/pages/address-book': {},
  'sub-packages/my/pages/department-members': { query: '?id=11&name=市场部&type=supervisor' },
  'sub-packages/my/pages/staff-info': { query: '?id=103&noEdit=1' },
  'sub-packages/my/pages/resignation-inheritance': { query: '?id=107&type=2' },
  'sub-packages/my/pages/inherit-detail': { query: '?id=107' },
  'sub-packages/notice/pages/read-range': { query: '?id=7001' },
  'sub-packages/partner/pages/partner/partner-tag': {},
  'sub-packages/recommendOfficer/pages/referrer-tag': {},
  'sub-packages/recommendOfficer/pages/reward-config': {},
  'sub-packages/distribute-leaflets/pages/project-details/index': { query: '?id=9001' },
  'sub-packages/distribute-leaflets/pages/service-details/index': { query: '?id=1' },
  'sub-packages/distribute-leaflets/pages/master-worker/index': {},
  'sub-packages/distribute-leaflets/pages/master-details/index': { query: '?id=5001' },
  'sub-packages/distribute-leaflets/pages/project-dynamic/index': { query: '?id=9003' },
  'sub-packages/distribute-leaflets/pages/operation-log/index': { query: '?id=9003' },
  'sub-packages/supply-chain/pages/store-list': { query: '?id=3001&name=杭州西湖家居经销部' },
  'sub-packages/supply-chain/pages/fund-management': { query: '?id=3001' },
  'sub-packages/supply-chain/pages/store-detail-list': { query: '?dealer_id=3001&company_id=3001' },
  'sub-packages/sign/pages/personal-work-details': { query: '?currentMonth=2026-12' },
  'sub-packages/achievements/pages/achievements': {},
  'sub-packages/target/pages/target/my-target': {},
  'sub-packages/target/pages/target/team-target': {},
  'sub-packages/target/pages/target/detail': { query: '?dataType=2' },
  'sub-packages/target/pages/target/record': { query: '?type=2' },
  'sub-packages/statistics/pages/clues/my-statistics': {},
  'sub-packages/news/pages/news-list/news-list': { query: '?type=1&topic_id=1' },
  'sub-packages/coupon/pages/coupon-list': { account: 'storeMember' },
  'sub-packages/coupon/pages/coupon-detail': { query: '?id=401', account: 'storeMember' },
  'sub-packages/new-workbench/pages/new-workbench': {},
  // Lead pools, lead rules and the lead forms.
  'sub-packages/clues/pages/clues-rule/pool-setting': {},
  'sub-packages/clues/pages/clues-rule/add-follow-setting': {
    query: `?info=${encodeURIComponent(JSON.stringify({ name: '新增Toc线索流转', type: 2 }))}`,
  },
  'sub-packages/clues/pages/clues-rule/new-stage-rule': {
    query: `?clueType=2&type=edit&info=${encodeURIComponent(JSON.stringify({ id: 1, name: '量房后转入到店客户池' }))}`,
  },
  'sub-packages/clues/pages/clues-rule/clue-money-detail': {},
  'sub-packages/clues/pages/clues-rule/cooperation': { query: '?listType=2' },
  'sub-packages/clues/pages/clues-rule/in-plan': {},
  'sub-packages/clues/pages/clues-rule/out-seek': {},
  'sub-packages/clues/pages/clues-rule/rule-contract-type': {},
  'sub-packages/clues/pages/clues-rule/sales-assistant-list': { query: '?type=1&data_type=1' },
  'sub-packages/clues/pages/clues-rule/sales-assistant-remind': {},
  'sub-packages/clues/pages/clues-rule/setting-clues-area': {},
  'sub-packages/clues/pages/clues-rule/setting-clues-shop': {},
  'sub-packages/clues/pages/clues-rule/setting-clues-time': {},
  'sub-packages/clues/pages/clues-rule/setting-clues-weight': {},
  'sub-packages/clues/pages/clues-rule/setting-clues-weight-address-book': {},
  'sub-packages/clues/pages/clues-rule/tag-list': { query: '?type=1' },
  'sub-packages/clues/pages/clues-rule/tag-list-second': { query: '?pid=1&type=1&listType=2' },
  'sub-packages/clues/pages/clues-rule/tag-manage': { query: '?listType=2' },
  'sub-packages/clues/pages/clues-rule/tag-three': { query: `?id=11&clueType=2&name=${encodeURIComponent('高意向')}` },
  'sub-packages/clues/pages/clues/add-collaborator': { query: '?id=9001' },
  'sub-packages/clues/pages/clues/clues-designate': { query: '?cluesId=9001' },
  'sub-packages/clues/pages/clues/select-community': { query: '?provinceId=33' },
  'sub-packages/clues/pages/clues/select-other': { query: '?module=1&type=radio' },
  'sub-packages/clues/pages/clues/submit-work-order': { query: '?id=9001&listType=1' },
  'sub-packages/clues/pages/repeatQuery/list': {
    query: `?checkType=1&formData=${encodeURIComponent(JSON.stringify({ name: '张', mobile: '', wechat: '' }))}`,
  },
  'sub-packages/achievements/pages/percentageList': {},
  // Purchasing, the order center and after-sale.
  'sub-packages/purchase/pages/purchase-order-center/detail-after': { query: '?id=80003', account: 'storeMember' },
  'sub-packages/purchase/pages/purchase-order-center/logistics': {
    query: '?orderId=70025&id=80003&logisticsId=92001',
    account: 'storeMember',
  },
  'sub-packages/purchase/pages/purchase-order-center/logistics/deliver-goods': { query: '?id=70008' },
  'sub-packages/purchase/pages/purchase-order-center/logistics/logistics-data': { query: '?id=90006&status=3' },
  'sub-packages/purchase/pages/purchase-order-center/logistics/logistics-data-arrive': { query: '?id=90001' },
  'sub-packages/purchase/pages/purchase-order-center/logistics/logistics-info': { query: '?id=70013' },
  'sub-packages/purchase/pages/purchase-order-center/setting/buying-order': {},
  'sub-packages/purchase/pages/purchase-order-center/setting/buying-order-detailList': { query: '?id=601' },
  'sub-packages/after-sale/pages/examine': { query: '?id=92001' },
  'sub-packages/after-sale/pages/address': {},
  'sub-packages/after-sale/pages/setting': {},
  'sub-packages/retail-orders/pages/review-list': { query: '?id=7110' },
  'sub-packages/retail-orders/pages/setting': {},
  'sub-packages/purchase/pages/purchase-order-center/after-sale': { account: 'storeMember' },
  'sub-packages/purchase/pages/purchase-order-center/after-form': { query: '?id=70028', account: 'storeMember' },
  'sub-packages/purchase/pages/purchase-order-center/order-operation/fast-delivery': {},
  'sub-packages/purchase/pages/purchase-order-center/order-operation/fast-filling-logistics': {},
  'sub-packages/purchase/pages/purchase-order-center/order-operation/review-order': {
    query: `?id=70023&txt=${encodeURIComponent('商务审核')}`,
  },
  'sub-packages/logistics-filling/pages/index': {},
  'sub-packages/purchase/pages/purchase-activity/activity-area': {
    query: '?id=501&type=detail',
    account: 'storeAdmin',
  },
  'sub-packages/purchase/pages/purchase-activity/activity-store': { account: 'storeAdmin' },
  'sub-packages/purchase/pages/purchase-activity/special-detail': {
    query: `?discountObj=${encodeURIComponent(JSON.stringify({ id: 70002, goods_items: [] }))}`,
  },
  'sub-packages/purchase/pages/my-purchase/product-list/product-detail': {
    query: `?baseInfo=${encodeURIComponent(JSON.stringify({ id: 6011, isShowBuy: true }))}`,
    account: 'storeAdmin',
  },
  'sub-packages/purchase/pages/purchase-order-center/receiving-address/add-receiving-address': {
    query: `?baseinfo=${encodeURIComponent(JSON.stringify({ id: 2, isDefault: 1, text: 'edit', consignee: '', navTitle: '编辑收货地址' }))}`,
    account: 'storeAdmin',
  },
  'sub-packages/purchase/pages/my-purchase/place-order': {
    query: `?operation=orderNow&name=${encodeURIComponent('实木餐椅')}&${new URLSearchParams({
      baseInfo: JSON.stringify([{ id: 60111, goods_id: 6011 }]),
      goodsItem: JSON.stringify([{ goods_id: 6011, goods_sku_id: 60111, goods_count: 2 }]),
    })}`,
    account: 'storeAdmin',
  },
  'sub-packages/purchase/pages/my-purchase/place-order-d': {
    query: `?operation=shoppingCartOrder&${new URLSearchParams({
      baseInfo: JSON.stringify({ goods_items: [{ goods_id: 6011, goods_sku_id: 60111, goods_count: 2 }] }),
    })}`,
    account: 'storeAdmin',
  },
  // An unpaid order opened for editing, as its card hands it on: its lines are priced as well.
  'sub-packages/brand-order/pages/sales-bookkeep/add-pro': {
    query: `?${new URLSearchParams({
      type: '1',
      id: '3001',
      editBrandOrderData: JSON.stringify({
        txt: 'editBrandOrder',
        id: 70002,
        editGoodsItems: [
          { goods_id: 6014, goods_sku_id: 60141, goods_count: 3, payment: 19.9 },
          { goods_id: 6016, goods_sku_id: 60161, goods_count: 1, payment: 699 },
        ],
      }),
    })}`,
  },
  // Tasks, attendance, targets and wallets.
  'sub-packages/get-task/pages/get-task': {},
  'sub-packages/get-task/pages/send-task-home': {},
  'sub-packages/get-task/pages/task-settings': {},
  'sub-packages/get-task/pages/people-setting': {},
  'sub-packages/get-task/pages/add-drouping': { query: '?id=1' },
  'sub-packages/get-task/pages/task-select': {},
  'sub-packages/get-task/pages/select-tasks': {},
  'sub-packages/get-task/pages/task-select-new': {},
  'sub-packages/get-task/pages/send-task': {},
  'sub-packages/get-task/pages/task-into-detail': { query: '?id=7003&type=1&jumpType=all' },
  'sub-packages/get-task/pages/task-data-details': { query: '?taskId=9001&taskType=1' },
  'sub-packages/get-task/pages/share-mine': { query: '?type=1' },
  'sub-packages/get-task/pages/edit-condition-task': { query: '?type=1' },
  'sub-packages/get-task/pages/add-log': {},
  'sub-packages/get-task/pages/add-record': {
    query: `?edit=true&instructionId=70005&instructionName=${encodeURIComponent('门店陈列拍照')}`,
  },
  'sub-packages/get-task/pages/select-dealer': {},
  'sub-packages/get-task/pages/active-list-search': {},
  // On the outside stores: their page and size travel beside the search word.
  'sub-packages/get-task/pages/task-designate': { query: '?showType=23&whereForm=2&isTriangle=2' },
  'sub-packages/sign/pages/chooce-man': {},
  'sub-packages/sign/pages/edit-worktime': {},
  'sub-packages/target/pages/target/target-setting': {},
  'sub-packages/target/pages/target/target-export': {},
  'sub-packages/target/pages/brand-target/new-target': { query: '?id=1' },
  'sub-packages/target/pages/brand-target/log': {},
  'sub-packages/target/pages/brand-target/decompose-target-month': {},
  'sub-packages/gold-coin-manage/pages/gold-detailed': {
    query: `?item=${encodeURIComponent(JSON.stringify(WALLET_DEALER))}`,
  },
  'sub-packages/gold-coin-manage/pages/wallet-todo': {
    query: `?type=reduce&item=${encodeURIComponent(JSON.stringify(WALLET_DEALER))}`,
  },
  'sub-packages/payment-review/pages/dealer-detail': { query: '?dealerBrandRelId=703001' },
  'sub-packages/payment-review/pages/detail': { query: '?time_type=6', account: 'storeMember' },
  'sub-packages/payment-review/pages/payroll-detail': { account: 'storeMember' },
  // Customers, contracts, approvals and products.
  'sub-packages/client/pages/client/add-follow': { query: '?id=8154&clueType=2' },
  'sub-packages/client/pages/client/client-more': { query: '?type=合同金额标签&listType=2' },
  'sub-packages/client/pages/client/client-message': { query: '?customer_id=8154' },
  'sub-packages/client/pages/client/add-collaborator': { query: '?id=8154&type=2&cooperationList=[]' },
  'sub-packages/client/pages/client/edit-tag': { query: '?name=高意向&id=311&listType=2' },
  'sub-packages/client/pages/client/client-bingo': { query: '?customer_id=8154&name=王先生' },
  'sub-packages/client/pages/client/client-gather': { query: '?customer_id=8154&name=王先生' },
  'sub-packages/client/pages/client-rule/client-custom': { query: '?type=2&listType=2' },
  'sub-packages/contract/pages/contract/contract-order': { query: '?phone=13900001111' },
  'sub-packages/contract/pages/contract/contract-tally': { query: '?id=78001' },
  'sub-packages/contract/pages/contract/earnest-list': { query: '?id=8154&type=1' },
  // The record's customer class asks its approval settings again: the same as the class asked at the tap.
  'sub-packages/collection/pages/collection/collection-update': {
    query: '?id=90001&type=edit',
    twice: '/manage/customer/config/detail',
  },
  'sub-packages/approve/pages/set-approve': {},
  'sub-packages/approve/pages/reimbursement/new-reimbursement': { query: '?id=96003' },
  'sub-packages/apply/pages/apply-form': { query: '?id=501' },
  'sub-packages/database/pages/database': {},
  'sub-packages/partner/pages/partner/partner-update': { query: '?id=7101' },
  'sub-packages/recommendOfficer/pages/add-referrer': { query: '?type=add' },
  'sub-packages/recommendOfficer/pages/referrer-tag-detail': { query: '?id=901' },
  'sub-packages/recommendOfficer/pages/reward-config-log': {},
  'sub-packages/product/pages/create-product/create-product-base-info': { query: '?productId=6001&type=odd' },
  'sub-packages/product/pages/create-product/products-add/products-add': {},
  'sub-packages/product/pages/product/selection-attribute': {
    query: `?detail=${encodeURIComponent(JSON.stringify({ id: 6001, attribute: [{ attribute_id: 1, attribute_name: '家具参数' }] }))}`,
  },
  'sub-packages/product/pages/setting/attribute-set-option': { query: '?id=1&index=0' },
  'sub-packages/product/pages/setting/color-number': {},
  'sub-packages/product/pages/setting/init-class': { query: '?company_id=1&industry_id=1' },
  'sub-packages/product/pages/setting/unit-manage': {},
  'sub-packages/product/pages/setting/warehouse-label': {},
  // Dispatch, the organisation, announcements and sign-in.
  'sub-packages/notice/pages/new-announcement': {},
  'sub-packages/distribute-leaflets/pages/SOP-setting/index': { query: '?type=1' },
  'sub-packages/distribute-leaflets/pages/appointed-task/index': { query: '?id=9001&type=principal' },
  'sub-packages/distribute-leaflets/pages/assign-master/index': { query: '?rank=1' },
  'sub-packages/distribute-leaflets/pages/get-follower/index': {},
  'sub-packages/distribute-leaflets/pages/level-info/index': { query: `?id=1&name=${encodeURIComponent('金牌师傅')}` },
  'sub-packages/distribute-leaflets/pages/search/index': {},
  'sub-packages/distribute-leaflets/pages/setting/index': {},
  'sub-packages/distribute-leaflets/pages/sign-in-setting/index': {},
  'sub-packages/distribute-leaflets/pages/technology-setting/technology-setting': {},
  'sub-packages/map/pages/distribute-leaflets/project-schedule': {},
  'sub-packages/map/pages/distribute-leaflets/search': { query: '?isProType=0' },
  'sub-packages/service-node/pages/choose-product': {
    query: '?curOperation=brandOrder&supplierId=2001&brandType=1&taskId=70001',
  },
  'sub-packages/service-node/pages/serve_add': { query: '?id=50013&type=1' },
  'sub-packages/my/pages/company/company-admin': {},
  'sub-packages/my/pages/feedback/feedRecord': {},
  'sub-packages/my/pages/leave-management': {},
  'sub-packages/my/pages/movrel-role': {},
  'sub-packages/my/pages/role-manage/feature-select': {},
  'sub-packages/my/pages/role-manage/role-add': { query: '?id=2' },
  'sub-packages/my/pages/select-department': {},
  // Its one call is answered by two store modules, each sending the role list.
  'sub-packages/my/pages/select-role': { twice: '/account/user/role/v2/list' },
  'sub-packages/my/pages/setting/change-company': {},
  'sub-packages/login/pages/industry': {},
  'sub-packages/login/pages/register-message': {},
  // Statistics, execution data and dealers.
  // 更多 of the lead dashboard's store ranking, and of the product dashboard's TOP list.
  'sub-packages/execute-data/pages/clues/table-detail': {
    query: `?navTitle=${encodeURIComponent('门店TOP榜')}&modules=STORE&requestIndex=1&type=1&hasRightJump=true&showRegion=true&pageModule=&requestParams=${encodeURIComponent(
      JSON.stringify({ module_id: 702, source: 1, data_type: 2, top_type: 4, time_type: 3 }),
    )}&globalParams=${encodeURIComponent(JSON.stringify({ time_type: 3, time_range: '', type: 0, range: '' }))}&module=${encodeURIComponent(
      JSON.stringify({ id: 702, name: '线索数据', key: 'clue' }),
    )}`,
  },
  'sub-packages/execute-data/pages/product-data/table-detail': {
    query: `?regionType=0&type=1&navTitle=${encodeURIComponent('产品数据')}&regionName=${encodeURIComponent('全国')}&globalParams=${encodeURIComponent(
      JSON.stringify({ time_type: 3, time_range: '', type: 0, range: '' }),
    )}&module=${encodeURIComponent(JSON.stringify({ id: 712, name: '产品数据', key: 'product' }))}&region=${encodeURIComponent(
      JSON.stringify({ ids: [-1], names: ['全国'] }),
    )}`,
  },
  // 线索来源 in full from the brand's lead tab, with its source filter.
  'sub-packages/statistics/pages/clues/clues-data-detail': {
    query: `?clueType=2&isAll=true&topTabIndex=0&item=${encodeURIComponent(
      JSON.stringify({ name: '线索来源', id: 'xsly', type: 'pie' }),
    )}&sourseInfo=${encodeURIComponent(JSON.stringify({ selName: '全部', checkObj: {} }))}&selecTpeople=${encodeURIComponent(
      JSON.stringify({ userId: '', deptId: '' }),
    )}`,
  },
  // A salesperson's lead figures (a region's ranking waits for the indicator names unless they are stored).
  'sub-packages/statistics/pages/clues/clues-next-detail': {
    query: `?isPerson=1&list=${encodeURIComponent(JSON.stringify({ value: '张伟', id: 101 }))}`,
  },
  // A province of the trade and the gold-coin drill-downs (a city's or a dealer's reads fewer).
  'sub-packages/statistics/pages/purchase/brand-view/brand-purchase-panel': {
    query: `?lastTab=province&breadData=${encodeURIComponent(
      JSON.stringify([
        { id: 0, name: '全国' },
        { id: 32, name: '江苏省' },
      ]),
    )}`,
  },
  'sub-packages/statistics/pages/purchase/brand-view/brand-coin-panel': {
    query: `?breadData=${encodeURIComponent(
      JSON.stringify([
        { id: 0, name: '全国' },
        { id: 32, name: '江苏省' },
      ]),
    )}`,
  },
  'sub-packages/statistics/pages/clues/modify-record': {},
  'sub-packages/statistics/pages/store-assessment/assessment-setting': {},
  'sub-packages/supply-chain/pages/store-receiving-address': { query: '?id=3001' },
  'sub-packages/supply-chain/pages/add-movrel': { query: '?id=3101' },
  'sub-packages/brand-setting/pages/gatheringList': { query: '?type=gatheringJ' },
  'sub-packages/brand-setting/pages/dealerList': { query: '?id=9002' },
  'sub-packages/brand-setting/pages/list': { query: '?type=cost' },
  'sub-packages/execute-data/pages/global-filter/module-sort': { query: '?id=705' },
  'sub-packages/execute-data/pages/clues/clues-all': {
    query: `?item=${encodeURIComponent(JSON.stringify({ id: 'xszt', name: '线索状态' }))}&params=${encodeURIComponent(JSON.stringify({ time_type: 3, type: 0, range: '' }))}`,
  },
  'pages/index/workbench-all': { tab: true },
  'sub-packages/supply-chain/pages/choice-logistics': {},
  'sub-packages/execute-data/pages/select-store/select-store': {
    query: `?module=${encodeURIComponent(JSON.stringify({ id: 103, name: '经销商数据', key: 'dealer' }))}`,
  },
  'sub-packages/statistics/pages/store-assessment/assessment-panel': {
    query: `?level=1&breadData=${encodeURIComponent(JSON.stringify({ id: 33, name: '浙江省' }))}`,
  },
  'sub-packages/statistics/pages/purchase/brand-view/brand-product-panel': {
    query: `?url=getPurchaseProductTopData&breadData=${encodeURIComponent(
      JSON.stringify([
        { id: 0, name: '全国' },
        { id: 33, name: '浙江省' },
        { id: 6001, name: '北欧布艺沙发' },
      ]),
    )}`,
  },
  // A system task's row: the task list leaves beside the ranking.
  'sub-packages/statistics/pages/integral/rank-details': {
    query: `?id=1&info=${encodeURIComponent(
      JSON.stringify({ rankData: { title: '单项排行', taskType: 2, latitudeId: 2 }, showRange: { showRange: true } }),
    )}`,
  },
  'sub-packages/execute-data/pages/product-data/product-detail-data': {
    query: `?regionType=0&type=1&productName=${encodeURIComponent('北欧布艺沙发')}&goodsId=6001&module=${encodeURIComponent(
      JSON.stringify({ id: 712, name: '产品数据', key: 'product' }),
    )}&globalParams=${encodeURIComponent(JSON.stringify({ time_type: 3, time_range: '', type: 0, range: '' }))}`,
  },
  // Pickers, lists and settings opened from another screen.
  'sub-packages/approve/pages/batch-manage': {},
  'sub-packages/client/pages/client/client-related': {},
  'sub-packages/contract/pages/contract/contract-related': { query: '?number=1' },
  'sub-packages/client/pages/client-rule/client-next-tag': { query: '?id=1&listType=2' },
  'sub-packages/clues/pages/clues-rule/tag-two': { query: '?id=1&clueType=2' },
  'sub-packages/distribute-leaflets/pages/construction-dynamics/index': { query: '?id=9001' },
  'sub-packages/distribute-leaflets/pages/service-list/index': { query: '?id=9001' },
  'sub-packages/distribute-leaflets/pages/project-log/project-log': { query: '?id=9001' },
  'sub-packages/service-node/pages/build_log': { query: '?id=70047&buildType=1' },
  'sub-packages/service-node/pages/start_build': { query: '?id=70047&status=1' },
  'sub-packages/service-node/pages/upload_design_scheme': { query: '?id=70001' },
  'sub-packages/get-task/pages/year-detail': { query: `?id=1&userName=${encodeURIComponent('张敏')}` },
  'sub-packages/get-task/pages/statistics-task': { query: '?id=1' },
  'sub-packages/get-task/pages/contract-amount': {},
  'sub-packages/get-task/pages/cue-status-task': {},
  'sub-packages/get-task/pages/receive-task': {},
  'sub-packages/achievements/pages/echarts-performance': {
    query: `?user=${encodeURIComponent(JSON.stringify({ user_id: 1, username: '张敏' }))}`,
  },
  'sub-packages/achievements/pages/personnel': {},
  'sub-packages/achievements/pages/personnelIndex': {},
  'sub-packages/gold-coin-manage/pages/distributor': {},
  'sub-packages/payment-review/pages/payment-audit-dealer': {},
  'sub-packages/brand-order/pages/internal-collection/select-personnel': { query: '?type=4' },
  'sub-packages/brand-order/pages/sales-bookkeep/select-store': { query: '?type=1' },
  'sub-packages/recharge-gold-coin/pages/application-record': { account: 'storeMember' },
  'sub-packages/recharge-gold-coin/pages/recharge-record': { account: 'storeMember' },
  'sub-packages/recharge-gold-coin/pages/payment': { account: 'storeMember' },
  'sub-packages/recharge-gold-coin/pages/recharge': { account: 'storeMember' },
  'sub-packages/supply-chain/pages/add-store': { query: '?distributorId=3001' },
  'sub-packages/supply-chain/pages/store-details': { query: '?id=3001&distributorId=3001' },
  'sub-packages/contract/pages/contract/submit-audit': { query: '?flowId=12&approveId=1&number=1&type=1' },
  'sub-packages/contract/pages/contract/submit-contract-audit': { query: '?flowId=11&approveId=1&number=1&type=1' },
  'sub-packages/clues/pages/clues/clues-invalid': {},
  'sub-packages/brand-order/pages/sales-bookkeep/submit-order': { query: '?id=3001&type=1' },
  'sub-packages/brand-order/pages/sales-bookkeep/submit-order-d': { query: '?id=3001&type=2' },
  'sub-packages/brand-order/pages/internal-collection/internal-submit-order': { query: '?type=4' },
  'sub-packages/service-node/pages/search': {},
  'sub-packages/get-task/pages/taskselects/task-sans-dart': {},
  'sub-packages/notice/pages/shop/notice-sans-dart': {},
  'sub-packages/purchase/pages/purchase-order-center/order-operation/to-be-confirmed': { query: '?id=70002' },
  'sub-packages/purchase/pages/purchase-order-center/order-operation/confirm-order': { query: '?id=70002' },
  // Dashboards, forms and records declared beside their pages.
  'sub-packages/statistics/pages/clues/clues-table-detail': {
    query: `?navTitle=${encodeURIComponent('线索标签分布')}&requestIndex=1&requestParams=${encodeURIComponent(
      JSON.stringify({ time_type: 5, clue_type: 2, time_range: '', user_id: '', dept_id: '', level: 1 }),
    )}&sourseInfo=${encodeURIComponent(JSON.stringify({ selName: '全部', checkObj: {} }))}`,
  },
  'sub-packages/statistics/pages/data-briefing/data-briefing': {},
  'sub-packages/statistics/pages/integral/task-statistics': {},
  'sub-packages/statistics/pages/target/brand-target/statistics': {},
  'sub-packages/execute-data/pages/collection-data-index': {},
  'sub-packages/execute-data/pages/refund/refund': {},
  'sub-packages/target/pages/brand-target/batch-target': { query: '?ids=7,8' },
  'sub-packages/target/pages/brand-target/single-target': { query: '?ids=7' },
  'sub-packages/product/pages/product/create-single-pro': {},
  'sub-packages/product/pages/product/single-pro-edit': { query: '?productId=6001' },
  // A brand's order for a store, as its goods list opens the catalogue.
  'sub-packages/purchase/pages/my-purchase/product-list/product-list': {
    query: '?curOperation=brandOrder&supplierId=2001&companyId=3001&brandType=1',
  },
  'sub-packages/purchase/pages/purchase-order-center/setting/buying-detail': { query: '?id=601' },
  'sub-packages/purchase/pages/purchase-order-center/setting/detail': { query: '?id=77001' },
  'sub-packages/distribute-leaflets/pages/project-add/index': {},
  'sub-packages/distribute-leaflets/pages/project-edit/index': { query: '?id=9001' },
  'sub-packages/sign/pages/clock-in': {},
  'sub-packages/get-task/pages/all-functions': {},
  'sub-packages/login/pages/register': {},
  // The instruction-task rankings in full, as a ranking's configuration opens them, and a task row's
  // champions (the row's second cell names the task).
  'sub-packages/statistics/pages/integral/task-rank-list': {
    query: `?rankData=${encodeURIComponent(
      JSON.stringify({ title: '任务排行', pickerList: [], rankList: { headData: [{ title: 'TOP' }] } }),
    )}&type=${encodeURIComponent('{"id":0}')}`,
  },
  'sub-packages/statistics/pages/integral/task-rank-details': {
    query: `?info=${encodeURIComponent(
      JSON.stringify({
        rankData: { title: '单项排行', pickerList: [] },
        item: [{ sort: 1 }, { name: '小区扫楼指令', id: 503 }],
      }),
    )}`,
  },
  // An outside partner's form, by its shared code.
  'sub-packages/service-node/pages/synergy_form': { query: `?scene=${encodeURIComponent('id=70070')}` },
  // A topic's reports, as the messages tab opens them.
  'sub-packages/get-task/pages/task-pk-report/task-pk-report': { query: '?topic_id=11&type=16' },
  'sub-packages/get-task/pages/task-happy-report/task-happy-report': { query: '?topic_id=12&type=19' },
}

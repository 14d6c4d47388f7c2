// What the layout audit opens: every page route of the build, as each demo account, and the tab pages
// again on edition 2; with the demo's seeded ids for the pages that need a query, and the false alarms
// it knows, each with its reason.
import { join } from 'node:path'
import { listPageRoutes } from '../../../build/pages'

export type AuditAccount = 'brandAdmin' | 'storeMember'

/**
 * What a page is looked at for: its layout with the demo's data (and its accessibility), its first reads
 * failing, every read but its own failing, the demo's records at the lengths of real data, and the keyboard
 * alone; the back lens goes with the long data.
 */
export type AuditLens = 'layout' | 'failed read' | 'long data' | 'side read fails' | 'back' | 'keyboard'

export interface AuditPage {
  route: string
  account: AuditAccount
  edition: 1 | 2
  /** The query the page opens with ("id=7001"), '' for none. */
  query: string
}

const ORDER_CENTER = 'sub-packages/purchase/pages/purchase-order-center'

/**
 * A data dashboard's query as the execution-data home hands it: the module and the data tab (1 the brand
 * data, 2 the store data); the store's pages take the whole of its own region ("0").
 */
function dashboardQuery(id: number, name: string, key: string, dataTab: 1 | 2): string {
  const module = encodeURIComponent(JSON.stringify({ id, name, key, children: [] }))
  return `module=${module}&type=${dataTab}${dataTab === 2 ? '&regionType=0&regionRange=0' : ''}`
}

/** Pages that need a query to show what they are for, with the demo's seeded ids. */
export const QUERIES: Record<string, string> = {
  // Orders (mock/data/purchase.ts): 70001 待提交, 70004 awaiting business review, 70008 approved and
  // nothing shipped, 70011 shipped (待收货), 70013 shipped with logistics; after-sales 80002 待寄回 and
  // 80004 待处理; the ordering plan 601.
  // Records with pictures (goods photos, receipts, vouchers) where a page shows them.
  [`${ORDER_CENTER}/order-detail`]: 'id=70013',
  [`${ORDER_CENTER}/order-operation/confirm-receipt`]: 'id=70011',
  [`${ORDER_CENTER}/order-operation/to-be-confirmed`]: 'id=70001',
  [`${ORDER_CENTER}/order-operation/review-order`]: 'id=70004&txt=商务审核',
  [`${ORDER_CENTER}/order-operation/fast-warehouse`]: 'id=70011',
  [`${ORDER_CENTER}/logistics/deliver-goods`]: 'id=70008',
  [`${ORDER_CENTER}/logistics/logistics-info`]: 'id=70013',
  [`${ORDER_CENTER}/logistics/logistics-list`]: 'id=70013',
  // An outbound sheet with its logistics and tracking, and one still without (mock/data/purchase.ts).
  [`${ORDER_CENTER}/logistics/logistics-data`]: 'id=90006',
  [`${ORDER_CENTER}/logistics/logistics-data-arrive`]: 'id=90001',
  [`${ORDER_CENTER}/detail-after`]: 'id=80002',
  [`${ORDER_CENTER}/setting/buying-detail`]: 'id=601',
  [`${ORDER_CENTER}/setting/setting`]: 'type=2',
  'sub-packages/after-sale/pages/detail': 'id=80002',
  // A signed contract of the customer book, a notice, the first material of the project board
  // (mock/data/build.ts).
  'sub-packages/contract/pages/contract/contract-detail': 'id=78001',
  'sub-packages/notice/pages/notice-details': 'id=7001',
  'sub-packages/distribute-leaflets/pages/service-details/index': 'id=1',
  // The demo dealer's first waiting recharge application (mock/handlers/wallet-flows.ts: 60001 is its
  // first passed one, which the brand reads) and first waiting payment application
  // (mock/handlers/payment-check.ts), opened as 待审核.
  'sub-packages/recharge-gold-coin/pages/examine': 'id=60042&title=1',
  'sub-packages/gold-coin-manage/pages/examine': 'id=60001',
  'sub-packages/recharge-gold-coin/pages/payment-details': 'id=80013&status=1',
  'sub-packages/payment-review/pages/payment-review-detail': 'id=80013&status=1',
  // The return waybill of after-sale 80003 (mock/data/purchase.ts), a collection of the first signed
  // contract (mock/handlers/contract.ts), the leave form 501 (mock/data/apply.ts).
  'sub-packages/after-sale/pages/examine': 'id=92001',
  'sub-packages/collection/pages/collection/collection-detail': 'id=90001',
  'sub-packages/apply/pages/apply-form': 'id=501',
  // The people an announcement went to, as the announcement hands them over.
  'sub-packages/notice/pages/notice-cc-range': `companyList=${encodeURIComponent(JSON.stringify(['沃奎家居杭州西湖店（演示）']))}&userList=${encodeURIComponent(JSON.stringify(['李门店']))}`,
  // Service nodes (mock/data/service-node.ts): the first material, the first task of the first service
  // (its goods), the outside partner's form of that task.
  'sub-packages/service-node/pages/design_scheme_detail': 'id=95000',
  'sub-packages/service-node/pages/dosing_detail_list': 'id=70001&service_task_id=50001',
  'sub-packages/supply-chain/pages/dealer-approve-detail': 'id=3001&type=1',
  // The money of the demo's first dealer and the agreed address and ordering tasks of its store 3001
  // (mock/data/dealers.ts).
  'sub-packages/supply-chain/pages/fund-management': 'id=3001',
  'sub-packages/supply-chain/pages/store-receiving-address': 'id=3001',
  'sub-packages/supply-chain/pages/store-detail-list': 'dealer_id=3001&company_id=3001',
  'sub-packages/service-node/pages/synergy_form': `scene=${encodeURIComponent('id=70001')}`,
  // Collection account 9002 with its two dealers (mock/data/dealers.ts), the brand's 记账科目, the
  // contract-amount tags, the first dealer task of an ordering plan (mock/data/purchase-plans.ts).
  'sub-packages/brand-setting/pages/dealerList': 'id=9002',
  'sub-packages/brand-setting/pages/list': 'type=tally',
  'sub-packages/client/pages/client/client-more': `type=${encodeURIComponent('合同金额标签')}`,
  [`${ORDER_CENTER}/setting/detail`]: 'id=77001',
  // The PK and happy-report topics of every session's message box (mock/data/news.ts).
  'sub-packages/get-task/pages/task-pk-report/task-pk-report': 'type=16&topic_id=11',
  'sub-packages/get-task/pages/task-happy-report/task-happy-report': 'type=19&topic_id=12',
  // The approval template 安装验收, which holds a node of every kind.
  'sub-packages/approve/pages/template-details': 'id=17',
  // Approval runs (mock/data/approve.ts): the first that waits for 王品牌, the first he submitted.
  'sub-packages/approve/pages/approve-contract': 'id=6001&type=1&isType=1',
  'sub-packages/approve/pages/submit-contract': 'id=6031',
  // The store's first voucher (mock/data/coupons.ts).
  'sub-packages/coupon/pages/coupon-detail': 'id=401',
  // The first send of today (mock/data/task-send.ts) and its store figures of 门店陈列拍照 (mock/data/task-data.ts).
  'sub-packages/get-task/pages/task-data': 'taskId=8201',
  'sub-packages/get-task/pages/task-into-detail': `id=31&type=1&jumpType=all&userName=${encodeURIComponent('王品牌')}`,
  // The first lead of each company's book (mock/data/clues.ts) and the signed customer 陈先生, who is in
  // both companies' books (mock/data/client.ts); the flow of the template 安装验收.
  'sub-packages/clues/pages/clues/clues-detail': 'id=9001&listType=1',
  'sub-packages/clues/pages/clues/submit-work-order': 'id=9001&listType=1',
  'sub-packages/clues/pages/clues/add-collaborator': 'id=9001',
  'sub-packages/client/pages/client/add-collaborator': 'id=8002',
  'sub-packages/client/pages/client/client-follow': 'customer_id=8002',
  'sub-packages/client/pages/client/client-message': 'customer_id=8002',
  'sub-packages/approve/pages/approve-process': 'id=17&isOpen=1',
  // The cost bookkeeping of the signed contract 78001 (mock/handlers/contract.ts); the approval
  // submission of the first new reimbursement (mock/handlers/approve.ts) and, with the contract's two
  // flows (mock/data/flows.ts), of the draft contract of 林女士 (mock/handlers/client.ts `contractsOf`).
  'sub-packages/contract/pages/contract/contract-tally': 'id=78001',
  'sub-packages/contract/pages/contract/submit-audit': 'flowId=13&approveId=98001&number=BX98001',
  'sub-packages/contract/pages/contract/submit-contract-audit':
    'flowId=11&approveId=79003&number=HT8003-0&type=contract',
  // The installer 李门店 of the project board (mock/data/build.ts).
  'sub-packages/distribute-leaflets/pages/master-details/index': 'id=102',
  // The first message topic of every session's message box, 通知 (mock/data/news.ts).
  'sub-packages/news/pages/news-list/news-list': 'type=3&topic_id=1',
  // The first announcement (mock/data/news.ts), sent by the brand administrator.
  'sub-packages/notice/pages/read-range': 'id=7001',
  // The first partner (mock/data/partner.ts), referral officer (mock/handlers/referrer.ts), attribute
  // template (mock/data/products.ts) and retail order (mock/data/retail.ts).
  'sub-packages/partner/pages/partner/partner-detail': 'id=7101',
  'sub-packages/recommendOfficer/pages/referrer-detail': 'id=7001',
  'sub-packages/product/pages/setting/attribute-set-option': 'id=1&index=0',
  'sub-packages/retail-orders/pages/order-detail': 'id=7101',
  // A brand product of the ordering catalogue (mock/data/products.ts), the after-sale form of the shipped
  // order 70013 and the first task of the ordering plan (mock/data/purchase-plans.ts).
  'sub-packages/purchase/pages/my-purchase/product-list/product-detail': `baseInfo=${encodeURIComponent(JSON.stringify({ id: 6011, isShowBuy: true }))}`,
  [`${ORDER_CENTER}/after-form`]: 'id=70013',
  [`${ORDER_CENTER}/setting/buyingDetailList`]: 'id=7001&listType=2',
  // Service nodes (mock/data/service-node.ts): the first task of each kind (设计 70001, 配料 70024, 施工
  // 70047, 协同 70070), a design task under way (70003), the running service 50013.
  'sub-packages/service-node/pages/design_detail': 'id=70001',
  'sub-packages/service-node/pages/dosing_detail': 'id=70024',
  'sub-packages/service-node/pages/build_detail': 'id=70047',
  'sub-packages/service-node/pages/synergy_detail': 'id=70070',
  'sub-packages/service-node/pages/upload_design_scheme': 'id=70003',
  'sub-packages/service-node/pages/start_build': 'id=70047',
  'sub-packages/service-node/pages/fight_detail': 'id=50013',
  'sub-packages/service-node/pages/service_detail': 'id=50013&type=4',
  // The data dashboards, opened as the execution-data home opens them (src/sub-packages/statistics/
  // home-model.ts `moduleQuery`) with their module (mock/data/execute-data.ts) on the brand data tab.
  'sub-packages/execute-data/pages/delivery/delivery': dashboardQuery(707, '涂料发货数据', 'delivery_coating', 1),
  'sub-packages/execute-data/pages/delivery/curtain-delivery': dashboardQuery(
    708,
    '窗帘发货数据',
    'delivery_curtain',
    1,
  ),
  'sub-packages/execute-data/pages/fitment/fitment-data': dashboardQuery(709, '施工派单数据', 'build', 1),
  'sub-packages/execute-data/pages/product-data/product-data': dashboardQuery(712, '产品数据', 'product', 1),
  'sub-packages/execute-data/pages/retail-money/retail-money': dashboardQuery(705, '回款数据', 'collection', 1),
  'sub-packages/execute-data/pages/returned-money/returned-money': dashboardQuery(706, '零售数据', 'retail', 1),
}

/** Queries that differ by account (the store member sees other records). */
export const ACCOUNT_QUERIES: Partial<Record<AuditAccount, Record<string, string>>> = {
  // The store's runs (mock/data/approve.ts): one that waits for 李门店, one he submitted.
  storeMember: {
    'sub-packages/approve/pages/approve-contract': 'id=6121&type=1&isType=1',
    'sub-packages/approve/pages/submit-contract': 'id=6101',
    // Its own applications (mock/handlers/apply.ts), its company's projects (mock/data/build.ts), its
    // resigned 冯旧员 (mock/handlers/my.ts) and its own products (mock/data/products.ts).
    'sub-packages/apply/pages/apply-detail': 'id=90001',
    'sub-packages/distribute-leaflets/pages/appointed-task/index': 'id=9003',
    'sub-packages/distribute-leaflets/pages/project-details/index': 'id=9003',
    'sub-packages/distribute-leaflets/pages/project-edit/index': 'id=9003',
    'sub-packages/my/pages/inherit-detail': 'id=109',
    'sub-packages/product/pages/product/product-detail': 'id=7001',
    'sub-packages/product/pages/product/single-pro-edit': 'productId=7001',
    // The dashboards on the store data tab.
    'sub-packages/execute-data/pages/delivery/delivery': dashboardQuery(707, '涂料发货数据', 'delivery_coating', 2),
    'sub-packages/execute-data/pages/delivery/curtain-delivery': dashboardQuery(
      708,
      '窗帘发货数据',
      'delivery_curtain',
      2,
    ),
    'sub-packages/execute-data/pages/fitment/fitment-data': dashboardQuery(709, '施工派单数据', 'build', 2),
    'sub-packages/execute-data/pages/product-data/product-data': dashboardQuery(712, '商品数据', 'product', 2),
    'sub-packages/execute-data/pages/retail-money/retail-money': dashboardQuery(705, '回款数据', 'collection', 2),
    'sub-packages/execute-data/pages/returned-money/returned-money': dashboardQuery(706, '零售数据', 'retail', 2),
  },
  // The brand administrator's: its own applications, the demo's brand projects, its resigned 吴离职, its
  // products, and the payment items of the demo dealer 3001 (mock/handlers/payment-check.ts: the dealer's
  // relation id is 700000 + its id); the store member reads its own items without one.
  brandAdmin: {
    // The business review of another dealer's order (mock/data/purchase.ts), whose company has no logistics company.
    [`${ORDER_CENTER}/order-operation/review-order`]: 'id=70023&txt=商务审核',
    'sub-packages/apply/pages/apply-detail': 'id=91001',
    'sub-packages/distribute-leaflets/pages/appointed-task/index': 'id=9001',
    'sub-packages/distribute-leaflets/pages/project-details/index': 'id=9010',
    'sub-packages/distribute-leaflets/pages/project-edit/index': 'id=9010',
    'sub-packages/my/pages/inherit-detail': 'id=107',
    'sub-packages/product/pages/product/product-detail': 'id=6001',
    'sub-packages/product/pages/product/single-pro-edit': 'productId=6001',
    'sub-packages/payment-review/pages/dealer-detail': 'dealerBrandRelId=703001',
  },
}

/** Pages the app leaves empty on purpose (a blank stage between two others, a web view of nothing). */
export const EMPTY_PAGES: Record<string, string> = {
  'pages/index/my': 'a page without content that no screen opens; opened by its address it has its bar',
  'pages/index/bottom-bar': 'a page without content that no screen opens',
  'pages/index/web-view': 'the help document, which lies outside the demo; opened without `num` 1 it is empty',
  [`${ORDER_CENTER}/search-order`]:
    'a search that shows its bar alone until the user searches (a new phone has no history)',
}

/**
 * Pages that show nothing or answer "cannot be viewed" on purpose (as every account, or as the ones
 * named): another side's page, or one the demo has no record to hand; and why. Another side's page that
 * the server refuses says it could not be loaded, and says so again after the retry.
 */
export const UNOPENABLE: Record<string, { accounts?: readonly AuditAccount[]; why: string }> = {
  'sub-packages/after-sale/pages/index': { accounts: ['storeMember'], why: 'the brand’s after-sale home' },
  'sub-packages/after-sale/pages/list': { accounts: ['storeMember'], why: 'the brand’s list of after-sales' },
  'sub-packages/after-sale/pages/address': {
    accounts: ['storeMember'],
    why: 'the brand’s return addresses of after-sales',
  },
  'sub-packages/brand-order/pages/sales-bookkeep/select-store': {
    accounts: ['storeMember'],
    why: 'the brand’s choice of the store it orders for',
  },
  'sub-packages/get-task/pages/select-dealer': {
    accounts: ['storeMember'],
    why: 'the brand’s choice of its dealers’ stores for a task record',
  },
  'sub-packages/logistics-filling/pages/index': {
    accounts: ['storeMember'],
    why: 'the brand’s outbound sheets still without logistics',
  },
  'sub-packages/recharge-gold-coin/pages/application-record': {
    accounts: ['brandAdmin'],
    why: 'a dealer’s own payment applications; the brand reads them in the payment review',
  },
  'sub-packages/payment-review/pages/payroll-detail': {
    accounts: ['brandAdmin'],
    why: 'the signed-in dealer’s own statement of settled payment items',
  },
  'sub-packages/after-sale/pages/examine': {
    accounts: ['storeMember'],
    why: 'the return waybills are the brand administrator’s to review',
  },
  [`${ORDER_CENTER}/order-operation/fast-warehouse`]: {
    why: 'reached only by its address, it says there is nothing here',
  },
  'sub-packages/purchase/pages/my-purchase/purchase-provider-select': {
    why: 'an empty page of the purchase package that nothing opens',
  },
  'sub-packages/retail-orders/pages/web-page': { why: 'a web view of a product page, which lies outside the demo' },
  'sub-packages/clues/pages/clues/link-webView': {
    why: 'a web view of the address it is handed; handed none it says it cannot open it and leads back',
  },
  'sub-packages/after-sale/pages/detail': { accounts: ['storeMember'], why: 'the brand’s review of an after-sale' },
  'sub-packages/after-sale/pages/setting': { accounts: ['storeMember'], why: 'the brand’s after-sale settings' },
  'sub-packages/supply-chain/pages/my-distributor': {
    accounts: ['storeMember'],
    why: 'the brand’s list of its dealers',
  },
  'sub-packages/brand-setting/pages/my-distributor': {
    accounts: ['storeMember'],
    why: 'the brand’s binding of dealers to a collection account',
  },
  'sub-packages/recharge-gold-coin/pages/payment-details': {
    accounts: ['brandAdmin'],
    why: 'a dealer’s own payment application; the brand reads it in the payment review',
  },
  'sub-packages/coupon/pages/coupon-detail': {
    accounts: ['brandAdmin'],
    why: 'coupons are a store’s; the brand holds none',
  },
  'sub-packages/notice/pages/read-range': {
    accounts: ['storeMember'],
    why: 'who has read an announcement is its sender’s to see; the demo’s announcements are the brand administrator’s',
  },
  'sub-packages/purchase/pages/color-matching-service/add-color': {
    why: 'handed the lines of an order detail by the order page; opened by its address it has none',
  },
  // Gated by a brand right: the store member's rights say "您暂无权限"; rights that could not be read let
  // the page ask, and the server refuses the store member its read.
  'sub-packages/gold-coin-manage/pages/distributor': {
    accounts: ['storeMember'],
    why: 'the brand’s wallets of its dealers',
  },
  'sub-packages/payment-review/pages/payment-audit-dealer': {
    accounts: ['storeMember'],
    why: 'the brand’s review of its dealers’ payment applications',
  },
  'sub-packages/payment-review/pages/payment-review-detail': {
    accounts: ['storeMember'],
    why: 'the brand’s review of one payment application',
  },
  'sub-packages/payment-review/pages/payment-review-list': {
    accounts: ['storeMember'],
    why: 'the brand’s list of payment applications to review',
  },
  'sub-packages/supply-chain/pages/dealer-approve': {
    accounts: ['storeMember'],
    why: 'the brand’s review of dealer applications',
  },
}

/** Whether a page shows the missing view on purpose as the account. */
export const isUnopenable = (route: string, account: AuditAccount) =>
  route in UNOPENABLE && (UNOPENABLE[route].accounts?.includes(account) ?? true)

/**
 * Reads the demo refuses on purpose with its own data, by route (as every account, or the ones named): the
 * paths refused (none: any read of the page, its failed view included), and why. A refusal that is the
 * demo's fault (a record named that does not exist) is mended in the seed, never listed here.
 */
export const REFUSED_READS: Record<
  string,
  { accounts?: readonly AuditAccount[]; paths?: readonly string[]; why: string }
> = {}

/** Tabs that pass the user on to another page, checked as the page they land on. */
export const PASS_ON_PAGES: Record<string, string> = {
  'pages/index/new-workbench': 'the new workbench or the full workbench tab',
  'pages/index/my-statistics': 'the statistics home',
}

/**
 * False alarms: a selector the checks pass over on every page (or on the pages named), and why. A problem
 * that is real is mended, never listed here.
 */
export const KNOWN: readonly { selector: string; routes?: readonly string[]; why: string }[] = [
  { selector: '.van-toast', why: 'a toast covers the page on purpose, for a moment' },
  { selector: '#wq-first-paint', why: 'the page’s own picture of the first screen, gone once the app draws' },
  {
    selector: '.master-details__bar',
    routes: ['sub-packages/distribute-leaflets/pages/master-details/index'],
    why: 'the backdrop behind the transparent navigation bar, which colours the bar once the page scrolls',
  },
  {
    selector: '.count-marks__mark > .van-badge',
    routes: ['sub-packages/partner/pages/partner/partner-list'],
    why: 'a count on the corner of its own mark, as on an icon',
  },
  {
    selector: '.salary-stats__cell',
    routes: ['sub-packages/achievements/pages/echarts-performance'],
    why: 'the ranking table shows a name and three amounts a row, as received: a 20-digit amount cannot stand on one line of its quarter of the phone and wraps in its cell',
  },
  {
    selector: '.gt-share-mine__picture',
    routes: ['sub-packages/get-task/pages/share-mine'],
    why: 'the poster fills the screen behind the transparent navigation bar on purpose',
  },
]

/**
 * Elements that react to a tap and are no Tab stop on purpose, everywhere (or on the pages named), and why:
 * what a tap on them does is done by a key or a control of its own. A tap target a keyboard cannot reach is
 * mended, never listed here.
 */
export const TAP_ONLY: readonly { selector: string; routes?: readonly string[]; why: string }[] = [
  {
    selector: '[data-tap-area]',
    why: 'a wider tap area: what it does, a control inside it or a key does (build/pressable.ts)',
  },
  { selector: '.van-overlay', why: 'the backdrop of a pop-up closes it, as Escape and the pop-up’s own buttons do' },
  {
    selector: '.wq-list-card:not([role])',
    why: 'a contract or collection card drawn inside a row that is the control (a picker’s choice): its own tap goes to no one',
  },
  {
    selector: '.van-toast',
    why: 'a toast goes by itself (and is said by the live regions); a tap only hides it sooner',
  },
  {
    selector: '.van-field__left-icon, .van-field__right-icon, .van-field__control--custom',
    why: 'the kit listens on a field’s icons and on the value a field draws itself for a tap no screen asks for (the field’s row is its button)',
  },
]

/**
 * Pages a lens passes over, by lens and route, and why: what the lens looks for cannot happen there. A
 * problem that is real is mended, never listed here.
 */
export const LENS_EXCEPTIONS: Partial<Record<AuditLens, Record<string, string>>> = {
  'failed read': {},
  'long data': {},
  'side read fails': {},
  back: {},
}

/**
 * Accessibility findings a Part forces, by axe rule: a colour pair it names (text colour, and background
 * where it matters), or an element, on every page or the pages named; and why.
 */
export const A11Y_KNOWN: readonly {
  rule: string
  colors?: readonly [string, string?]
  selector?: string
  routes?: readonly string[]
  why: string
}[] = [
  {
    rule: 'color-contrast',
    selector: '.wq-home-tabbar__text',
    why: 'the home tab bar marks its active entry in the prescribed #1890ff (3.2:1 on white)',
  },
  {
    rule: 'color-contrast',
    selector: '.clue-card__status',
    why: 'a lead card writes its follow status in the prescribed colours (#f7a333, #f77033, #1890ff, #43b286, #9fa6b5 on white)',
  },
  {
    rule: 'color-contrast',
    selector: '.loading-view__text',
    why: 'the full-page loading view writes its title in the prescribed #c8c8c8 on #ffffff',
  },
  {
    rule: 'color-contrast',
    colors: ['#6da6e3', '#0c6bd0'],
    why: 'the bar with two tabs writes the inactive one in the prescribed rgba(255,255,255,0.4), over any bar colour below 4.5:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-part="lead-status"]',
    routes: ['sub-packages/client/pages/client/client-bingo'],
    why: 'a referred lead writes its follow status in the prescribed colours (#f7a333, #f77033, #1890ff, #43b286, #9fa6b5 on white)',
  },
  {
    rule: 'color-contrast',
    selector: '.contract-list__number',
    why: 'a contract card writes its number in the prescribed #9fa6b5 on white',
  },
  {
    rule: 'color-contrast',
    selector: '.dl-level-tag',
    why: 'an installer’s level badge is prescribed: #839eca on #eef2f9 for an apprentice, #eba322 on #feefd0 otherwise',
  },
  {
    rule: 'color-contrast',
    selector: '.apply-card__status',
    why: 'a submitted application’s status tag is prescribed: white on #f77033, #43b286 or #f73333',
  },
  {
    rule: 'color-contrast',
    selector: '.wq-list-card__status-text',
    why: 'a contract or collection card writes its status in the prescribed colours (#f7a033, #f77033, #f73333, #cccccc, #43b286 on white)',
  },
  {
    rule: 'color-contrast',
    selector: '.wq-line-progress__text',
    why: 'the percentage beside a line progress bar is in the prescribed #9fa6b5 on white',
  },
  {
    rule: 'color-contrast',
    selector: '.money-text',
    why: 'a retail order writes its money (each of its three parts) in the prescribed #f77033 on white',
  },
  {
    rule: 'color-contrast',
    selector: '.van-tag',
    routes: ['sub-packages/apply/pages/apply-detail'],
    why: 'a submitted application’s detail heads with the same prescribed status tag: white on #f77033, #43b286 or #f73333',
  },
  {
    rule: 'color-contrast',
    selector: '.more-bar__btn',
    routes: ['sub-packages/distribute-leaflets/pages/project-details/index'],
    why: 'a project’s action bar draws its primary buttons white on the prescribed blue #1890ff',
  },
  {
    rule: 'color-contrast',
    selector: '.partner-detail__fact--phone',
    routes: ['sub-packages/partner/pages/partner/partner-detail'],
    why: 'a partner’s detail writes the phone in the prescribed #f77033 on white',
  },
  {
    rule: 'color-contrast',
    selector: '.referrer-detail__lead-state',
    routes: ['sub-packages/recommendOfficer/pages/referrer-detail'],
    why: 'a referral officer’s lead card writes its follow state in the prescribed colours (#f7a333, #f77033, #1890ff, #43b286, #9fa6b5 on white)',
  },
]

/** The tab pages and the new workbench, which edition 2 draws its own way. */
const EDITION_TWO_ROUTES = [
  'pages/index/news',
  'pages/index/clues',
  'pages/index/new-workbench',
  'pages/index/my-statistics',
  'pages/index/workbench-all',
]

const HUB = 'sub-packages/statistics/pages/statistics'
/**
 * Views of a page that open by a tap the audit does not make (it taps only the first of a kind), opened by
 * their query as well, as each account: the statistics hub's 门店考核 and 采购数据 (its 全国 map, and the
 * store's 采购数据 sub tab), whose maps load only there.
 */
export const MORE_VIEWS: readonly { route: string; query: string }[] = [
  { route: HUB, query: 'currentTab=index_evaluation' },
  { route: HUB, query: 'currentTab=purchase&currentSubTab=country' },
  { route: HUB, query: 'currentTab=purchase&currentSubTab=purchase_index' },
]

/** Every page of the audit, in a stable order. */
export function auditPages(): AuditPage[] {
  const routes = listPageRoutes(join(process.cwd(), 'src'))
  const accounts: AuditAccount[] = ['brandAdmin', 'storeMember']
  const queryOf = (route: string, account: AuditAccount) => ACCOUNT_QUERIES[account]?.[route] ?? QUERIES[route] ?? ''
  const pages: AuditPage[] = []
  for (const account of accounts)
    for (const route of routes) pages.push({ route, account, edition: 1, query: queryOf(route, account) })
  for (const account of accounts)
    for (const { route, query } of MORE_VIEWS) pages.push({ route, account, edition: 1, query })
  for (const account of accounts)
    for (const route of EDITION_TWO_ROUTES) pages.push({ route, account, edition: 2, query: queryOf(route, account) })
  return pages
}

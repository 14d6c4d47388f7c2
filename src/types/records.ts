// Record shapes that the shared cards, lists and pickers read. Each is the part of a server record
// those components rely on; the features that own the records extend them with their own fields.

/** Lead kind: 1 ToB, 2 ToC. */
export type RecordKind = 1 | 2 | number

/** A lead as the lead lists and the lead detail deliver it; further fields of the answer pass through. */
export interface ClueRecord {
  id: number
  name: string
  /** Lead kind: 1 ToB, 2 ToC. */
  type: RecordKind
  type_name?: string
  phone?: string
  second_phone?: string
  wechat?: string
  /** 1 男, 2 女, other 未知. */
  sex?: number
  age?: number | string
  remark?: string
  province_id?: number
  city_id?: number
  area_id?: number
  region_name?: string
  address?: string
  /** Building, unit and room joined by ",". */
  room_no?: string
  source_id?: number
  source_name?: string
  source_rel_id?: number
  source_rel_name?: string
  /** 1 待分配, 2 跟进中, 3 已转化, 4 已无效. */
  status?: number
  status_name?: string
  /** 1 待分配, 2 待跟进, 3 跟进中, 4 已转化, 5 已无效. */
  follow_status?: number
  is_lock?: number
  pool_id?: number
  follower_id?: number
  lfs_username?: string
  /** The collaborators: `user_id` is the member. */
  helpers?: { id: number | string; user_id?: number | string; name?: string }[]
  is_helper?: number
  last_follow_msg?: string
  /** The server's text for the time since the last follow-up. */
  not_follow_time?: string
  tag_list?: string[]
  /** 1 complete; 2 contact data or community missing. */
  is_full_data?: number
  is_remind?: number
  is_top?: number
  recycle_time?: string
  /** Detail only: how many times the lead's data was submitted again. */
  repeat_add_num?: number
  /** Detail only: how many times the lead was made invalid. */
  invalid_num?: number
  client_id?: number
  is_brand_assign?: number
  follow_must?: number
  /** "yyyy-MM-dd hh:mm:ss" */
  updated_at?: string
  created_at?: string
  [field: string]: unknown
}

/** A customer's deposit, as the customer detail carries it. */
export interface DepositInfo {
  money?: string | number
  status_name?: string
  updated_at?: string
}

/** A named tag of a record's detail. */
export interface NamedTag {
  id?: number | string
  name: string
}

/** A customer as the customer lists and the customer detail deliver it. */
export interface CustomerRecord {
  id: number
  name?: string
  mobile?: string
  wechat?: string
  typeName?: string
  type?: RecordKind
  /** Texts in the lists, {id, name} records in the detail. */
  tag_list?: (string | NamedTag)[]
  condition_tag_list?: (string | NamedTag)[]
  is_remind?: number
  is_full_data?: number
  address?: string
  region_name?: string
  second_phone?: string
  community_name?: string
  /** Building, unit and room joined by ","; "" or ",," when none. */
  room_no?: string
  follow_name?: string
  /** Update time "yyyy-MM-dd hh:mm:ss" of the list rows. */
  updated?: string
  /** 0 when not pinned. */
  top_at?: number | string
  updated_at?: string
  deposit_info?: DepositInfo | null
  [field: string]: unknown
}

/** A configurable field of a lead or customer (`field_groups[].group_fields[]`). */
export interface GroupField {
  key?: string
  name?: string
  field_type?: number
  value?: unknown
  ext_val?: unknown
  [field: string]: unknown
}

/** A group of configurable fields of a lead or customer. */
export interface FieldGroup {
  name?: string
  group_fields?: GroupField[]
  [field: string]: unknown
}

/** The customer of a collection or the client of a contract. */
export interface ContractParty {
  id?: number
  name?: string
  mobile?: string
  second_phone?: string
  /** Customer kind on a contract's client: 1 ToB, 2 ToC. */
  customer_type?: RecordKind
  /** Customer kind on a collection's customer (some answers carry it as `type`). */
  to_type?: RecordKind
  type?: RecordKind
  /** Building, unit and room joined by ","; "" or ",," when none. */
  room_no?: string
  community_id?: number | string
  /** "0" or empty when none. */
  community_name?: string
  address?: string
}

/** A collection (payment received) as the collection list, detail and form carry it. */
export interface CollectionRecord {
  id?: number
  number?: string
  /** 1 合同款, 2 定金, 3 抹零 (`CollectionType`); shown as delivered on the list cards. */
  receivables_type?: number | string
  receivables_type_name?: string
  /** Decimal text with two places. */
  money?: string | number
  /** Pay type (`CollectionPayType`); 0 while none is chosen. */
  type?: number
  return_time?: string
  /** Empty for a deposit without a contract. */
  contract_id?: number | string
  /** Detail only; absent, or without `number`, when there is no contract. */
  contract?: { title?: string; money?: string; unreceivables?: string; number?: string } | null
  customer_id?: number | string
  customer?: ContractParty | null
  file_path?: string[]
  remark?: string
  /** 0 待提交, 1 审批中, 2 已拒绝, 3 已撤销, 4 已通过 (`CollectionStatus`). */
  status?: number
  status_name?: string
  /** 1: voided; a voided collection keeps its status. */
  is_cancel?: number
  /** Its approval run; 0 or absent when never submitted. */
  approve_id?: number
  user_id?: number
  cooperation_list?: { user_id?: number[]; [field: string]: unknown }[]
  sign_name?: string
  created_at?: string
  [field: string]: unknown
}

/** A contract as the contract lists deliver it. Money is decimal text; dates "yyyy-MM-dd". */
export interface ContractListItem {
  id?: number
  number?: string
  title?: string
  money?: string | number
  receivables?: string | number
  /** "0.00" when fully received. */
  unreceivables?: string | number
  /** Total written off as 抹零. */
  haggle?: string | number | null
  /** Below 5 the approval states (1 待提交, 2 审核中, 3 已拒绝, 4 已撤销); from 5 `ContractStatus`. */
  status?: number
  status_name?: string
  /** 1: voided (已作废). */
  is_cancel?: number
  /** `ContractStage`; 0 or empty when none. */
  stage?: number | string
  /** May carry a time part behind the date. */
  sign_at?: string
  sign_name?: string
  user_name?: string
  /** Customer kind: 1 ToB (agency contract), 2 ToC (retail contract). */
  to_type?: RecordKind
  /** 1 新商, 2 老商; 0 when not an agency contract. */
  contract_type?: number
  /** Contract category name; screens show "其他" when empty. */
  type_name?: string
  approve_id?: number
  client?: ContractParty | null
  [field: string]: unknown
}

/** A contract as its detail delivers it (the tenant's detail adds the last four fields). */
export interface ContractDetail extends ContractListItem {
  /** Contract category id; 0 or empty when none. */
  type?: number | string
  service_money?: string
  ensure_money?: string
  first_goods_money?: string
  receivables_money?: string
  /** Percent. */
  return_per?: string | number
  /** Years. */
  effective_year?: string | number
  /** 2 a first payment is recorded with the contract, 1 none. */
  is_first?: number
  first_price?: string
  /** `PayWay`; 0 none chosen. */
  pay_type?: number
  pay_file_path?: string[]
  basics_file_path?: string[]
  remark?: string
  goods_list?: { id: number; name: string }[]
  data_list?: ContractCategoryRow[]
  first_id?: number | string
  /** Collections recorded against it; a contract with any cannot be voided. */
  returned_money_count?: number
  order_ids?: { id: number; online_order_sn: string }[]
  /** 1 是, 2 否. */
  is_full_payment?: number
  deposit_id?: number | string
  deposit_money?: string
}

/** An extra row of a contract category. */
export interface ContractCategoryRow {
  name?: string
  field?: string
  value?: unknown
  type?: number | string
  obj_id?: number | string
}

/**
 * What the contract form saves with `addContract`: these fields, and the category rows with the area
 * and period they hold when the contract's category has rows.
 */
export interface ContractSaveBody {
  /** Empty for a new contract. */
  id: number | string
  title: string
  type: number | string
  stage: number | string
  remark: string
  sign_id: number | string
  sign_at: string
  /** Total, text without thousands separators. */
  money: string
  service_money: string
  ensure_money: string
  first_goods_money: string
  receivables_money: string
  return_per: string | number
  effective_year: string | number
  is_first: number
  first_price: string
  pay_type: number
  pay_file_path: string[]
  basics_file_path: string[]
  /** 0 saves without submitting, 1 submits. */
  no_approve: 0 | 1
  /** Goods ids. */
  goods_list: number[]
  customer_id: number | string
  customer_name: string
  customer_mobile: string
  second_phone: string
  customer_type: RecordKind | ''
  contract_type: number
  community_id: number | string
  community_name: string
  address: string
  room_no: string
  deposit_id: number | string
  /** The category's extra rows. */
  data?: ContractCategoryRow[]
  /** The agency area: its region ids, and their names as shown. */
  area?: (number | string)[]
  areaName?: string
  /** "yyyy-MM-dd". */
  begin_time?: string
  end_time?: string
}

/** A category tab of the contract list (`stat_list` of the counts). */
export interface ContractStatTab {
  /** Sent as the list's `status` to show this category. */
  id: number | string
  name: string
  num: number
}

/** A contract's cost bookkeeping. */
export interface ContractBill {
  purchase_money?: string | number
  install_money?: string | number
  expense_money?: string | number
  commission_money?: string | number
  [field: string]: unknown
}

/** A retail order a contract may link. */
export interface RetailOrderRow {
  id: number
  online_order_sn: string
  client_name?: string
  client_address?: string
  /** Number of items ordered. */
  total_count?: number
  /** Amount paid, decimal text. */
  total_price?: string
  created_at?: string
}

/** One labelled fact of an approval run. */
export interface ApprovalFact {
  name: string
  value: { value: unknown }[]
}

/** An approval run (or a dealer audit) as the approval lists carry it. */
export interface ApprovalListItem {
  id: number | string
  title?: string
  /** Approval runs: 3 passed, 4 rejected, 5 revoked. */
  status?: number
  /** Dealer audits: 1 revoked look, 2 passed, 3 rejected. */
  audit_status?: number
  status_name?: string
  format_create_at?: string
  created_at?: string
  arr_list?: ApprovalFact[]
  [field: string]: unknown
}

/** A person on an approval node. */
export interface ApprovalPerson {
  id?: number | string
  name?: string
  picture_url?: string
}

/** A node of an approval process, with the fields the submission page adds. */
export interface ApprovalNode {
  /** Node id; a node added in the flow editor has none until the flow is saved. */
  id?: number | string
  /** 2 approver node, 3 copy-to node. */
  type?: number
  /** 3: a chain of department heads, approved one after another. */
  process_type?: number
  /** 1 或签, 2 会签, 3 依次审批. */
  approval_type?: number
  /** 1: the applicant may add people. */
  choice_msg?: number
  titleText?: string
  userList?: ApprovalPerson[]
  [field: string]: unknown
}

// ------------------------------------------------------------------ products

/** One SKU of a product. Prices are texts with two decimals as the server answers them. */
export interface ProductSku {
  id?: number
  goods_id?: number
  name?: string
  sku_name?: string
  sku_data?: { name: string; value: string }[]
  /** MD5 (hex) of the SKU's value of each variant group in group order, joined by "-". */
  md5_key?: string
  cost_price?: string | number
  old_dealer_price?: string | number
  dealer_price?: string | number
  market_price?: string | number
  sales_price?: string | number
  number?: string
  weight?: string | number
  photo_path?: string
  photo_url?: string
  stock?: number | string
  /** 1 the SKU keeps a stock count, 2 it does not. */
  is_check_stock?: number
  /** Minimum purchase; the editors hold it as typed text. */
  purchase_num?: number | string
  /** 1 无需调色, 2 需要调色. */
  toning_type?: number
  sales_count?: number
  export_type?: number
  [field: string]: unknown
}

/** A variant group of a matrix product: its name and its values in the order entered. */
export interface SpecGroup {
  name: string
  value: string[]
}

/** One item of a combination product as the server reads it back. */
export interface CombinationItem {
  /** The item's product (sent back as `goods_id`). */
  goods_quote_id?: number | string
  goods_id?: number | string
  goods_sku_id?: number | string
  goods_name?: string
  sku_name?: string
  /** A text, or a list whose first entry counts. */
  photo_url?: string | string[]
  goods_unit?: string
  goods_count?: number | string
  /** The item's unit price inside the combination. */
  payment?: string | number
  weight?: string | number
  /** 1 valid, 2 off shelf ("已下架"). */
  status?: number
  [field: string]: unknown
}

/** One custom attribute value of a product. */
export interface AttributeOption {
  name?: string
  value?: unknown
  /** 1 text, 2 one choice, 3 several choices (a list), 4 number, 5 date. */
  attribute_type?: number
  attribute_option_id?: number
  [field: string]: unknown
}

export interface ProductAttribute {
  attribute_id?: number
  attribute_name?: string
  attribute_options?: AttributeOption[]
  [field: string]: unknown
}

/** The fields of a product but its id and rich description (the editors hold a product being added). */
export interface ProductFields {
  name?: string
  /** Model number (型号). */
  number?: string
  goods_unit_id?: number | string
  goods_unit?: string
  goods_type_id?: number | string
  goods_type_name?: string
  /** 0 none; 1, 2 and 3 carry an icon on the card. */
  tag_id?: number | string
  delivery_time?: string | number
  description?: string
  attribute?: ProductAttribute[]
  photo_paths?: string[]
  photo_urls?: string[]
  video_path?: string
  video_url?: string
  terminal_b?: number
  terminal_c?: number
  terminal_in?: number
  /** 1 自营, 2 采购. */
  source_type?: number
  /** 1 on shelf (上架中), 2 off shelf (已下架). */
  sales_status?: number
  /** 1 enabled, 2 disabled. */
  status?: number
  /** 1 for sale, 2 not for sale (it can not be put on or off shelf). */
  is_sales?: number
  /** 1 实体商品(物流发货), 2 实体商品(线下核销), 3 虚拟商品(无需发货). */
  sales_type?: number
  /** 1 a one-variant list of SKUs, 2 a variant matrix. */
  specs?: number
  /** 1 the SKUs are the combinations of the variant groups; 2 otherwise. */
  is_combination?: number
  /** 1 单品, 2 组合产品, 3 选品. */
  create_type?: number
  purchase_type?: number
  purchase_num?: number | string
  sku_unit_data?: SpecGroup[]
  sku_list?: ProductSku[]
  goods_combination?: CombinationItem[]
  stock?: number | string
  dealer_price?: string | number
  [field: string]: unknown
}

/** One product, as lists and the detail deliver it. Switches are 1 yes and 2 no. */
export interface ProductRecord extends ProductFields {
  id: number
  /** JSON text: of "" when there is no description, else of {html}. */
  content?: string
}

/** A picked product with its chosen SKU: an item of `cartList` and `planList`. */
export interface PickedProduct {
  /** The product as a list row of getProductList, or a restored combination item. */
  addProducts: Partial<ProductRecord> & Record<string, unknown>
  /** The chosen SKU's id; 0 while none is chosen. */
  selectSkuId: number | string
  number: number
  selectSkuValue: string
  imgUrl: string
  /** One-spec products: position of the chosen SKU in `sku_list`. */
  selectIndex?: number
  /** Matrix products: the position of the chosen value, per group position. */
  selectSkuCObj?: Record<number, number>
}

/** 1 a system (preset) role, 2 a role the company made. */
export type RoleKind = 1 | 2

/** A role of the company, as the role list delivers it. */
export interface RoleRecord {
  id: number | string
  name: string
  /** Members, shown as the server counts them. */
  num?: number | string
  is_system?: RoleKind | number
  /** Members {id, name}. */
  user?: { id: number | string; name: string }[]
  [field: string]: unknown
}

/** An entry of an application field's values: a text, or a record holding `value`, `src` or `name`. */
export type ApprovalFieldEntry = string | { value?: unknown; src?: string; name?: string; [field: string]: unknown }

/** A field of an approval run's application, in display order. */
export interface ApprovalRunField {
  name: string
  /** 1 text, 2 pictures, 3 files. */
  type?: number
  value?: ApprovalFieldEntry[] | null
}

/** The head of an approval run. */
export interface ApprovalRunInfo {
  id: number | string
  /** 1 contract, 2 collection, 3 reimbursement, 5 service, 6 design. */
  type?: number
  /** 1 waiting, 2 in approval, 3 passed, 4 not passed, 5 revoked. */
  status?: number
  status_name?: string
  number?: string
  approve_id?: number | string
  user_id?: number | string
  user_name?: string
  /** "yyyy-MM-dd hh:mm:ss" */
  created_at?: string
  community_name?: string
  /** ",," means none. */
  room_no?: string
  arr_list?: ApprovalRunField[] | null
  [field: string]: unknown
}

/** A file attached to a decision. */
export interface ApprovalFile {
  value: string
  name?: string
}

/** A person of a run's level. */
export interface ApprovalSigner {
  user_id?: number | string
  user_name?: string
  user_head_path?: string
  /** 0 no decision yet, 1 passed, 2 rejected. */
  status?: number
  /** 2 handled. */
  handle_status?: number
  content?: string
  file_path?: ApprovalFile[] | null
  updated_at?: string
  [field: string]: unknown
}

/** A level of a run, as the server instantiated the flow for it. */
export interface ApprovalLevel {
  /** 1 start, 2 approval, 3 copy, 4 end. */
  type?: number
  /** 3 done, 4 rejected. */
  status?: number
  updated_at?: string
  sign_list?: ApprovalSigner[] | null
  [field: string]: unknown
}

/** A remark on a run. */
export interface ApprovalRemark {
  user_name?: string
  user_head_path?: string
  msg?: string
  created_at?: string
  updated_at?: string
}

/** One approval run with its levels and remarks. */
export interface ApprovalRun {
  info: ApprovalRunInfo
  levelList: ApprovalLevel[]
  msgList: ApprovalRemark[]
}

/** A department or person of a lead pool's visible range. */
export interface PoolMember {
  id: number | string
  name: string
}

/** A lead pool as pool management lists it; the server decides every flag. */
export interface PoolRecord {
  id: number
  name: string
  /** 1 switched on, 2 off. */
  status?: number
  /** 1 the pool's rules are on, 2 off. */
  rule_status?: number
  /** 1: the system pool, whose outflow rules are restricted. */
  is_sea?: number
  /** 1: the row carries the tag "系统公海". */
  is_system_tag?: number
  /** 1: the row shows the rule count after the name. */
  is_stat_rule_num?: number
  rule_count?: number
  /** 1: the row leads to the pool's rules. */
  is_set_rule?: number
  /** 1: the row shows the on/off switch. */
  show_switch?: number
  /** 1: the row shows the visible range and the editor lets it change. */
  is_set_range?: number
  /** 2: the editor shows the name locked. */
  can_edit_name?: number
  /** 1: the editor offers deletion. */
  can_delete_pool?: number
  dept_list?: PoolMember[]
  user_list?: PoolMember[]
  [field: string]: unknown
}

/** A rule of a lead pool as the server lists it. */
export interface PoolRule {
  id: number
  /** 1 external inflow, 2 internal inflow, 3 outflow. */
  type: number
  /** 1 on, 2 off. */
  status: number
  /** Lead type: 0 all, 1 ToB, 2 ToC. */
  clue_type?: number
  /** External inflow: the platform; outflow: the first-level lead source. */
  source_id?: number
  /** Outflow: the second-level lead source; empty or 0 for none. */
  source_rel_id?: number | ''
  source_name?: string
  /** Region ids joined by ","; both empty (or an id 0) mean the whole country. */
  province_ids?: string
  city_ids?: string
  province_name?: string
  city_name?: string
  region_list?: { province_id: number | string; city_ids: (number | string)[] }[]
  /** Internal inflow: the follow stage that triggers the rule. */
  tag_id?: number | ''
  department_ids?: string
  user_ids?: string
  department_name?: string
  user_name?: string
  department_list?: PoolMember[]
  user_list?: PoolMember[]
  /** Outflow: 1 address book, 2 region, 3 store. */
  clue_strategy_type?: number
  [field: string]: unknown
}

/** An entry under a work-circle record: 0 comment, 1 like, 2 points frozen, 3 points released, 4 edited. */
export interface RecordComment {
  /** Absent on an entry shown before the server answered. */
  id?: number | string
  type: number
  content: string
  user_name: string
  user_id?: number | string
  created_at: string
  [field: string]: unknown
}

/** A work-circle record: what somebody wrote on completing a task, or a daily log (`command_id` 0). */
export interface TaskRecord {
  id: number | string
  title?: string
  /** "yyyy-MM-dd hh:mm:ss". */
  created_at: string
  user_name?: string
  user_id?: number | string
  /** Points, a number or a decimal text. */
  integral?: number | string | null
  /** 0 normal, 1 points frozen. */
  is_cancel?: number
  command_id?: number | string
  /** 1 a custom task, 2 a system task. */
  obj_type?: number
  /** 1: a record about a lead, whose id is `obj_id`. */
  is_clue?: number
  obj_id?: number | string
  task_user_instruction_id?: number | string
  file_path?: string[]
  address?: string
  latitude?: number | string
  longitude?: number | string
  /** Store names as one text. */
  company_list?: string
  content?: string
  content_data?: Record<string, unknown> | null
  comment_list?: RecordComment[]
  [field: string]: unknown
}

/** A points setting (a kind of task) of the task center. */
export interface IntegralSetting {
  id: number | string
  /** The task kind; the key of the to-do route table. */
  integral_setting_id: number | string
  name: string
  /** 1 lead, 2 customer, other kinds. */
  type?: number
  /** With `type` 1: 0 new lead, 1 lead follow-up. */
  is_clue_stage?: number
  get_integral?: number | string
  type_name?: string
  remark?: string
  [field: string]: unknown
}
/** Money as the dealer records carry it: a decimal text, or a number. */
export type MoneyValue = string | number

/** The three prepaid wallets carried on every dealer row and record. */
export interface DealerWallets {
  /** "采购价钱包" (wallet 1). */
  pre_deposit?: MoneyValue
  /** "专享价钱包" (wallet 2). */
  activity_pre_deposit?: MoneyValue
  /** "窗帘钱包" (wallet 3). */
  curtain_deposit?: MoneyValue
}

/** Cooperation status of a dealer: 1 待生效, 2 合作中, 3 已过期, 4 禁用, 5 取消代理. */
export type DealerStatus = 1 | 2 | 3 | 4 | 5

/** A person named on a dealer record. */
export interface DealerPerson {
  id?: number
  name?: string
  picture?: string
  picture_url?: string
}

/** A dealer of the brand: rows of the dealer list, the dealer record, and dealer applications. */
export interface DealerCompany extends DealerWallets {
  id: number
  name: string
  phone?: string
  /** On rows asked with `is_customer` 1. */
  second_phone?: string
  /** The customer that stands for the dealer, on rows asked with `is_customer` 1. */
  customer_id?: number
  telephone?: string
  /** Class: 1 一级代理商, 2 公司直属代理商, 3 加盟商. */
  type?: number
  status?: DealerStatus | number
  /** The server's text of `status`, shown as it comes. */
  status_name?: string
  province_id?: number
  city_id?: number
  area_id?: number
  /** Province, city and district names joined with "-". */
  region_name?: string
  address?: string
  /** "yyyy-MM-dd" */
  contract_start_time?: string
  contract_end_time?: string
  sale?: DealerPerson | null
  /** The merchandiser, or an empty list when there is none. */
  documentary?: DealerPerson | unknown[] | null
  account_list?: { id: number; [field: string]: unknown }[]
  stores?: { id: number; name: string }[]
  credit_line?: MoneyValue
  used_credit_line?: MoneyValue
  user_name?: string
  /** "yyyy-MM-dd hh:mm:ss" */
  created_at?: string
  third_id?: string
  cancel_time?: string
  /** Review state of an application: 1 awaiting review, 2 approved, 3 rejected. */
  audit_status?: number
  audit_status_name?: string
  reason?: string
  /** Submitter of an application, on application rows. */
  user?: { name?: string } | null
  [field: string]: unknown
}

/** A store of a dealer; its `id` is also the store's company id. */
export interface DealerStore {
  id: number
  name?: string
  store_name?: string
  phone?: string
  contacts?: string
  user?: { name?: string; phone?: string } | null
  region_ids?: number[]
  province_id?: number
  city_id?: number
  area_id?: number
  region_name?: string
  address?: string
  latitude?: number
  longitude?: number
  /** 1 enabled, 2 disabled. */
  status?: number
  industry_id?: number
  industry?: { id?: number; name?: string } | null
  service_phone?: string
  shop_facade_path?: string
  shop_facade_url?: string
  dealer_id?: number
  dealer_brand_rel_id?: number
  dealer?: string
  dealer_name?: string
  /** 0: none. */
  logistics_company_id?: number
  logistics_company?: { name?: string; phone?: string; region_name?: string } | null
  qdv_store_id?: string
  company_id?: number
  [field: string]: unknown
}

/** A collection account of the brand: `type` 1 通用 (every dealer), 2 专用 (the bound dealers only). */
export interface CollectionAccount {
  id: number
  name: string
  type: number
  /** 1 enabled; any other value disabled; 3 deleted. */
  status?: number
  dealer_total?: number
  dealer_rel?: { dealer_id: number; dealer_name: string }[]
  [field: string]: unknown
}

/** A row of the brand's bookkeeping lists: 1 recharge types, 2 记账科目, 3 费用类型. */
export interface FlowType {
  id: number
  name: string
  type?: number
  /** 1 enabled, 3 deleted. */
  status?: number
}

/** A member of the company address book. Further fields of the answer pass through. */
export interface MemberRecord {
  id: number
  name: string
  picture?: string
  picture_url?: string
  /** Ids of the departments the member leads. */
  competent_department_ids?: unknown
  /** Set by a plain `getAddressBook` read: the member leads the department asked for. */
  isManager?: boolean
  [field: string]: unknown
}

// Record shapes that the shared cards, lists and pickers read. Each is the part of a server record
// those components rely on; the features that own the records extend them with their own fields.

/** Lead kind: 1 ToB, 2 ToC. */
export type RecordKind = 1 | 2 | number

/** A lead as the lead lists and the lead detail deliver it. */
export interface ClueRecord {
  id: number
  name?: string
  wechat?: string
  phone?: string
  second_phone?: string
  /** Building, unit and room joined by ",". */
  room_no?: string
  source_rel_name?: string
  /** The server's text for the time since the last follow-up. */
  not_follow_time?: string
  type?: RecordKind
  type_name?: string
  address?: string
  region_name?: string
  lfs_username?: string
  last_follow_msg?: string
  tag_list?: string[]
  /** "yyyy-MM-dd hh:mm:ss" */
  updated_at?: string
  status?: number
  status_name?: string
  /** 1 待分配, 2 待跟进, 3 跟进中, 4 已转化, 5 已无效. */
  follow_status?: number
  /** 2: contact data or community missing. */
  is_full_data?: number
  is_remind?: number
  is_top?: number
  is_helper?: number
  recycle_time?: string
  /** Detail only: how many times the lead's data was submitted again. */
  repeat_add_num?: number
  /** Detail only: how many times the lead was made invalid. */
  invalid_num?: number
  is_lock?: number
  client_id?: number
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
  name?: string
  community_name?: string
  room_no?: string
}

/** A collection (payment received) as the collection lists deliver it. */
export interface CollectionRecord {
  customer?: ContractParty | null
  receivables_type?: string
  /** 0 待提交, 1 审批中, 2 已拒绝, 3 已撤销, 4 已通过. */
  status?: number
  /** 1: voided. */
  is_cancel?: number
  money?: string | number
  return_time?: string
  sign_name?: string
  [field: string]: unknown
}

/** A contract as the contract lists deliver it. */
export interface ContractListItem {
  client?: ContractParty | null
  /** 1 待提交, 2 审核中, 3 已拒绝, 4 已撤销, 5 已通过; 6 to 8 later states. */
  status?: number
  status_name?: string
  is_cancel?: number
  money?: string | number
  unreceivables?: string | number
  receivables?: string | number
  haggle?: string | number | null
  sign_at?: string
  sign_name?: string
  [field: string]: unknown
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

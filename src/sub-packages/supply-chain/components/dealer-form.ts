// The dealer form's model: its values, how a dealer record and a customer fill them, the store blocks
// of a conversion, and the requests a save sends.
import type { DealerCompany, DealerPerson } from '@/types/records'
import { isRecord } from '@/utils/guards'
import { cleanName, cleanText } from '@/utils/name-input'
import type { PhoneRule } from '@/utils/phone-input'
import { phoneToSend, STORE_PHONE_RULE } from './store-model'

export type DealerFormMode = 'add' | 'see' | 'edit'

export const MODE_TITLES: Record<DealerFormMode, string> = {
  add: '添加经销商',
  see: '经销商基本信息',
  edit: '编辑经销商基本信息',
}

export const CLASS_NAMES: Record<number, string> = { 1: '一级代理商', 2: '公司直属代理商', 3: '加盟商' }
export const STATUS_NAMES: Record<number, string> = { 1: '待生效', 2: '合作中', 3: '已过期', 4: '禁用', 5: '取消代理' }
/** What the status picker offers. */
export const STATUS_OFFERED = ['合作中', '禁用', '取消代理']
export const CANCELLED_STATUS_TEXT = '取消代理'
export const CANCELLED_REFUSED_TEXT = '取消代理不可选择合作状态'
export const BLOCKS_INCOMPLETE_TEXT = '门店信息、名称、地址、区域、行业是必填的'

export const codeOfName = (table: Record<number, string>, name: string) =>
  Number(Object.keys(table).find((k) => table[Number(k)] === name) ?? 0)

export interface DealerFormValues {
  name: string
  phone: string
  telephone: string
  regionIds: [number | string, number | string, number | string]
  address: string
  contractStartTime: string
  saleName: string
  saleId: number | string
  type: number
  typeText: string
  status: number
  statusText: string
  accountIds: (number | string)[]
}

export const emptyValues = (): DealerFormValues => ({
  name: '',
  phone: '',
  telephone: '',
  regionIds: ['', '', ''],
  address: '',
  contractStartTime: '',
  saleName: '',
  saleId: '',
  type: 0,
  typeText: '',
  status: 0,
  statusText: '',
  accountIds: [],
})

export const accountText = (ids: readonly unknown[]) => `已选${ids.length}个账号`

/** Read-only values of an existing dealer, as the form shows them. */
export interface DealerFacts {
  statusName: string
  thirdId: string
  cancelTime: string
  createdDate: string
  creator: string
  documentary: string
  contractPeriod: string
}

const dotted = (day: unknown) => String(day ?? '').replace(/-/g, '.')
const personOf = (value: unknown): DealerPerson | null =>
  isRecord(value) && value.id !== undefined ? (value as unknown as DealerPerson) : null

/** The values and facts of a dealer record; the salesperson is null when the record has none. */
export function fromDealer(d: DealerCompany): {
  values: DealerFormValues
  facts: DealerFacts
  sale: DealerPerson | null
} {
  const sale = personOf(d.sale)
  const type = Number(d.type) || 0
  const status = Number(d.status) || 0
  const accountIds = (d.account_list ?? []).map((a) => a.id)
  const values: DealerFormValues = {
    name: d.name ?? '',
    phone: d.phone ?? '',
    telephone: d.telephone ?? '',
    regionIds: [d.province_id ?? '', d.city_id ?? '', d.area_id ?? ''],
    address: d.address ?? '',
    contractStartTime: d.contract_start_time ?? '',
    saleName: sale?.name ?? '',
    saleId: sale?.id ?? '',
    type,
    typeText: CLASS_NAMES[type] ?? '',
    status,
    statusText: STATUS_NAMES[status] ?? '',
    accountIds,
  }
  const documentary = personOf(d.documentary)
  const start = dotted(d.contract_start_time)
  const end = dotted(d.contract_end_time)
  const facts: DealerFacts = {
    statusName: d.status_name ?? '',
    thirdId: d.third_id ?? '',
    cancelTime: d.cancel_time ?? '',
    createdDate: String(d.created_at ?? '').split(' ')[0],
    creator: d.user_name ?? '',
    documentary: documentary?.name ?? '',
    contractPeriod: start || end ? `${start} - ${end}` : '',
  }
  return { values, facts, sale }
}

/** A JSON record of a query value, or null (absent, not JSON, not a record). */
export function parseRecordQuery(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

export interface Conversion {
  customerId: number | string
  /** The signed-in salesperson who converts the customer; the request sends this one. */
  sale: { id: number | string; name: string }
}

/** What a conversion fills in from the customer record and the salesperson of the query. */
export function fromCustomer(
  info: Record<string, unknown>,
  user: Record<string, unknown>,
  today: string,
): { values: Partial<DealerFormValues>; conversion: Conversion } {
  const sale = { id: (user.id as number | string) ?? '', name: String(user.name ?? '') }
  const address = String(info.address ?? '')
  return {
    values: {
      contractStartTime: today,
      saleName: sale.name,
      saleId: sale.id,
      phone: String(info.mobile ?? ''),
      regionIds: [(info.province_id as number) ?? '', (info.city_id as number) ?? '', (info.area_id as number) ?? ''],
      name: String(info.name ?? ''),
      // The customer records keep "0" for an address never entered.
      address: address === '0' ? '' : address,
    },
    conversion: { customerId: (info.id as number | string) ?? '', sale },
  }
}

// ---------------------------------------------------------------- field rules

/** The dealer's mobile: 6 to 11 digits. */
export const DEALER_PHONE_RULE: PhoneRule = {
  min: 6,
  max: 11,
  texts: {
    empty: '请输入手机号码',
    tooShort: '手机号码不小于6位',
    tooLong: '手机号码不大于11位',
    bad: '请输入正确的手机号码',
  },
}
/** The landline may stay empty; typed, it is digits (its dashes kept), twelve at most with the area code. */
export const DEALER_TELEPHONE_RULE: PhoneRule = {
  max: 12,
  landline: true,
  texts: { empty: '', bad: '请输入正确的座机号码' },
}

// ---------------------------------------------------------------- store blocks

export interface StoreBlock {
  name: string
  industry_id: number | string
  industryName: string
  store_name: string
  region_ids: (number | string)[]
  address: string
  positionName: string
  latitude: number | string
  longitude: number | string
  phone: string
  shop_facade_path: string[]
  /** 0–999, unique within the form. */
  key: number
  columnIndex: [number, number]
}

const KEY_RANGE = 1000

/** A new empty block whose key no other block holds. */
export function newBlock(blocks: readonly StoreBlock[], random: () => number = Math.random): StoreBlock {
  const taken = new Set(blocks.map((b) => b.key))
  let key = Math.floor(random() * KEY_RANGE)
  // More blocks than keys can not be made on a phone screen; the draw stops after every key is taken.
  for (let i = 0; taken.has(key) && i < KEY_RANGE * 10; i++) key = Math.floor(random() * KEY_RANGE)
  if (taken.has(key)) key = [...Array(KEY_RANGE).keys()].find((k) => !taken.has(k)) ?? key
  return {
    name: '',
    industry_id: '',
    industryName: '',
    store_name: '',
    region_ids: [],
    address: '',
    positionName: '',
    latitude: '',
    longitude: '',
    phone: '',
    shop_facade_path: [],
    key,
    columnIndex: [0, 1],
  }
}

/** A block has its company name, region, address, store name and industry; a text of blanks is none. */
export const isBlockComplete = (b: StoreBlock) =>
  !!cleanName(b.name) &&
  !!b.region_ids.length &&
  !!b.region_ids[0] &&
  !!cleanText(b.address) &&
  !!cleanName(b.store_name) &&
  !!b.industry_id

/** A block as it is sent: its names and address without the blanks around them, its phone as its rule reads it. */
const blockToSend = (b: StoreBlock): StoreBlock => ({
  ...b,
  name: cleanName(b.name),
  store_name: cleanName(b.store_name),
  address: cleanText(b.address),
  phone: phoneToSend(b.phone, STORE_PHONE_RULE),
  region_ids: [...b.region_ids],
})

// ---------------------------------------------------------------- requests

const joinIds = (ids: readonly unknown[]) => ids.join(',')

/** The create and edit request (`addOrUpdateCompany`). */
export function dealerPayload(v: DealerFormValues, id: number | string, saleId: number | string) {
  return {
    name: cleanName(v.name),
    type: v.type,
    contractStartTime: v.contractStartTime,
    phone: phoneToSend(v.phone, DEALER_PHONE_RULE),
    telephone: phoneToSend(v.telephone, DEALER_TELEPHONE_RULE),
    regionIds: joinIds(v.regionIds),
    address: cleanText(v.address),
    saleId,
    id,
    accountIds: joinIds(v.accountIds),
  }
}

/** The conversion request (`clientToDistributorApi`): no name, no dealer id, the region as a list. */
export function conversionPayload(
  v: DealerFormValues,
  conversion: Conversion,
  regionName: string,
  blocks: readonly StoreBlock[] | null,
) {
  return {
    type: v.type,
    contractStartTime: v.contractStartTime,
    phone: phoneToSend(v.phone, DEALER_PHONE_RULE),
    telephone: phoneToSend(v.telephone, DEALER_TELEPHONE_RULE),
    regionIds: [...v.regionIds],
    regionName,
    address: cleanText(v.address),
    customerId: conversion.customerId,
    saleId: conversion.sale.id,
    accountIds: joinIds(v.accountIds),
    isCompany: blocks ? 1 : 0,
    companyInfoList: blocks ? blocks.map(blockToSend) : [],
  }
}

// The receivables of one customer: its summary and its contracts with their collections, as the
// receivables tab of the detail and the receivables page show them.
import { percentOfMoney } from '@/utils/money'

/** `customer_info` of the receivables answer; empty until loaded. */
export interface GatherSummary {
  un_receivables?: string
  contract_count?: number | string
  contract_money?: string
  receivables?: string
  haggle?: string
}

export interface GatherCollection {
  id: number | string
  receivables_type_name?: string
  money?: string
  return_time?: string
  status?: number | string
  status_name?: string
}

/** A contract with its collections; a row without `id` gathers the collections of no contract. */
export interface GatherContract {
  id?: number | string
  number?: string
  title?: string
  client?: { name?: string }
  money?: string
  receivables?: string
  unreceivables?: string
  haggle?: string
  receivables_list?: GatherCollection[]
  isOpen?: boolean
  [field: string]: unknown
}

/** The kind shown for a collection of no contract that names none. */
export const CONTRACT_PAYMENT = '合同款'
export const COLLECTION_DETAIL = '/sub-packages/collection/pages/collection/collection-detail'

/** The first 16 characters of a time text ("yyyy-MM-dd hh:mm"); nothing for an empty value. */
export function clientFormatTime(value: unknown): string {
  return value ? String(value).slice(0, 16) : ''
}

/** Collection status: 4 approved, 2 rejected, anything else still in review. */
export function collectionState(status: unknown): 'passed' | 'failed' | 'pending' {
  const n = Number(status)
  return n === 4 ? 'passed' : n === 2 ? 'failed' : 'pending'
}

/** The bar of a contract: received of the amount, exact, 0 for an amount of 0, at most 100. */
export function gatherPercent(c: Pick<GatherContract, 'receivables' | 'money'>): number {
  return percentOfMoney(c.receivables, c.money)
}

export const collectionsOf = (c: GatherContract): GatherCollection[] =>
  Array.isArray(c.receivables_list) ? c.receivables_list : []

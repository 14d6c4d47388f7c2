// The records of the retail-order endpoints.

export interface RetailOrder {
  id: number
  online_order_sn?: string
  /** 1 to 8: the stages finished are `status` − 2. */
  status?: number
  status_text?: string
  /** 2 and 3 withdraw the reload. */
  invoice_dispatch_status?: number
  /** 1 on-site installation, 2 none. */
  install_type?: number
  /** 1 installation finished. */
  install_status?: number
  client_name?: string
  client_address?: string
  client_phone?: string
  total_count?: number
  total_price?: string | number
  created_at?: string
  sales_name?: string
  receiver?: string
  contract_no?: string
  remark?: string
  link_url?: string
  [field: string]: unknown
}

export interface RetailVisit {
  id: number
  username?: string
  created_at?: string
  content?: string
}

export interface RetailSetting {
  /** −1 while the server has not stored it. */
  id: number
  name: string
  value: Record<string, unknown>
  description: string
  type: number
  /** 1 on, 2 off. */
  status: number
  [field: string]: unknown
}

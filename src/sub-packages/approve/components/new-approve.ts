// The tiles of the new-application hub, by group, with where each leads.

/** The tenant brand: only its companies file deposits from the hub. */
export const TENANT_BRAND_ID = 10001

export interface HubTile {
  text: string
  icon: string
  url: string
  data?: Record<string, unknown>
  /** Shown only to companies of the tenant brand. */
  tenantOnly?: boolean
}

export interface HubGroup {
  title: string
  tiles: HubTile[]
}

export const HUB_GROUPS: readonly HubGroup[] = [
  {
    title: '业务',
    tiles: [
      {
        text: '合同',
        icon: 'notes-o',
        url: '/sub-packages/contract/pages/contract/contract-related',
        data: { number: 1 },
      },
    ],
  },
  {
    title: '财务',
    tiles: [
      {
        text: '回款',
        icon: 'gold-coin-o',
        url: '/sub-packages/collection/pages/collection/collection-related-contract',
        data: { number: 1 },
      },
      { text: '报销', icon: 'balance-list-o', url: '/sub-packages/approve/pages/reimbursement/new-reimbursement' },
      { text: '定金', icon: 'paid', url: '/sub-packages/contract/pages/contract/earnest', tenantOnly: true },
    ],
  },
  { title: '服务', tiles: [{ text: '服务', icon: 'service-o', url: '/sub-packages/service-node/pages/serve_add' }] },
]

/** The groups as a company sees them: the deposit tile only under the tenant brand. */
export function hubGroupsFor(brandCompanyId: unknown): HubGroup[] {
  const isTenant = Number(brandCompanyId) === TENANT_BRAND_ID
  return HUB_GROUPS.map((group) => ({ ...group, tiles: group.tiles.filter((tile) => !tile.tenantOnly || isTenant) }))
}

// The tenant company 10001 has contract, deposit and order endpoints of its own. Each screen picks them
// by one of these tests of the signed-in user's record (`loginData.user`).

/** Company id of the tenant. */
export const TENANT_COMPANY_ID = 10001

interface TenantUser {
  qdv_user_id?: unknown
  company_id?: unknown
  company?: { id?: unknown; brand_company_id?: unknown; qdv_store_id?: unknown } | null
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

/** The user has an account on the outside store platform: contracts link its retail orders. */
export function hasQdvUser(user: TenantUser | null | undefined): boolean {
  return given(user?.qdv_user_id)
}

/** The user's company, or its brand company, is the tenant: contracts save through its endpoints. */
export function isTarn(user: TenantUser | null | undefined): boolean {
  const company = user?.company
  return [user?.company_id, company?.id, company?.brand_company_id].some((id) => Number(id) === TENANT_COMPANY_ID)
}

/** The user's store is bound to a store of the outside platform. */
export function hasQdvStore(user: TenantUser | null | undefined): boolean {
  return given(user?.company?.qdv_store_id)
}

// A page of coupons as the coupon list and the coupon search ask for it.

export const COUPON_PAGE_SIZE = 10

/** Page `page` of the coupons that `filter` selects. */
export const couponPage = (filter: Record<string, unknown>, page: number) => ({
  ...filter,
  page,
  size: COUPON_PAGE_SIZE,
})

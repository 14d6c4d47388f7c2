// The count badges of the order homes and tabs.

const MOST_SHOWN = 999

/**
 * A badge: the number, "999+" above 999 (or "`most`+" above `most`), nothing at 0, without a count or
 * for a value that is no number.
 */
export function badgeText(count: unknown, most = MOST_SHOWN): string | number | undefined {
  const n = Number(count)
  if (count === undefined || count === null || count === '' || !Number.isFinite(n) || n <= 0) return undefined
  return n > most ? `${most}+` : n
}

/** The badge of a wallet list's 待财务审核 tab: "99+" above 99, nothing at 0. */
export function pendingBadge(total: unknown): string | number | undefined {
  return badgeText(total, 99)
}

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

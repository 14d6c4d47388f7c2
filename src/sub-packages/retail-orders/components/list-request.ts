// The retail order list's request before any tab, search or page is chosen: every field travels as the
// store's action gets it (a GET leaves the empty texts out).
export const firstListRequest = () => ({ status: '', search_name: '', page: 1, size: 10, last_page: 1, total: 999 })

/** The status a link's `status` query opens the list on; none (all) when it names none. */
export const statusOfQuery = (status: unknown): string => (status === undefined || status === '' ? '' : String(status))

/**
 * Query text of a record: "k=v&k2=v2" in key order. false, 0, null, "" and unset values become empty
 * text; records and lists become their JSON text. With `encode`, names and values are URI-encoded, so
 * that a name such as "a=1&b" can not add keys.
 */
export function getParamsStr(record: Record<string, unknown> = {}, encode = false): string {
  return Object.keys(record)
    .map((key) => {
      const value = record[key]
      let text: string
      if (value === false || value === 0 || value === null || value === undefined || value === '') text = ''
      else if (typeof value === 'object') text = JSON.stringify(value)
      else text = String(value)
      return encode ? `${encodeURIComponent(key)}=${encodeURIComponent(text)}` : `${key}=${text}`
    })
    .join('&')
}

/** Appends a query text to a url with "?" or, when the url already holds one, "&". */
export function appendQuery(url: string, query: string): string {
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

// The menu pictures of the permission tree: a rounded tile in a colour of its own per menu key, with
// the key's first letter.
import { http, HttpResponse } from 'msw'
import { ICON_HOST } from '../data/permissions'

const COLOURS = ['#1890ff', '#13c2c2', '#52c41a', '#faad14', '#fa8c16', '#f5222d', '#722ed1', '#2f54eb']

function colourOf(key: string): string {
  let sum = 0
  for (const ch of key) sum = (sum * 31 + ch.charCodeAt(0)) % 9973
  return COLOURS[sum % COLOURS.length]
}

function tile(key: string): string {
  const letter = (key[0] ?? '?').toUpperCase()
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
    `<rect width="48" height="48" rx="12" fill="${colourOf(key)}"/>` +
    `<text x="24" y="32" font-size="22" font-family="sans-serif" fill="#fff" text-anchor="middle">${letter}</text></svg>`
  )
}

export const menuIconHandlers = [
  http.get(`${ICON_HOST}/*`, ({ request }) => {
    const key =
      new URL(request.url).pathname
        .split('/')
        .pop()
        ?.replace(/\.\w+$/, '') ?? ''
    return new HttpResponse(tile(key.replace(/[^a-z_]/gi, '')), { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]

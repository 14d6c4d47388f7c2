// What tells the two editions apart before any script runs: their names and icons. The build reads this
// module too (index.html's title and icon), so it reads no build variable itself.

export type EditionId = 1 | 2

export const EDITION_TITLES: Record<EditionId, string> = {
  1: '沃奎云',
  2: '霁川门店助手',
}

/** Each edition's icon among the app's own pictures (public/), as a vector picture and as favicon.ico. */
export const EDITION_ICONS: Record<EditionId, { svg: string; ico: string }> = {
  1: { svg: 'static/icons/edition-1.svg', ico: 'static/icons/edition-1.ico' },
  2: { svg: 'static/icons/edition-2.svg', ico: 'static/icons/edition-2.ico' },
}

/** The edition a `VITE_PLATFORM` value names: 2, or 1 for anything else. */
export function toEditionId(raw: string | undefined): EditionId {
  return raw === '2' ? 2 : 1
}

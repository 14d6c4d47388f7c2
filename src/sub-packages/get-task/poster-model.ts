// The points poster: the period word and date line of its `type`, the time stamp, and the painting
// (590 × 840) with its fourteen items. Pure: the page hands the painting to the shared poster.
import { maxTextOverflow } from '@/utils/utils'
import type { Painting, PosterItem } from '@/components/poster/poster'
import type { MyRanking } from '@/store/modules/task-integral'

/**
 * Left-pads to two digits, so month 3 reads "03"; a longer number passes through uncut.
 */
const pad = (n: number) => String(n).padStart(2, '0')
const slashDay = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`

/** Monday to Sunday of the week of `today`. */
export function weekRange(today: Date): [Date, Date] {
  // `getDay()` gives 0 for Sunday, which must count as day 7, or the week would start on the
  // Monday after it.
  const weekday = today.getDay() === 0 ? 7 : today.getDay()
  // A day of zero or below rolls back into the month before: for Sunday 3 March 2024 the day is 3
  // - 6 = -3, which gives Monday 26 February. The time of day is dropped.
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (weekday - 1))
  return [monday, new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)]
}

/** `type` 2 day, 4 week, 6 month; anything else "周" without a date. */
export function periodOf(type: number, today: Date): { word: string; dateLine: string } {
  if (type === 2) return { word: '日', dateLine: slashDay(today) }
  // Both ends of the week carry their year, as in "2024/02/26-2024/03/03".
  if (type === 4) return { word: '周', dateLine: weekRange(today).map(slashDay).join('-') }
  if (type === 6) return { word: '月', dateLine: `${today.getFullYear()}/${pad(today.getMonth() + 1)}` }
  return { word: '周', dateLine: '' }
}

/** yyyy/MM/dd hh:mm, hours 00 to 23. */
export const stampText = (at: Date) => `${slashDay(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}`

export interface PosterPictures {
  background: string
  decoration: string
  placeholder: string
}

/**
 * `word` and `dateLine` are the pair `periodOf` returns, and `stamp` is text in the form
 * `stampText` gives; the painting reads no clock itself.
 */
export interface PosterInput {
  mine: Pick<MyRanking, 'name' | 'ranking' | 'points'>
  word: string
  dateLine: string
  stamp: string
  companyName: string
  pictures: PosterPictures
}

const NBSP = '\u00a0'
/**
 * Spreading splits by code point, so a character stored as a surrogate pair stays whole; empty
 * text gives "".
 */
const firstChar = (text: string) => [...text][0] ?? ''
/**
 * Missing points and any form of zero, such as "0.00", read "0"; other values keep their own text.
 */
const pointsText = (p: unknown) => (p === '' || p === undefined || p === null || Number(p) === 0 ? '0' : String(p))

/**
 * Centres one character on its holder: for `big` at font size 40, left is 240 + 60 = 300 and top
 * is 432 + 60 - 20 = 472.
 */
function initial(
  content: string,
  holder: { left: number; top: number; size: number },
  fontSize: number,
  color: string,
): PosterItem {
  return {
    type: 'text',
    content,
    left: holder.left + holder.size / 2,
    top: holder.top + holder.size / 2 - fontSize / 2,
    color,
    fontSize,
    textAlign: 'center',
  }
}

/**
 * With centred alignment, `left` is the line's middle: 295 is half the 590 width.
 */
const text = (content: string, top: number, color: string, fontSize: number): PosterItem => ({
  type: 'text',
  content,
  left: 295,
  top,
  color,
  fontSize,
  textAlign: 'center',
})

/**
 * An empty `dateLine` still yields its text item, so the number of views stays the same for every
 * period. A null name or ranking becomes "" before it is cut to length.
 */
export function posterPainting({ mine, word, dateLine, stamp, companyName, pictures }: PosterInput): Painting {
  // Each holder places both a placeholder picture and the initial over it, so moving one here
  // moves the two together.
  const big = { left: 240, top: 432, size: 120 }
  const small = { left: 486, top: 728, size: 80 }
  return {
    width: 590,
    height: 840,
    clear: true,
    views: [
      { type: 'image', url: pictures.background, left: 0, top: 0, width: 590, height: 498 },
      { type: 'rect', background: '#fff', left: 0, top: 488, width: 590, height: 352 },
      text(maxTextOverflow(String(mine.ranking ?? ''), 5), 136, '#fff', 80),
      text(`本${word}获取${pointsText(mine.points)}积分`, 326, '#1C2946', 32),
      text(dateLine, 384, '#6E788E', 24),
      text(maxTextOverflow(mine.name ?? '', 26), 568, '#333', 32),
      text(maxTextOverflow(companyName, 26), 624, '#666', 28),
      text(`截止于${NBSP}${stamp}`, 680, '#999', 24),
      { type: 'image', url: pictures.decoration, left: 112, top: 685, width: 24, height: 12 },
      { type: 'image', url: pictures.decoration, left: 450, top: 685, width: 24, height: 12 },
      { type: 'image', url: pictures.placeholder, left: big.left, top: big.top, width: big.size, height: big.size },
      initial(firstChar(mine.name ?? ''), big, 40, '#B89797'),
      {
        type: 'image',
        url: pictures.placeholder,
        left: small.left,
        top: small.top,
        width: small.size,
        height: small.size,
      },
      initial(firstChar(companyName), small, 24, '#B89797'),
    ],
  }
}

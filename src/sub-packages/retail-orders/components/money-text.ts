// MoneyText: a money value in three parts, "¥" 12px, the integer part 16px and the fraction (with its
// point) 12px, in the money colour, weight 500, without thousands separators; the value is shown as
// text. A stateless functional component: a card of the order list shows one, and a long list mounts a
// dozen cards at a time.
import { h, type CSSProperties, type FunctionalComponent } from 'vue'

const MONEY_COLOUR = '#F77033'
const SMALL_PX = 12
const LARGE_PX = 16
/** Digits, a point, and at least one character after it. */
const WITH_FRACTION = /^(\d+)(\..+)$/

/** The integer part and the fraction with its point; "0" and ".00" for a value of another form. */
function splitMoney(value: unknown): { integer: string; fraction: string } {
  const text = value === null || value === undefined ? '' : String(value)
  const match = WITH_FRACTION.exec(text)
  return match ? { integer: match[1], fraction: match[2] } : { integer: '0', fraction: '.00' }
}

const partStyle = (px: number): CSSProperties => ({ fontSize: `${px}px`, color: MONEY_COLOUR, fontWeight: 500 })
const SMALL_PART_STYLE = partStyle(SMALL_PX)
const LARGE_PART_STYLE = partStyle(LARGE_PX)

const MoneyText: FunctionalComponent<{ value: unknown }> = ({ value }) => {
  const { integer, fraction } = splitMoney(value)
  return h('span', { class: 'money-text', 'data-part': 'money' }, [
    h('span', { class: 'money-text__sign', style: SMALL_PART_STYLE }, '¥'),
    h('span', { class: 'money-text__integer', style: LARGE_PART_STYLE }, integer),
    h('span', { class: 'money-text__fraction', style: SMALL_PART_STYLE }, fraction),
  ])
}
MoneyText.props = ['value']
MoneyText.displayName = 'MoneyText'

export default MoneyText

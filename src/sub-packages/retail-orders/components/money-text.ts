// MoneyText: the price split of a money value (splitMoney), each part in its own size; the value is shown
// as text. A stateless functional component: a card of the order list shows one, and a long list mounts
// a dozen cards at a time.
import { h, type FunctionalComponent } from 'vue'
import { LARGE_PART_STYLE, SMALL_PART_STYLE, splitMoney } from './money-parts'

const MoneyText: FunctionalComponent<{ value: unknown }> = ({ value }) => {
  const { integer, fraction } = splitMoney(value)
  return h('span', { class: 'money-text', 'data-part': 'money' }, [
    h('span', { style: SMALL_PART_STYLE }, '¥'),
    h('span', { style: LARGE_PART_STYLE }, integer),
    h('span', { style: SMALL_PART_STYLE }, fraction),
  ])
}
MoneyText.props = ['value']
MoneyText.displayName = 'MoneyText'

export default MoneyText

// Drives the kit's picker wheels the way a tap does: an option tapped is the wheel turned to it.
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/** The wheels of one picker (0 the first on the sheet, 1 the second …). */
export const wheelsOf = (w: VueWrapper, picker = 0) => w.findAll('.van-picker')[picker].findAll('.van-picker-column')

/** The options of one wheel. */
export const optionsOf = (w: VueWrapper, picker: number, wheel: number) =>
  wheelsOf(w, picker)[wheel].findAll('.van-picker-column__item')

/** The text of the option a wheel stands on. */
export const standsOn = (w: VueWrapper, picker: number, wheel: number) =>
  wheelsOf(w, picker)[wheel].find('.van-picker-column__item--selected').text()

export async function turnWheel(w: VueWrapper, picker: number, wheel: number, label: string) {
  const option = optionsOf(w, picker, wheel).find((o) => o.text() === label)
  if (!option) throw new Error(`no option "${label}" on wheel ${wheel} of picker ${picker}`)
  await option.trigger('click')
  await flushPromises()
}

export async function tapTab(w: VueWrapper, index: number) {
  await w.findAll('.van-tab')[index].trigger('click')
  await flushPromises()
}

export async function tapToolbar(w: VueWrapper, button: 'confirm' | 'cancel') {
  await w.find(`.van-picker__${button}`).trigger('click')
  await flushPromises()
}

/** The ends shown above the wheels of a range picker, "start 至 end". */
export const rangeSummary = (w: VueWrapper) =>
  w
    .find('[data-part="range-summary"]')
    .findAll('span')
    .map((s) => s.text())
    .join(' ')

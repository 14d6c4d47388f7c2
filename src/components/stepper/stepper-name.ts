// `v-stepper-name="'数量'"` on a <van-stepper>: the kit draws its minus and plus buttons without a name
// and its input without a label, and writes an endless maximum or minimum ("Infinity") into the input's
// aria-valuemax and aria-valuemin. The directive names the input after what it counts and the buttons
// "减少…" and "增加…", and leaves out a bound that is not a number, after every redraw of the stepper.
import type { Directive } from 'vue'

const BOUNDS = ['aria-valuemax', 'aria-valuemin'] as const

/** Names the parts of the stepper `root` after `name` and drops its bounds that are not finite. */
export function nameStepper(root: HTMLElement, name: string): void {
  const input = root.querySelector<HTMLInputElement>('.van-stepper__input')
  if (input) {
    input.setAttribute('aria-label', name)
    for (const bound of BOUNDS) {
      const value = input.getAttribute(bound)
      if (value !== null && !Number.isFinite(Number(value))) input.removeAttribute(bound)
    }
  }
  root.querySelector('.van-stepper__minus')?.setAttribute('aria-label', `减少${name}`)
  root.querySelector('.van-stepper__plus')?.setAttribute('aria-label', `增加${name}`)
}

export const vStepperName: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    nameStepper(el, value || '数量')
  },
  updated(el, { value }) {
    nameStepper(el, value || '数量')
  },
}

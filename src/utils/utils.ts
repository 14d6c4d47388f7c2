// The utility collection ($utils).
import { getParamsStr } from './params'
import { debounce } from './timing'

export { getParamsStr, debounce }

export const utils = { getParamsStr, debounce }
export default utils

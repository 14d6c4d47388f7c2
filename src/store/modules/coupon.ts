// Module `coupon`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const coupon: StoreModule = { state: () => ({}) }

export default coupon

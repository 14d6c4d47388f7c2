// Module `statisticsPurchase`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const statisticsPurchase: StoreModule = { state: () => ({}) }

export default statisticsPurchase

// Module `rechargeGoldCoin`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const rechargeGoldCoin: StoreModule = { state: () => ({}) }

export default rechargeGoldCoin

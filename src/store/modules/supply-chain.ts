// Module `supplyChain`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const supplyChain: StoreModule = { state: () => ({}) }

export default supplyChain

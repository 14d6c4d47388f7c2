// Module `retailOrder`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const retailOrder: StoreModule = { state: () => ({}) }

export default retailOrder

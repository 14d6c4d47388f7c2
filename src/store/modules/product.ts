// Module `product`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const product: StoreModule = { state: () => ({}) }

export default product

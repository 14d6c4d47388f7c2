// Module `purchase`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const purchase: StoreModule = { state: () => ({}) }

export default purchase

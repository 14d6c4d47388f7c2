// Module `brandOrder`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const brandOrder: StoreModule = { state: () => ({}) }

export default brandOrder

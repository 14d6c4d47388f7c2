// Module `collection`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const collection: StoreModule = { state: () => ({}) }

export default collection

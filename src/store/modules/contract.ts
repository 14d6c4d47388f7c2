// Module `contract`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const contract: StoreModule = { state: () => ({}) }

export default contract

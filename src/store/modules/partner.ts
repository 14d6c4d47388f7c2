// Module `partner`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const partner: StoreModule = { state: () => ({}) }

export default partner

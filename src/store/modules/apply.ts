// Module `apply`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const apply: StoreModule = { state: () => ({}) }

export default apply

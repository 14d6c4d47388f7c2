// Module `target`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const target: StoreModule = { state: () => ({}) }

export default target

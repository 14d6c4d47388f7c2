// Module `common`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const common: StoreModule = { state: () => ({}) }

export default common

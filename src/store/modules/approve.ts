// Module `approve`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const approve: StoreModule = { state: () => ({}) }

export default approve

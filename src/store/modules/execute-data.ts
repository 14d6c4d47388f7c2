// Module `executeData`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const executeData: StoreModule = { state: () => ({}) }

export default executeData

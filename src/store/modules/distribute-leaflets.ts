// Module `distributeLeaflets`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const distributeLeaflets: StoreModule = { state: () => ({}) }

export default distributeLeaflets

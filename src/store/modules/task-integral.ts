// Module `taskIntegral`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const taskIntegral: StoreModule = { state: () => ({}) }

export default taskIntegral

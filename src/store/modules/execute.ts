// Module `execute`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const execute: StoreModule = { state: () => ({}) }

export default execute

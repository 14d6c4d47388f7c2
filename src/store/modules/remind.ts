// Module `remind`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const remind: StoreModule = { state: () => ({}) }

export default remind

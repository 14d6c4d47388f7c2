// Module `clues`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const clues: StoreModule = { state: () => ({}) }

export default clues

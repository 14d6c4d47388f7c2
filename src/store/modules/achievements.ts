// Module `achievements`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const achievements: StoreModule = { state: () => ({}) }

export default achievements

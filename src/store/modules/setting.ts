// Module `setting`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const setting: StoreModule = { state: () => ({}) }

export default setting

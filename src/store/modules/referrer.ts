// Module `referrer`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const referrer: StoreModule = { state: () => ({}) }

export default referrer

// Module `recommendOfficer`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const recommendOfficer: StoreModule = { state: () => ({}) }

export default recommendOfficer

// Module `signIn`: attendance. The follow-record pages use its reverse geocoding; the clock-in pages
// add their actions here.
import { declaredActions, type EndpointTable } from '../endpoints'
import type { RootState, StoreModule } from '../types'

export const signInEndpoints = {
  // Coordinates in gcj02. `data.address` is the address text, `data.formatted_addresses` its parts.
  getReverseAddress: {
    method: 'get',
    path: '/manage/clock/related/getReverseAddress',
    fields: { longitude: 'longitude', latitude: 'latitude' },
  },
} satisfies EndpointTable

const signIn: StoreModule = {
  state: () => ({}),
  actions: declaredActions<Record<string, never>, RootState>(signInEndpoints),
}

export default signIn

// Module `login`: the signed-in session.
import { storage } from '@/platform/storage'
import type { StoreModule } from '../types'

export interface LoginState {
  loginData: Record<string, unknown>
}

const login: StoreModule<LoginState> = {
  state: () => ({ loginData: {} }),
  mutations: {
    setLoginData(s, data: Record<string, unknown>) {
      s.loginData = data ?? {}
      storage.set('loginData', data)
      if (data && typeof data.token === 'string') storage.set('token', data.token)
    },
  },
}

export default login

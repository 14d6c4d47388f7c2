// A store of a demo account signed in to a company, with the fake API's token stored for it.
import { loginDataFor, tokenFor, users } from '@mock/data/users'
import { storage } from '@/platform/storage'
import { createAppStore } from '@/store'

/** `userIndex` 0 is the brand administrator (101), 1 the store member (102). */
export function signedInStore(userIndex: number, companyId: number): ReturnType<typeof createAppStore> {
  storage.set('token', tokenFor(users[userIndex].id, companyId))
  const store = createAppStore()
  store.commit('setLoginData', loginDataFor(users[userIndex], companyId))
  return store
}

// Module `database`: the file library's recently viewed files. Its endpoints come with the library.
import type { StoreModule } from '../types'

export interface DataBaseState {
  /** Recently viewed library files, newest first. */
  latelyList: unknown[]
}

const database: StoreModule<DataBaseState> = {
  state: () => ({ latelyList: [] }),
  mutations: {
    setDataBaseList(s, list: unknown[]) {
      s.latelyList = Array.isArray(list) ? list : []
    },
    clearDataBaseList(s) {
      s.latelyList = []
    },
  },
}

export default database

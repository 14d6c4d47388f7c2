// Module `clues`: the app's way to the lead service. Global names: screens dispatch
// `getCluePageListApi` or commit `setClueStatus` directly and read the state as fields of `clues`.
//
// Every action takes one payload of camelCase names and sends only the names of its row, under their
// wire names (a name outside the row never reaches the server). It resolves with the envelope for every
// code, with nothing when the request layer dropped it as a duplicate, with null when it was aborted,
// and rejects after a transport failure. Only getDetail, getConfigurationDetail and getRelHelperInfo
// commit.
//
// The actions live by concern in clues/: the lists, the work on one lead, the settings, the statistics
// and the sales assistant; the state and its mutations stay here.
import { declaredActions } from '../endpoints'
import type { RootState, StoreModule } from '../types'
import type { ClueRecord } from '@/types/records'
import { assistantEndpoints } from './clues/assistant'
import { leadActions, leadEndpoints, leadRequests, SAVE_CLUE_PATH } from './clues/lead-work'
import { CLUE_LIST_FIELDS, CLUE_LIST_TIMEOUT_MS, listEndpoints } from './clues/lists'
import { configurationActions, configurationRequests, PLATFORM_CONFIG_PATHS, settingsEndpoints } from './clues/settings'
import { statisticsEndpoints } from './clues/statistics'
import type { ClueConfig, CluesState, CommunityRecord, DispatchStoreItem, ListModule } from './clues/types'

export type { ClueRecord } from '@/types/records'
export type {
  ClueConfig,
  ClueStatusMark,
  CluesState,
  CommunityRecord,
  DispatchStoreItem,
  LeadPool,
  LeadTagGroup,
  ListModule,
  SystemTag,
  SystemTagType,
} from './clues/types'
export { CLUE_LIST_FIELDS, CLUE_LIST_TIMEOUT_MS, PLATFORM_CONFIG_PATHS, SAVE_CLUE_PATH }

const state = (): CluesState => ({
  cluesDetail: {},
  cluesOff: {},
  community: {},
  checkDispatchStoreItem: [],
  clueStatus: '',
  // List type 1, 我的线索: the lists start there until a module is chosen.
  current: { title: '我的线索', type: 1 },
  isCheckClueList: false,
  isRelatedMe: false,
  relHelperInfo: null,
  audioAgree: false,
  clueDataJumpStore: '',
  clueDataRefreshen: '',
})

/** The thin actions: one row each. */
export const cluesEndpoints = {
  ...listEndpoints,
  ...leadEndpoints,
  ...settingsEndpoints,
  ...statisticsEndpoints,
  ...assistantEndpoints,
}

/** Requests of the actions written by hand. */
export const cluesRequests = { ...leadRequests, ...configurationRequests }

const actions = {
  ...declaredActions<CluesState, RootState>(cluesEndpoints),
  ...leadActions,
  ...configurationActions,
}

const mutations = {
  setCluesDetail(s: CluesState, record: Partial<ClueRecord> | null | undefined) {
    s.cluesDetail = record ?? {}
  },
  setCluesOff(s: CluesState, config: ClueConfig) {
    s.cluesOff = config
  },
  setCommunity(s: CluesState, record: Partial<CommunityRecord> | null | undefined) {
    s.community = record ?? {}
  },
  clearCommunity(s: CluesState) {
    s.community = {}
  },
  setCheckDispatchStoreItem(s: CluesState, list: DispatchStoreItem[] | null | undefined) {
    s.checkDispatchStoreItem = Array.isArray(list) ? list : []
  },
  clearCheckDispatchStoreItem(s: CluesState) {
    s.checkDispatchStoreItem = []
  },
  setClueStatus(s: CluesState, mark: 'add' | 'pool') {
    s.clueStatus = mark
  },
  clearClueStatus(s: CluesState) {
    s.clueStatus = ''
  },
  changeModule(s: CluesState, module: ListModule) {
    s.current = module
  },
  setIsCheckClueList(s: CluesState) {
    s.isCheckClueList = true
  },
  clearIsCheckClueList(s: CluesState) {
    s.isCheckClueList = false
  },
  setIsRelatedMe(s: CluesState, flag: boolean) {
    s.isRelatedMe = flag
  },
  setRelHelperInfo(s: CluesState, data: unknown) {
    s.relHelperInfo = data
  },
  setClueDataJumpStore(s: CluesState, value: string) {
    s.clueDataJumpStore = value
  },
  setClueDataRefreshen(s: CluesState, value: string) {
    s.clueDataRefreshen = value
  },
  clearClueDataRefreshen(s: CluesState) {
    s.clueDataRefreshen = ''
  },
}

const clues: StoreModule<CluesState> = { state, mutations, actions }

export default clues

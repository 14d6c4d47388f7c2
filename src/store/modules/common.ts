// Module `common`: values all features share (the loading page's look, the official-server flag, one
// shared picture) and the two region endpoints.
import { OFFICIAL } from '@/config'
import { endpointActions, type EndpointTable } from '../endpoints'
import type { StoreModule } from '../types'

/** A right-pointing arrow at the end of selectable form rows (grey, 16×16). */
const RIGHT_ARROW_IMAGE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
      '<path d="M6 3l5 5-5 5" fill="none" stroke="#C8C8C8" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  )

/** The animated logo of the full-screen loading page: a turning ring. */
const LOADING_LOGO_IMAGE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      '<circle cx="32" cy="32" r="24" fill="none" stroke="#E8E8E8" stroke-width="6"/>' +
      '<path d="M32 8a24 24 0 0 1 24 24" fill="none" stroke="#C8C8C8" stroke-width="6" stroke-linecap="round">' +
      '<animateTransform attributeName="transform" type="rotate" from="0 32 32" to="360 32 32" dur="1s" repeatCount="indefinite"/>' +
      '</path></svg>',
  )

export interface LoadingPageData {
  loadingText: string
  image: string
  loadingMode: string
  bgColor: string
  color: string
  loadingColor: string
}

export interface CommonState {
  /** True when the app runs against the official server (only released menus show). */
  official: boolean
  imgSrcMes: { right: string }
  /** Settings of the full-screen loading page shown while a page's first data loads. */
  loadingPageData: LoadingPageData
}

export const commonEndpoints = {
  getRegionListQueue: {
    method: 'get',
    path: '/framework/region/index/getList',
    fields: { id: 'id', level: 'level', ids: 'ids' },
  },
  getRegionListTree: {
    method: 'get',
    path: '/framework/region/index/getRegionList',
    fields: { name: 'name', level: 'level', terminalType: 'terminal_type' },
    defaults: { terminalType: 'web' },
  },
} satisfies EndpointTable

const common: StoreModule<CommonState> = {
  state: () => ({
    official: OFFICIAL,
    imgSrcMes: { right: RIGHT_ARROW_IMAGE },
    loadingPageData: {
      loadingText: '沃奎云',
      image: LOADING_LOGO_IMAGE,
      loadingMode: 'semicircle',
      bgColor: '#ffffff',
      color: '#C8C8C8',
      loadingColor: '#C8C8C8',
    },
  }),
  mutations: {
    setOfficial(s, value: boolean) {
      s.official = value
    },
    /** Changes only the text; the picture, mode and colours stay. */
    setLoadingPageData(s, text: string) {
      s.loadingPageData.loadingText = text
    },
  },
  actions: endpointActions(commonEndpoints),
}

export default common

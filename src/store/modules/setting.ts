// Module `setting`: company switch, push device binding, password change and app-update publishing.
import { isOk, type RequestResult } from '@/utils/request'
import { callDeclared, type EndpointTable, type Payload } from '../endpoints'
import type { Ctx, StoreModule } from '../types'

export interface SettingState {
  /** True right after the start page switched the company; the home leads tab clears it. */
  changeShopIdentification: boolean
}

export const settingEndpoints = {
  switchCompany: {
    method: 'post',
    path: '/account/company/index/switch',
    fields: { companyId: 'company_id', brandCompanyId: 'brand_company_id' },
  },
  getSwitchList: { method: 'get', path: '/account/company/index/switchList', fields: {} },
  updatePassword: {
    method: 'post',
    path: '/account/user/index/updatePassword',
    fields: { oldPassword: 'old_password', password: 'password' },
  },
  bindUmengDevice: {
    method: 'post',
    path: '/framework/push/appPush/bindDevice',
    // app_type: 2 on edition 1, 1 on edition 2; type: 1 Android, 2 iOS.
    fields: { deviceToken: 'device_token', appType: 'app_type', type: 'type' },
  },
  addAppUpdateAPI: {
    method: 'post',
    path: '/framework/appUpdate/index/addOrUpdate',
    fields: {
      versionCode: 'version_code',
      versionName: 'version_name',
      isForceUpdate: 'is_force_update',
      urlType: 'url_type',
      url: 'url',
      isHotUpdate: 'is_hot_update',
      title: 'title',
      content: 'content',
      company: 'company',
    },
  },
} satisfies EndpointTable

type Name = keyof typeof settingEndpoints

/** Sends only the names the row declares (the push binding gets larger records from the root). */
function call(name: Name, payload: Payload = {}): Promise<RequestResult> {
  return callDeclared(settingEndpoints[name], payload ?? {})
}

const thin = (name: Name) => (_ctx: Ctx<SettingState>, payload?: Payload) => call(name, payload)

const setting: StoreModule<SettingState> = {
  state: () => ({ changeShopIdentification: false }),
  mutations: {
    setChangeShopIdentification(s) {
      s.changeShopIdentification = true
    },
    clearChangeShopIdentification(s) {
      s.changeShopIdentification = false
    },
  },
  actions: {
    getSwitchList: thin('getSwitchList'),
    updatePassword: thin('updatePassword'),
    bindUmengDevice: thin('bindUmengDevice'),
    addAppUpdateAPI: thin('addAppUpdateAPI'),

    /** Switches to another company; on code 0 its new session (new token) replaces the old one. */
    async switchCompany({ commit }: Ctx<SettingState>, payload: Payload): Promise<RequestResult> {
      const res = await call('switchCompany', payload)
      if (isOk(res)) commit('setLoginData', res.data)
      return res
    },
  },
}

export default setting

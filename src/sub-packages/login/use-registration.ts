// What the two registration pages share: the form with its codes and industry, the region list the
// picker needs, the checks and the `register` call, and where a new account lands.
import { reactive, ref, useTemplateRef } from 'vue'
import { useStore } from 'vuex'
import { onLoad, onReady, onShow } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { isSignedIn, type IndustryChoice, type LoginData } from '@/store/modules/login'
import { getAddress, REGION_STORAGE_KEY } from '@/utils/load-data-store'
import { navigate } from '@/utils/navigate'
import { isOk, type RequestResult } from '@/utils/request'
import type { ImgCodeExpose } from './components/types'
import {
  checkRegistration,
  industryLabel,
  NO_INDUSTRY,
  toRegionFields,
  type RegisterCheck,
  type RegistrationFields,
} from './registration'

export const INDUSTRY_ROUTE = '/sub-packages/login/pages/industry'
/** Where a new account lands: the home workbench tab. */
export const REGISTERED_HOME_ROUTE = '/pages/index/new-workbench'
const NO_SESSION_TEXT = '注册失败，未获取到登录信息，请重试'
/** `first_login` of a new account that has no sign-in password yet. */
const FIRST_LOGIN = 1

type Phase = 'editing' | 'sending' | 'done'

export interface RegistrationForm {
  mobile: string
  name: string
  type: number | string
  verifyCode: string
  smsCodeKey: string
  industryId: number | string
  inviteCode: string
}

export function useRegistration(initialType: number | string) {
  const store = useStore()
  const form = reactive<RegistrationForm>({
    mobile: '',
    name: '',
    type: initialType,
    verifyCode: '',
    smsCodeKey: '',
    industryId: '',
    inviteCode: '',
  })
  const regionIds = ref<(number | string)[]>([])
  const industryPId = ref<number | string>(NO_INDUSTRY)
  const industryShow = ref('')
  // The pages place the image-code field with ref="imgCode".
  const imgCode = useTemplateRef<ImgCodeExpose>('imgCode')
  const phase = ref<Phase>('editing')

  onLoad(() => {
    // A first-time user has no region list yet (the start page loads it once signed in).
    if (!storage.get(REGION_STORAGE_KEY)) void getAddress(store)
  })
  onReady(() => void imgCode.value?.getCode())
  onShow(() => {
    const choice: IndustryChoice | null = store.state.login?.industryTemp ?? null
    if (!choice) return
    form.industryId = choice.id
    industryPId.value = choice.pid
    industryShow.value = industryLabel(choice)
    store.commit('clearIndustryTemp')
  })

  function onOpenIndustry() {
    const id = form.industryId === '' ? NO_INDUSTRY : form.industryId
    navigate({ url: INDUSTRY_ROUTE, data: { pid: industryPId.value, id } })
  }

  /**
   * Runs the checks, then `register` with the form, the region fields and `extra`. Resolves with the
   * new session, or null when a check failed or the registration did not go through (the form stays).
   */
  async function submit(
    checks: readonly RegisterCheck[],
    extra: Partial<RegistrationFields> & Record<string, unknown> = {},
  ) {
    if (phase.value !== 'editing') return null
    const fields = { ...form, regionIds: regionIds.value, ...extra }
    const problem = checkRegistration(fields, checks)
    if (problem) {
      ui.toast({ title: problem, icon: 'none' })
      return null
    }
    const { isAgree: _agree, regionIds: _ids, ...rest } = fields
    phase.value = 'sending'
    let res: RequestResult
    try {
      res = await store.dispatch('register', { ...rest, ...toRegionFields(regionIds.value) })
    } catch {
      phase.value = 'editing'
      return null
    }
    if (!isSignedIn(res)) {
      // Refused: the request layer showed the server's message. Code 0 without a session: say so.
      if (isOk(res)) ui.toast({ title: NO_SESSION_TEXT, icon: 'none' })
      phase.value = 'editing'
      return null
    }
    phase.value = 'done'
    form.verifyCode = ''
    return res.data
  }

  return {
    form,
    regionIds,
    industryPId,
    industryShow,
    phase,
    onOpenIndustry,
    submit,
  }
}

/** True when a new account still has to choose its sign-in password. */
export function needsPassword(session: LoginData): boolean {
  return Number(session.first_login) === FIRST_LOGIN
}

export function goRegisteredHome(): void {
  navigate({ url: REGISTERED_HOME_ROUTE }, 'reLaunch')
}

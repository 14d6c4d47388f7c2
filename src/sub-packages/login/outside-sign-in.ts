// Outside sign-in helpers of the sign-in page (also used by the account binding of the profile page).
// Each resolves once: with what the provider handed over, or with null after telling the user why not.
import { auth, type AppleSignIn, type OutsideProfile } from '@/platform/auth'
import type { PlatformResult } from '@/platform/result'
import { ui } from '@/platform/ui'
import { SIGN_IN_TEXT } from './texts'

// Part of the platform's message when the provider's app is not installed.
const NOT_INSTALLED = '未安装客户端'

export type OutsideProvider = 'weixin' | 'qq'

/** WeChat's answer: the authorisation code, or the profile when the platform gave no code. */
export type WeixinHandover = { code: string } | OutsideProfile
export type QqHandover = OutsideProfile & { accessToken?: string }

function reportFailure(provider: OutsideProvider, result: Extract<PlatformResult, { ok: false }>): void {
  if (result.reason === 'cancelled') return
  const message = result.message ?? ''
  if (message.includes(NOT_INSTALLED)) {
    ui.toast({ title: provider === 'weixin' ? SIGN_IN_TEXT.noWechat : SIGN_IN_TEXT.noQq, icon: 'none' })
  } else if (message) ui.toast({ title: message, icon: 'none' })
}

function profileFields(p: OutsideProfile): OutsideProfile {
  return { unionId: p.unionId, openId: p.openId, name: p.name, photoUrl: p.photoUrl, sex: p.sex }
}

/** Signs in with WeChat or QQ. Resolves with null when the provider is not offered or the sign-in failed. */
export async function getUserInfoData(provider: 'weixin'): Promise<WeixinHandover | null>
export async function getUserInfoData(provider: 'qq'): Promise<QqHandover | null>
export async function getUserInfoData(provider: OutsideProvider): Promise<WeixinHandover | QqHandover | null> {
  const providers = await auth.providers()
  if (!providers.includes(provider)) return null
  // WeChat is asked for the authorisation code alone; QQ signs in and then hands the profile.
  const signIn = await auth.signIn(provider, { onlyAuthorize: provider === 'weixin' })
  if (!signIn.ok) {
    reportFailure(provider, signIn)
    return null
  }
  if (provider === 'weixin' && signIn.value.code) return { code: signIn.value.code }
  const profile = await auth.profile(provider)
  if (!profile.ok) {
    reportFailure(provider, profile)
    return null
  }
  const fields = profileFields(profile.value)
  return provider === 'qq' ? { accessToken: signIn.value.accessToken, ...fields } : fields
}

/** Runs Sign in with Apple; resolves with the platform's answer, or null when it failed. */
export async function appleLogin(): Promise<AppleSignIn | null> {
  const answer = await auth.appleSignIn()
  if (answer.ok) return answer.value
  if (answer.reason !== 'cancelled' && answer.message) ui.toast({ title: answer.message, icon: 'none' })
  return null
}

/** The Apple account's open id: `openid` on iOS below 13, `openId` from 13 on (and when the version is unknown). */
export function appleOpenId(answer: AppleSignIn, majorVersion: number | ''): string {
  const info = answer.userInfo ?? {}
  const id = majorVersion !== '' && majorVersion < 13 ? info.openid : info.openId
  return typeof id === 'string' ? id : ''
}

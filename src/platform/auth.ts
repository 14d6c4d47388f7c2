// Outside sign-in providers: WeChat (in the app and in the mini-program), QQ and Sign in with Apple.
// A browser offers none of them: the provider list is empty and every call answers "unavailable".
import type { PlatformResult } from './result'

export type AuthProvider = 'weixin' | 'qq' | 'apple'

/** What an outside sign-in hands back: WeChat's authorisation code, or QQ's access token. */
export interface OutsideSignIn {
  code?: string
  accessToken?: string
}

/** An outside account's profile. */
export interface OutsideProfile {
  unionId?: string
  openId?: string
  /** Nickname. */
  name?: string
  /** Avatar address. */
  photoUrl?: string
  sex?: number | string
}

/** Sign in with Apple: `userInfo` carries the account's open id (`openid` on iOS below 13). */
export interface AppleSignIn {
  userInfo: { openId?: string; openid?: string; [key: string]: unknown }
}

/** The mini-program phone-number button's encrypted data. */
export interface EncryptedPhone {
  iv: string
  encryptedData: string
}

export interface AuthService {
  /** True inside the WeChat mini-program, where the phone-number button exists. */
  readonly miniProgram: boolean
  /** The outside sign-in providers this platform offers. */
  providers(): Promise<AuthProvider[]>
  /** WeChat or QQ sign-in; `onlyAuthorize` asks WeChat for the authorisation code alone. */
  signIn(provider: 'weixin' | 'qq', options?: { onlyAuthorize?: boolean }): Promise<PlatformResult<OutsideSignIn>>
  /** The profile of the account just signed in with. */
  profile(provider: 'weixin' | 'qq'): Promise<PlatformResult<OutsideProfile>>
  appleSignIn(): Promise<PlatformResult<AppleSignIn>>
  /** The mini-program's login code (a sign-in without provider). */
  miniProgramCode(): Promise<PlatformResult<{ code: string }>>
  /** Asks the mini-program for the user's phone number, encrypted. */
  phoneNumber(): Promise<PlatformResult<EncryptedPhone>>
}

const unavailable = async () => ({ ok: false, reason: 'unavailable' }) as const

export const browserAuth: AuthService = {
  miniProgram: false,
  providers: async () => [],
  signIn: unavailable,
  profile: unavailable,
  appleSignIn: unavailable,
  miniProgramCode: unavailable,
  phoneNumber: unavailable,
}

/** Codes the fake hands out; the fake API accepts them (see mock/handlers/login.ts). */
export const FAKE_AUTH = {
  weixinCode: 'demo-wx-code',
  appleOpenId: 'demo-apple-open-id',
  miniProgramCode: 'demo-mp-code',
} as const

/** Stand-in for the demo and tests: WeChat and Apple answer at once, as a signed-in phone would. */
export function createFakeAuth(overrides: Partial<AuthService> = {}): AuthService {
  return {
    miniProgram: false,
    providers: async () => ['weixin', 'apple'],
    signIn: async (provider) =>
      provider === 'weixin'
        ? { ok: true, value: { code: FAKE_AUTH.weixinCode } }
        : { ok: false, reason: 'unavailable' },
    profile: async () => ({ ok: true, value: { openId: 'demo-wx-open-id', name: '微信用户' } }),
    appleSignIn: async () => ({
      ok: true,
      value: { userInfo: { openId: FAKE_AUTH.appleOpenId, openid: FAKE_AUTH.appleOpenId } },
    }),
    miniProgramCode: async () => ({ ok: true, value: { code: FAKE_AUTH.miniProgramCode } }),
    phoneNumber: unavailable,
    ...overrides,
  }
}

export let auth: AuthService = browserAuth

export function setAuth(next: AuthService): void {
  auth = next
}

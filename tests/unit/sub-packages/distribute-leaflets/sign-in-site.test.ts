import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeLocation, location, setLocation, type LocationService } from '@/platform/location'
import { browserUi, setUi } from '@/platform/ui'
import { createSiteSignIn } from '@/sub-packages/distribute-leaflets/sign-in-site'
import { createFakeUi } from '../../helpers/fake-ui'

const uploaded = vi.hoisted(() => ({ calls: [] as string[][], release: null as null | (() => void) }))
vi.mock('@/utils/form', async (original) => ({
  ...(await original<typeof import('@/utils/form')>()),
  uploadPhotos: async (list: string[]) => {
    uploaded.calls.push([...list])
    await new Promise<void>((resolve) => (uploaded.release = resolve))
    return list.map((l) => `uploads/6/${l}`)
  },
}))

const HERE = { latitude: 30.2741, longitude: 120.1551 }
const TIMEOUT = { ok: false as const, reason: 'failed' as const, code: 3 }
const PLACE_ANSWER = { code: 0, data: { formatted_addresses: '西湖文化广场', address: '浙江省杭州市下城区' } }

let shown: ReturnType<typeof createFakeUi>
let before: LocationService
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
  before = location
})
afterEach(() => {
  setUi(browserUi)
  setLocation(before)
})

function setup(fake = createFakeLocation({ position: { ...HERE } })) {
  setLocation(fake.service)
  const dispatch = vi.fn(async (type: string, _payload?: unknown): Promise<unknown> => {
    if (type === 'getReverseAddress') return PLACE_ANSWER
    return { code: 0, data: null }
  })
  const back = vi.fn()
  const later = vi.fn((fn: () => void) => fn())
  const signIn = createSiteSignIn(() => 42, dispatch, { back, later })
  return { fake, dispatch, back, later, signIn }
}
const toasts = () => shown.toasts.map((t) => t.title)
const sent = (dispatch: ReturnType<typeof setup>['dispatch']) =>
  dispatch.mock.calls.filter(([type]) => type === 'getManageBuildvRecordAddSignRecordApi').map(([, p]) => p)

describe('site sign-in', () => {
  it('names the located point and sends a record without pictures', async () => {
    const { signIn, dispatch, back } = setup()
    await signIn.locate()
    expect(signIn.state).toMatchObject({ name: '西湖文化广场', address: '浙江省杭州市下城区', known: true })
    await signIn.sign()
    expect(sent(dispatch)).toEqual([
      { buildId: 42, ...{ longitude: HERE.longitude, latitude: HERE.latitude }, address: '浙江省杭州市下城区' },
    ])
    expect(toasts()).toContain('签到成功')
    expect(back).toHaveBeenCalledOnce()
  })

  it('retries timeouts three times in the screen’s life, then tells at once', async () => {
    const fake = createFakeLocation({ position: { ...HERE }, positions: [TIMEOUT, TIMEOUT, TIMEOUT, TIMEOUT] })
    const { signIn } = setup(fake)
    await signIn.locate()
    expect(signIn.state.attempts).toBe(4)
    expect(toasts()).toEqual(['当前GPS信号弱,请稍后重试'])
    // The panel says no position came, instead of "定位中.".
    expect(signIn.state).toMatchObject({ known: false, failed: true })
    fake.queuePositions(TIMEOUT)
    const again = signIn.relocate()
    expect(signIn.state.failed).toBe(false)
    await again
    expect(signIn.state.attempts).toBe(5)
    expect(toasts()).toHaveLength(2)
  })

  it.each([
    ['250 m away is taken', 0.00225, true],
    ['350 m away is refused', 0.00315, false],
  ])('fine-tune: %s', async (_case, dLat, taken) => {
    const { signIn, fake } = setup()
    await signIn.locate()
    const picked = { latitude: HERE.latitude + dLat, longitude: HERE.longitude, name: '文化广场北门', address: '北门' }
    fake.queuePlaces({ ok: true, value: picked })
    await signIn.fineTune()
    expect(fake.calls.chooseLocation.at(-1)).toEqual({ centre: HERE })
    if (taken) expect(signIn.state).toMatchObject({ latitude: picked.latitude, name: '文化广场北门', address: '北门' })
    else {
      expect(toasts()).toContain('微调距离不能超过300米')
      expect(signIn.state).toMatchObject({ latitude: HERE.latitude, name: '西湖文化广场' })
    }
  })

  it('asks the server to name an unnamed pick', async () => {
    const { signIn, fake, dispatch } = setup()
    await signIn.locate()
    fake.queuePlaces({
      ok: true,
      value: { latitude: HERE.latitude + 0.001, longitude: HERE.longitude, name: '', address: '' },
    })
    await signIn.fineTune()
    const asked = dispatch.mock.calls.filter(([type]) => type === 'getReverseAddress')
    expect(asked.at(-1)?.[1]).toEqual({ longitude: HERE.longitude, latitude: HERE.latitude + 0.001 })
    expect(signIn.state.name).toBe('西湖文化广场')
  })

  it('refuses a record before a named place and after "重新定位" cleared it', async () => {
    const fake = createFakeLocation({ position: { ...HERE }, positions: [{ ok: false, reason: 'denied', code: 1 }] })
    const { signIn, dispatch } = setup(fake)
    await signIn.sign()
    const relocating = signIn.relocate()
    await signIn.sign()
    await relocating
    expect(toasts().filter((t) => t === '请重新定位或者重新进入此页面')).toHaveLength(2)
    expect(sent(dispatch)).toEqual([])
  })

  it('sends one record per tap, none while one is under way or before going back', async () => {
    const { signIn, dispatch, later } = setup()
    later.mockImplementation(() => {})
    await signIn.locate()
    await Promise.all([signIn.sign(), signIn.sign()])
    await signIn.sign()
    expect(sent(dispatch)).toHaveLength(1)
  })

  it('waits for the pictures before the record leaves, uploading each list once', async () => {
    const { signIn, dispatch } = setup()
    await signIn.locate()
    signIn.onPictures(['a.png'])
    const signing = signIn.sign()
    await vi.waitFor(() => expect(uploaded.release).not.toBeNull())
    expect(sent(dispatch)).toEqual([])
    uploaded.release?.()
    await signing
    expect(uploaded.calls).toEqual([['a.png']])
    expect(sent(dispatch)).toEqual([expect.objectContaining({ imagePaths: ['uploads/6/a.png'] })])
  })
})

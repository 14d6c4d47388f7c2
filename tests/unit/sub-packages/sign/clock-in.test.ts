import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { FILE_HOST } from '@mock/handlers/upload'
import type { PositionResult } from '@/platform/location'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { navigateBack, navigateTo } from '@/platform/pages'
import { storage } from '@/platform/storage'
import ClockIn from '@/sub-packages/sign/pages/clock-in.vue'
import { setClock } from '@/utils/clock'
import { settle } from '../../helpers/settle'
import { openOver, pageOf, standIn, usePlatformFakes, wait } from '../clues/lead-pages'

const BELOW = 'pages/index/workbench-all'
const CLOCK_IN = 'sub-packages/sign/pages/clock-in'
const COMMUTE_PATH = '/manage/clock/related/addOrUpdateCommuteRecord'
const OUTSIDE_PATH = '/manage/clock/related/addOutsideRecord'
const STATUS_PATH = '/manage/clock/related/getStatus'
const TAGS_PATH = '/manage/clock/tag/getList'
const UPLOAD_PATH = '/framework/attachment/index/upload'
/** The demo phone's position; the seeded schedule's place is 40 m north of it. */
const DEMO = { latitude: 30.2741, longitude: 120.1551 }
/**
 * 0.00018 degrees of latitude south of the demo position is about 20 m; added to the 40 m to the
 * schedule's place that makes 60 m, just outside a 50 m radius.
 */
const SIXTY_M_AWAY: PositionResult = { ok: true, value: { latitude: 30.27392, longitude: 120.1551 } }
/**
 * Codes 3 and 1 are the browser geolocation codes for a time-out and a refused permission. The
 * reason differs as well, and the tests below rely on a failed read being retried while a denied
 * one is not.
 */
const TIMED_OUT: PositionResult = { ok: false, reason: 'failed', code: 3 }
/** What a browser answers a page opened over plain http, or a user who refused. */
const REFUSED: PositionResult = { ok: false, reason: 'denied', code: 1 }

const fakes = usePlatformFakes()
let wrapper: VueWrapper
let media: ReturnType<typeof createFakeMedia>

/**
 * The offset is written out, so the instant is the same whatever time zone the machine is in. Call
 * it before opening the page when a test needs another time than 08:50.
 */
const at = (time: string) => setClock(() => new Date(`2026-03-02T${time}+08:00`).getTime())
beforeEach(() => {
  media = createFakeMedia()
  setMedia(media.service)
  at('08:50:00')
})
// Media service and clock are set outside the component, so they have to be put back here;
// unmounting the page would not do it.
afterEach(() => {
  setMedia(browserMedia)
  setClock()
})

/** Opens the page over the workbench; `picked` waits in the store as the object chooser leaves it. */
async function open(picked?: Record<string, unknown>) {
  ;({ wrapper } = await openOver([standIn(BELOW), pageOf(CLOCK_IN, ClockIn)], `/${CLOCK_IN}`, {
    companyId: BRAND_COMPANY_ID,
    // The pick is committed in the prepare step and not after opening, so that it is already in
    // the store when the page first shows. Without a pick nothing is committed.
    prepare: (store) => picked && store.commit('setCluesOrClient', picked),
  }))
  await settle()
}
/**
 * The workbench below stays mounted in the same wrapper, so parts are looked up inside the element
 * of this route.
 */
const page = () => wrapper.find(`.wq-page[data-route="${CLOCK_IN}"]`)
const part = (name: string) => page().find(`[data-part="${name}"]`)
const tap = async (name: string) => {
  await part(name).trigger('click')
  await settle()
}
/**
 * An exact label wins over one that merely contains the text, since several buttons here share
 * words such as 打卡. The search covers the whole wrapper, so it also reaches dialogs drawn outside
 * the page element.
 */
const button = (text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text) ??
  wrapper.findAll('button').find((b) => b.text().includes(text))
const tapButton = async (text: string) => {
  await button(text)!.trigger('click')
  await settle()
}
const toastTitles = () => fakes.shown.toasts.map((t) => t.title)
/**
 * Replaces the status answer. In the tests below 2 means off duty is due, 3 that the day is done
 * and 4 a day of rest.
 */
const dueStatus = (status: number, date = '') =>
  mockControl.set('GET', STATUS_PATH, { code: 0, msg: '', data: { status, date } })
/** The upload keeps its mask up a moment after the last file. */
const UPLOAD_SETTLE_MS = 300
/**
 * The wait must sit between the tap and the checks: the outside record is sent after the picture
 * step, so a test reading the last request right after the tap could find none.
 */
const sendOutside = async () => {
  await tap('clock')
  await wait(UPLOAD_SETTLE_MS)
  await settle()
}
/** Leaves for the page below's neighbour and comes back: the page shows again. */
const showAgain = async () => {
  // Going to another page and back makes the clock-in page show again without being mounted anew,
  // so what it remembers, such as an earlier position failure, is kept.
  await navigateTo({ url: `/${BELOW}?again=1` })
  await settle()
  navigateBack()
  await settle()
}
const outsideTab = async () => {
  await page().findAll('[role="tab"]')[1].trigger('click')
  await settle()
}

describe('commute clock-in', () => {
  it('clocks in on duty within the radius and shows the card with the place', async () => {
    await open()
    expect(part('in-range').text()).toBe('您已在打卡范围内')
    expect(part('clock').text()).toContain('08:50')
    expect(part('clock').text()).toContain('上班打卡')
    expect(page().text()).toContain('请在09:00之前打卡')
    await tap('clock')
    // toEqual compares the whole body, so a field added to the request has to be added here too.
    // The time is cut to the minute, and the device name depends on the environment, so just its
    // type is checked.
    expect(mockControl.lastRequest(COMMUTE_PATH)?.body).toEqual({
      type: 1,
      clock_at: '2026-03-02 08:50',
      longitude: DEMO.longitude,
      latitude: DEMO.latitude,
      address: '浙江省杭州市西湖区北山街',
      place_name: '北山街',
      equipment_name: expect.any(String),
    })
    expect(part('sign-card').text()).toContain('打卡完成')
    expect(part('sign-card').text()).toContain('北山街')
    // The status is asked again: off duty is now due.
    expect(mockControl.requestsTo(STATUS_PATH)).toHaveLength(2)
  })

  it('refuses a clock-in 60 m from a 50 m place, and a later fix inside lets it through', async () => {
    // One position is queued and the opening uses it up; the later show falls back to the demo
    // position.
    fakes.location.queuePositions(SIXTY_M_AWAY)
    await open()
    expect(part('in-range').exists()).toBe(false)
    await tap('clock')
    expect(toastTitles()).toContain('未在打卡范围')
    // The refusal happens on the page itself: nothing reaches the API.
    expect(mockControl.lastRequest(COMMUTE_PATH)).toBeUndefined()
    // A new show reads the position again (the demo position, 40 m away).
    await showAgain()
    expect(part('in-range').exists()).toBe(true)
  })

  it.each([
    ['one minute before off duty: the early dialog, and 确认打卡 sends', '17:59:00', true],
    ['at off duty exactly: no dialog', '18:00:30', false],
  ])('%s', async (_case, time, isEarly) => {
    // The comparison is strict around 18:00. At 17:59:00 the clock-in is early and needs a
    // confirmation, while 18:00:30 has reached off duty and goes out on the first tap.
    at(time)
    dueStatus(2)
    await open()
    expect(part('clock').text()).toContain('下班打卡')
    expect(page().text()).toContain('请在18:00之后打卡')
    await tap('clock')
    expect(wrapper.text().includes('你早退了')).toBe(isEarly)
    if (isEarly) {
      // The dialog holds the request back, so there must be no record before 确认打卡 is pressed.
      expect(mockControl.lastRequest(COMMUTE_PATH)).toBeUndefined()
      await tapButton('确认打卡')
    }
    expect(mockControl.lastRequest(COMMUTE_PATH)?.body).toMatchObject({ type: 2 })
    expect(part('sign-card').text()).toContain(isEarly ? '打卡完成·早退' : '打卡完成')
  })

  it('says it is too early before the window opens and sends nothing', async () => {
    at('05:30:00')
    await open()
    await tap('clock')
    expect(toastTitles()).toContain('未到可打卡时间')
    expect(mockControl.lastRequest(COMMUTE_PATH)).toBeUndefined()
  })

  it('shows a late on-duty clock-in as late under the time', async () => {
    at('09:20:00')
    await open()
    // A single tap is enough at 09:20, twenty minutes past the limit: being late is marked on the
    // card but, unlike leaving early, asks for no confirmation.
    await tap('clock')
    expect(part('sign-card').text()).toContain('打卡完成·迟到')
    expect(part('sign-card').find('.after-sign__error').text()).toBe('迟到')
  })

  it.each([
    [3, 'done', '今日打卡已完成，好好休息'],
    [4, 'rest', '今日不上班，好好休息'],
  ])('status %i shows the %s state without a clock button', async (status, name, text) => {
    dueStatus(status, '18:10')
    await open()
    expect(part(name).text()).toContain(text)
    expect(part('clock').exists()).toBe(false)
  })
})

describe('position', () => {
  it('tries four times on time-outs, then any later failure of the page says so at once', async () => {
    // Five time-outs are needed: the opening uses four and the return to the page the fifth. With
    // fewer, a retry would get the demo position and succeed.
    fakes.location.queuePositions(TIMED_OUT, TIMED_OUT, TIMED_OUT, TIMED_OUT, TIMED_OUT)
    await open()
    expect(fakes.location.calls.getLocation).toHaveLength(4)
    expect(fakes.location.calls.getLocation[0]).toMatchObject({ type: 'gcj02', highAccuracyExpireTime: 5000 })
    // Four failed tries give one toast, so the user is told after the last try and not after each.
    expect(toastTitles().filter((t) => t === '当前GPS信号弱,请稍后重试')).toHaveLength(1)
    expect(part('no-position').text()).toBe('当前GPS信号弱,请稍后重试')
    // Back on the page: one more try, and the toast at once.
    await showAgain()
    // Four plus one: after the page has failed once, a new show does not start another round of
    // four.
    expect(fakes.location.calls.getLocation).toHaveLength(5)
    expect(toastTitles().filter((t) => t === '当前GPS信号弱,请稍后重试')).toHaveLength(2)
  })

  it('ends the wait on a refused position: the place says so, a tap asks again, the toast leaves with the page', async () => {
    // One refusal is for the opening and one for the tap on the place. A refusal is not retried,
    // hence a single call after opening, where a time-out would have led to four.
    fakes.location.queuePositions(REFUSED, REFUSED)
    await open()
    expect(fakes.location.calls.getLocation).toHaveLength(1)
    expect(toastTitles()).toEqual(['当前GPS信号弱,请稍后重试'])
    expect(part('place').text()).not.toContain('定位中.')
    expect(part('no-position').exists()).toBe(true)
    await tap('place')
    expect(fakes.location.calls.getLocation).toHaveLength(2)
    expect(toastTitles()).toEqual(['当前GPS信号弱,请稍后重试', '当前GPS信号弱,请稍后重试'])
    // Without a position a tap on the place reads the position again instead of opening the map
    // chooser, which would have no centre to start from.
    expect(fakes.location.calls.chooseLocation).toEqual([])
    // Leaving within the toast's time takes it away: it is not shown over the next page.
    await navigateTo({ url: `/${BELOW}?again=1` })
    await settle()
    // The last entry of the log is checked, so the hiding has to come after the toast and nothing
    // may be shown after it.
    expect(fakes.shown.log.at(-1)).toBe('hideToast')
    navigateBack()
    await settle()
    // Shown again, the position comes: 40 m from the schedule's place.
    expect(fakes.location.calls.getLocation).toHaveLength(3)
    expect(part('in-range').text()).toBe('您已在打卡范围内')
  })

  it('refuses a fine-tuned place beyond 300 m on the commute tab and takes one within it', async () => {
    fakes.location.queuePositions(SIXTY_M_AWAY)
    await open()
    // The first place is 0.0036 degrees north of the demo position, about 400 m, and some 420 m
    // from the measured one, so it is over the limit of 300 m. The second is about 20 m from the
    // measured position and passes.
    fakes.location.queuePlaces(
      { ok: true, value: { name: '', address: '', latitude: 30.2741 + 0.0036, longitude: DEMO.longitude } },
      { ok: true, value: { name: '体验中心', address: '北山街9号', latitude: 30.2741, longitude: DEMO.longitude } },
    )
    await tap('place')
    expect(toastTitles()).toContain('微调距离不能超过300米')
    // The map opens centred on the measured position.
    expect(fakes.location.calls.chooseLocation[0]).toEqual({
      centre: { latitude: 30.27392, longitude: DEMO.longitude },
    })
    await tap('place')
    expect(part('place').text()).toContain('体验中心')
    // The range test is not run again: still out of range.
    await tap('clock')
    // The chosen place is the demo point, 40 m from the schedule's place, so a range test run on
    // it would have passed. The refusal shows that fine-tuning changes the place sent along and
    // cannot bring someone into range.
    expect(toastTitles()).toContain('未在打卡范围')
  })
})

describe('outside clock-in', () => {
  // Complete notes, with remark, pictures and object, so a test can spoil one part and know that
  // any refusal comes from it. The title and the name differ on purpose: the name carries the id,
  // and the request must use the title.
  const saved = {
    remark: '量房',
    imagePaths: [`${FILE_HOST}/uploads/1/a.png`, 'data:image/png;base64,AA'],
    selectedObj: { id: 9, type: 2, title: '王女士', name: '王女士9', phone: '13900001111', wechat: 'w' },
  }

  it('asks in order for the remark, the object and a picture, opening the notes each time', async () => {
    await open()
    await outsideTab()
    expect(part('clock').text()).toContain('第1次打卡')
    await tap('clock')
    expect(toastTitles().at(-1)).toBe('请添加打卡备注')
    expect(wrapper.find('[aria-label="备注"]').isVisible()).toBe(true)
    // Confirming a remark clears the first refusal, so the next tap gets as far as the missing
    // object.
    await wrapper.find('.notes-dialog textarea').setValue('量房')
    await tapButton('确定')
    await tap('clock')
    expect(toastTitles().at(-1)).toBe('请选择客户/线索')
    expect(mockControl.lastRequest(OUTSIDE_PATH)).toBeUndefined()
  })

  it('counts a remark of blanks as none and sends one without the blanks around it', async () => {
    storage.set('remarkInfo', JSON.stringify({ ...saved, remark: ' \u3000 ' }))
    await open()
    await outsideTab()
    await tap('clock')
    expect(toastTitles().at(-1)).toBe('请添加打卡备注')
    await wrapper.find('.notes-dialog textarea').setValue('   ')
    await tapButton('确定')
    // The dialog applies the same rule when confirming, with its own message, and stays open so
    // that the text can be corrected.
    expect(toastTitles().at(-1)).toBe('备注不能为空')
    await wrapper.find('.notes-dialog textarea').setValue(' 量房 ')
    await tapButton('确定')
    await sendOutside()
    expect(mockControl.lastRequest(OUTSIDE_PATH)?.body).toMatchObject({ remark: '量房' })
  })

  it('sends restored notes with stored pictures as paths, then empties the notes for good', async () => {
    // The notes have to be stored before the page opens, since that is where it restores them
    // from.
    storage.set('remarkInfo', JSON.stringify(saved))
    await open()
    await outsideTab()
    expect(part('notes').text()).toContain('王女士 13900001111')
    await sendOutside()
    // A picture already on the file host is not uploaded again. Its address is sent with the host
    // cut off, as uploads/1/a.png, and the data URL beside it is left out of image_paths.
    expect(mockControl.lastRequest(UPLOAD_PATH)).toBeUndefined()
    // The name sent is the title 王女士, not the keyed 王女士9. No tag was tapped, so tag id 1 shows
    // that one is chosen from the start.
    expect(mockControl.lastRequest(OUTSIDE_PATH)?.body).toEqual({
      clock_at: '2026-03-02 08:50',
      remark: '量房',
      image_paths: ['uploads/1/a.png'],
      longitude: DEMO.longitude,
      latitude: DEMO.latitude,
      address: '浙江省杭州市西湖区北山街',
      place_name: '北山街',
      equipment_name: expect.any(String),
      obj_type: 2,
      obj_id: 9,
      obj_user_name: '王女士',
      obj_user_phone: '13900001111',
      clock_tag_id: 1,
    })
    const card = part('sign-card').text()
    expect(card).toContain('外出打卡完成')
    expect(card).toContain('线索')
    // Storage is emptied as well as the page; otherwise the sent notes would return the next time
    // the page opens.
    expect(storage.get('remarkInfo')).toBe('')
    expect(part('notes').exists()).toBe(false)
    // Reset mode: what is typed and cancelled is cleared, not put back.
    await tapButton('外出打卡')
    await tap('notes')
    await wrapper.find('.notes-dialog textarea').setValue('又一次')
    await tapButton('取消')
    expect(part('notes').text()).toContain('添加备注…')
  })

  it('cancel puts back the confirmed notes; confirm refuses an empty remark', async () => {
    storage.set('remarkInfo', JSON.stringify(saved))
    await open()
    await outsideTab()
    await tap('notes')
    await wrapper.find('.notes-dialog textarea').setValue('')
    await tapButton('确定')
    // The refused confirm must not overwrite the confirmed notes with the emptied text, or the
    // cancel below would have nothing to put back.
    expect(toastTitles().at(-1)).toBe('备注不能为空')
    await tapButton('取消')
    expect(part('notes').text()).toContain('量房')
    expect(part('notes').text()).toContain('王女士')
  })

  it('folds more than three tags behind an arrow and sends the chosen one', async () => {
    storage.set('remarkInfo', JSON.stringify(saved))
    await open()
    await outsideTab()
    expect(
      part('tags')
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['拜访客户', '小区扫楼', '量房', ''])
    // The fourth, empty label is the arrow. It has to be tapped first: while the row is folded,
    // index 3 is the arrow, and after unfolding it is the fourth tag, whose id is 4.
    await part('tags').find('[aria-label="展开"]').trigger('click')
    await settle()
    const chips = part('tags').findAll('button')
    expect(chips).toHaveLength(5)
    await chips[3].trigger('click')
    await sendOutside()
    expect(mockControl.lastRequest(OUTSIDE_PATH)?.body).toMatchObject({ clock_tag_id: 4 })
    expect(part('sign-card').find('.after-sign__row').text()).toBe('外出打卡售后回访')
  })

  it('with no tags shows no tag row and sends an empty tag id', async () => {
    mockControl.set('GET', TAGS_PATH, { code: 0, msg: '', data: { list: [] } })
    storage.set('remarkInfo', JSON.stringify(saved))
    await open()
    await outsideTab()
    expect(part('tags').exists()).toBe(false)
    await sendOutside()
    // The field stays in the body as an empty string, so having no tag does not change the
    // request's shape.
    expect(mockControl.lastRequest(OUTSIDE_PATH)?.body).toMatchObject({ clock_tag_id: '' })
    expect(part('sign-card').find('.after-sign__row').text()).toBe('外出打卡')
  })

  it('shows on the button that a clock-in is on its way, with no loading over it, and sends it once', async () => {
    storage.set('remarkInfo', JSON.stringify(saved))
    await open()
    await outsideTab()
    // Holding the answer keeps the clock-in in flight long enough to look at the button and tap it
    // a second time.
    const release = mockControl.hold('POST', OUTSIDE_PATH)
    await tap('clock')
    // The request goes out some time after the tap, so its arrival is polled for; checking the
    // button before that could catch an earlier step.
    await vi.waitFor(() => expect(mockControl.requestsTo(OUTSIDE_PATH)).toHaveLength(1), { timeout: 3000 })
    expect(part('clock').attributes('aria-busy')).toBe('true')
    expect(part('clocking').text()).toBe('打卡中')
    await tap('clock')
    release()
    await vi.waitFor(() => expect(part('sign-card').exists()).toBe(true), { timeout: 3000 })
    // Counted after the card has appeared, so a second request caused by the tap during the wait
    // would show up here.
    expect(mockControl.requestsTo(OUTSIDE_PATH)).toHaveLength(1)
    expect(fakes.shown.log.filter((entry) => entry.startsWith('loading'))).toEqual([])
  })

  it('takes the chooser pick on show, and stops on a failed upload with the notes kept and nothing sent', async () => {
    // Nothing is stored this time: the object comes from the store, where the chooser left its
    // pick.
    await open({ id: 5, type: 1, title: '陈先生', name: '陈先生5', mobile: '137', address: '滨江' })
    await outsideTab()
    await tap('notes')
    expect(wrapper.find('.notes-dialog [data-part="object"]').text()).toBe('陈先生 137')
    await wrapper.find('.notes-dialog textarea').setValue('量房')
    media.queueImages([10])
    await wrapper.find('.notes-dialog [data-part="add"]').trigger('click')
    await settle()
    expect(wrapper.find('.notes-dialog').text()).toContain('(1/9)')
    await tapButton('确定')
    // The address of the pick is missing from the stored object, so a field that the restored
    // notes need has to be kept on purpose.
    expect(JSON.parse(String(storage.get('remarkInfo'))).selectedObj).toEqual({
      id: 5,
      type: 1,
      title: '陈先生',
      name: '陈先生5',
      mobile: '137',
    })
    // The new picture exists just on the phone and must be uploaded first. When that fails the
    // clock-in stops before its own request, and the notes stay so the user can try again.
    mockControl.set('POST', UPLOAD_PATH, { networkError: true })
    await sendOutside()
    expect(mockControl.lastRequest(OUTSIDE_PATH)).toBeUndefined()
    expect(part('notes').text()).toContain('量房')
  })
})

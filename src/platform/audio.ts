// Playing a recording by its address (the call recordings of the customer history). One player per
// recording; starting one pauses the others, as a phone plays one sound at a time.
import type { PlatformResult } from './result'

export interface AudioState {
  /** Seconds, 0 until the length is known. */
  duration: number
  /** Seconds played. */
  position: number
  isPlaying: boolean
}

export interface AudioPlayer {
  play(): Promise<PlatformResult>
  pause(): void
  /** Jumps to a second of the recording. */
  seek(seconds: number): void
  /** Called on every change of the state (length known, time moved, started, paused, ended). */
  onChange(listener: (state: AudioState) => void): void
  destroy(): void
}

export interface AudioService {
  createPlayer(url: string): AudioPlayer
}

/**
 * Only web addresses are played (a recording address comes from data): absolute http(s) ones, or a path
 * on the app's own host.
 */
export function isPlayableUrl(
  url: string,
  base = typeof location === 'undefined' ? 'http://localhost/' : location.href,
): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url.trim(), base).protocol)
  } catch {
    return false
  }
}

let current: AudioPlayer | null = null

export const browserAudio: AudioService = {
  createPlayer(url) {
    const element = typeof Audio === 'undefined' ? null : new Audio()
    if (element) element.preload = 'metadata'
    let listener: ((state: AudioState) => void) | null = null
    let hasSource = false
    const state = (): AudioState => ({
      duration: element && Number.isFinite(element.duration) ? element.duration : 0,
      position: element?.currentTime ?? 0,
      isPlaying: Boolean(element && !element.paused && !element.ended),
    })
    const report = () => listener?.(state())
    for (const name of ['loadedmetadata', 'timeupdate', 'play', 'pause', 'ended'])
      element?.addEventListener(name, report)
    const player: AudioPlayer = {
      async play() {
        if (!element) return { ok: false, reason: 'unavailable' }
        if (!isPlayableUrl(url)) return { ok: false, reason: 'failed' }
        if (!hasSource) {
          element.src = url
          hasSource = true
        }
        if (current && current !== player) current.pause()
        current = player
        try {
          await element.play()
          return { ok: true }
        } catch {
          return { ok: false, reason: 'failed' }
        }
      },
      pause() {
        element?.pause()
      },
      seek(seconds) {
        if (element && hasSource) element.currentTime = Math.max(0, seconds)
      },
      onChange(next) {
        listener = next
      },
      destroy() {
        if (current === player) current = null
        listener = null
        if (!element) return
        element.pause()
        for (const name of ['loadedmetadata', 'timeupdate', 'play', 'pause', 'ended'])
          element.removeEventListener(name, report)
        element.removeAttribute('src')
      },
    }
    return player
  },
}

/** Stand-in for tests: records the addresses played. */
export function createFakeAudio() {
  const played: string[] = []
  const service: AudioService = {
    createPlayer(url) {
      let listener: ((state: AudioState) => void) | null = null
      return {
        async play() {
          played.push(url)
          listener?.({ duration: 30, position: 0, isPlaying: true })
          return { ok: true }
        },
        pause() {
          listener?.({ duration: 30, position: 0, isPlaying: false })
        },
        seek() {},
        onChange(next) {
          listener = next
        },
        destroy() {
          listener = null
        },
      }
    },
  }
  return { service, played }
}

export let audio: AudioService = browserAudio

export function setAudio(next: AudioService): void {
  audio = next
}

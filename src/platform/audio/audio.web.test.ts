/*
 * Checks the web recorder in two parts: the pure helpers for container choice and level on fixed
 * inputs, then the handling of overlapping recordings. The second part replaces the browser's
 * media globals with fakes, so it needs no microphone and can see which streams were turned off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { levelInDecibels, pickRecordingType, WebSoundRecorder } from './audio.web'

describe('web recorder', () => {
  // Preference order decides, not the order offered; webm isn't among the preferred types, so a
  // browser with only that gives "".
  it.each([
    [['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm'], 'audio/mp4;codecs=mp4a.40.2'],
    [['audio/mp4', 'audio/webm'], 'audio/mp4'],
    [['audio/webm'], ''],
  ])('with %j it records %s', (offered, picked) => {
    expect(pickRecordingType((type) => offered.includes(type))).toBe(picked)
  })

  // Samples of 0.01 have a root mean square of 327.67 on the 16-bit scale, and 20·log10 of that is
  // 50.3.
  it.each([
    [new Float32Array(0), 0],
    [new Float32Array(64), 0],
    [new Float32Array(64).fill(1), 90.3],
    [new Float32Array(64).fill(0.01), 50.3],
  ])('samples %# read as %f dB', (samples, decibels) => {
    expect(levelInDecibels(samples)).toBeCloseTo(decibels, 1)
  })
})

describe('web recorder takes', () => {
  afterEach(() => vi.unstubAllGlobals())

  /** A microphone whose streams and recorders are kept, to see which are still on. */
  function fakeMicrophone() {
    const streams: { stopped: boolean }[] = []
    class FakeRecorder {
      static isTypeSupported = () => false
      state = 'inactive'
      mimeType = ''
      onstop: (() => void) | null = null
      ondataavailable: ((event: { data: Blob }) => void) | null = null
      start() {
        this.state = 'recording'
      }
      /**
       * Hands over the data before the stop callback, the order in which a real MediaRecorder
       * fires them.
       */
      stop() {
        this.state = 'inactive'
        this.ondataavailable?.({ data: new Blob(['a']) })
        this.onstop?.()
      }
    }
    vi.stubGlobal('MediaRecorder', FakeRecorder)
    // Without an AudioContext the level meter can't be built, which also shows that recording goes
    // on without it.
    vi.stubGlobal('AudioContext', undefined)
    vi.stubGlobal('navigator', {
      mediaDevices: {
        getUserMedia: async () => {
          const track = {
            stopped: false,
            stop() {
              track.stopped = true
            },
          }
          streams.push(track)
          return { getTracks: () => [track] }
        },
      },
    })
    return streams
  }

  it('a second start before the stop turns the first take’s microphone off', async () => {
    const streams = fakeMicrophone()
    const recorder = new WebSoundRecorder()
    const options = {
      toFile: 'a.mp4',
      codec: 'aacMP4',
      sampleRate: 16_000,
      numChannels: 1,
      bitRate: 16_000,
    } as const
    await recorder.startRecorder(options)
    await recorder.startRecorder({ ...options, toFile: 'b.mp4' })
    // The first microphone is off and the second still on.
    expect(streams.map((s) => s.stopped)).toEqual([true, false])
    expect(await recorder.stopRecorder()).toMatch(/^blob:/)
    expect(streams.map((s) => s.stopped)).toEqual([true, true])
  })
})

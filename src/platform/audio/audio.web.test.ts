import { describe, expect, it } from 'vitest'
import { levelInDecibels, pickRecordingType } from './audio.web'

describe('web recorder', () => {
  it.each([
    [['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm'], 'audio/mp4;codecs=mp4a.40.2'],
    [['audio/mp4', 'audio/webm'], 'audio/mp4'],
    [['audio/webm'], ''],
  ])('with %j it records %s', (offered, picked) => {
    expect(pickRecordingType((type) => offered.includes(type))).toBe(picked)
  })

  it.each([
    [new Float32Array(0), 0],
    [new Float32Array(64), 0],
    [new Float32Array(64).fill(1), 90.3],
    [new Float32Array(64).fill(0.01), 50.3],
  ])('samples %# read as %f dB', (samples, decibels) => {
    expect(levelInDecibels(samples)).toBeCloseTo(decibels, 1)
  })
})

import { describe, expect, it } from 'vitest'
import type { TextToSpeechEngine } from '../platform/tts/text_to_speech'
import { TTSTool } from './tts_tool'

function fakeEngine(available: boolean, failAt?: string) {
  const calls: string[] = []
  const step = (name: string) => async (value?: unknown) => {
    calls.push(value === undefined ? name : `${name} ${value}`)
    if (name === failAt) throw new Error('engine gone')
  }
  const engine: TextToSpeechEngine = {
    stop: step('stop'),
    setLanguage: step('setLanguage'),
    isLanguageAvailable: async (language) => {
      calls.push(`isLanguageAvailable ${language}`)
      return available
    },
    setVolume: step('setVolume'),
    setSpeechRate: step('setSpeechRate'),
    setPitch: step('setPitch'),
    speak: step('speak'),
  }
  return { engine, calls }
}

describe('TTSTool.speak', () => {
  it('stops, sets Chinese, checks the voice, sends volume, rate and pitch, then speaks', async () => {
    const { engine, calls } = fakeEngine(true)
    await new TTSTool(engine).speak('为您推荐新职位')
    expect(calls).toEqual([
      'stop',
      'setLanguage zh-CN',
      'isLanguageAvailable zh-CN',
      'setVolume 0.8',
      'setSpeechRate 0.5',
      'setPitch 1',
      'speak 为您推荐新职位',
    ])
  })

  it.each([
    ['an empty text stops the speech and says nothing', true, '', undefined, 'setPitch 1'],
    ['without a Chinese voice nothing is set or said', false, '你好', undefined, 'isLanguageAvailable zh-CN'],
    ['a failing engine ends the call quietly', true, '你好', 'setVolume', 'setVolume 0.8'],
  ])('%s', async (_name, available, text, failAt, last) => {
    const { engine, calls } = fakeEngine(available, failAt)
    await expect(new TTSTool(engine).speak(text)).resolves.toBeUndefined()
    expect(calls.at(-1)).toBe(last)
    expect(calls.some((c) => c.startsWith('speak'))).toBe(false)
  })
})

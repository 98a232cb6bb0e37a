import { print } from '../../helper/print'
import type { TextToSpeechEngine } from './text_to_speech'

/** How long a browser may take to list its voices the first time they are asked for. */
const VOICES_WAIT_MS = 1000

interface Settings {
  language: string
  volume: number
  rate: number
  pitch: number
}

const settings: Settings = { language: '', volume: 1, rate: 0.5, pitch: 1 }

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : null
}

/** The browser lists its voices only after "voiceschanged" the first time; an empty list may just be early. */
async function voicesOf(speech: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = speech.getVoices()
  if (now.length > 0) return now
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      speech.removeEventListener('voiceschanged', done)
      resolve(speech.getVoices())
    }
    const timer = setTimeout(done, VOICES_WAIT_MS)
    speech.addEventListener('voiceschanged', done)
  })
}

const sameLanguage = (voice: SpeechSynthesisVoice, language: string) =>
  voice.lang.replace('_', '-').toLowerCase() === language.toLowerCase()

/** The engine's rate has the normal speed at 0.5, the browser's at 1. */
const browserRate = (rate: number) => Math.min(10, Math.max(0.1, rate * 2))

/** Speech through the browser's speech synthesis; a browser without it has no voice of any language. */
export const webTextToSpeech = {
  async stop() {
    synthesis()?.cancel()
  },
  async setLanguage(language: string) {
    settings.language = language
  },
  async isLanguageAvailable(language: string) {
    const speech = synthesis()
    if (!speech) {
      print('TTS | 此浏览器不支持语音合成')
      return false
    }
    const available = (await voicesOf(speech)).some((voice) => sameLanguage(voice, language))
    if (!available) print(`TTS | 没有 ${language} 的语音`)
    return available
  },
  async setVolume(volume: number) {
    settings.volume = volume
  },
  async setSpeechRate(rate: number) {
    settings.rate = rate
  },
  async setPitch(pitch: number) {
    settings.pitch = pitch
  },
  async speak(text: string) {
    const speech = synthesis()
    if (!speech) return
    const utterance = new SpeechSynthesisUtterance(text)
    utterance.lang = settings.language
    const voice = (await voicesOf(speech)).find((v) => sameLanguage(v, settings.language))
    if (voice) utterance.voice = voice
    utterance.volume = settings.volume
    utterance.rate = browserRate(settings.rate)
    utterance.pitch = settings.pitch
    utterance.onerror = (event) => print(`TTS | ${event.error}`)
    speech.speak(utterance)
  },
} satisfies TextToSpeechEngine

import { webTextToSpeech } from './text_to_speech.web'

/**
 * The platform's text-to-speech engine. Volume, rate and pitch use the engine's scales: volume 0 to 1,
 * rate 0 to 1 with 0.5 the normal speed, pitch 0.5 to 2 with 1 the normal voice.
 */
export interface TextToSpeechEngine {
  /** Stops the text being spoken, if any. */
  stop(): Promise<void>
  setLanguage(language: string): Promise<void>
  /** Whether a voice of the language (for example "zh-CN") is installed. */
  isLanguageAvailable(language: string): Promise<boolean>
  setVolume(volume: number): Promise<void>
  setSpeechRate(rate: number): Promise<void>
  setPitch(pitch: number): Promise<void>
  /** Starts speaking; resolves once the engine has taken the text. */
  speak(text: string): Promise<void>
}

/** The engine of this platform: in a browser, its speech synthesis. */
export const textToSpeech: TextToSpeechEngine = webTextToSpeech

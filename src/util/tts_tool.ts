import { type TextToSpeechEngine, textToSpeech } from '../platform/tts/text_to_speech'

const LANGUAGE = 'zh-CN'

/** Speaks Chinese texts; a new text stops the one being spoken. */
export class TTSTool {
  private static shared: TTSTool | null = null

  static get instance(): TTSTool {
    TTSTool.shared ??= new TTSTool(textToSpeech)
    return TTSTool.shared
  }

  constructor(private readonly engine: TextToSpeechEngine) {}

  static speak(text: string): Promise<void> {
    return TTSTool.instance.speak(text)
  }

  /** Says nothing for an empty text or without a Chinese voice; failures end the call quietly. */
  async speak(text: string): Promise<void> {
    try {
      const engine = this.engine
      await engine.stop()
      await engine.setLanguage(LANGUAGE)
      if ((await engine.isLanguageAvailable(LANGUAGE)) !== true) return
      await engine.setVolume(0.8)
      await engine.setSpeechRate(0.5)
      await engine.setPitch(1.0)
      if (text !== '') await engine.speak(text)
    } catch {
      // speech is a courtesy: a failing engine changes nothing else
    }
  }
}

/** One screenshot event: `isScreenshot` false says the event was not a screenshot. */
export interface ScreenshotEvent {
  readonly isScreenshot?: boolean
}

/** The phone's screenshot detection: an event stream and a switch. */
export interface ScreenshotSource {
  /** Hears every event while detection is on; returns the unsubscribe. */
  listen(listener: (event: ScreenshotEvent | null) => void): () => void
  /** Switches detection on or off. */
  setDetecting(on: boolean): Promise<void>
}

/**
 * Screenshot detection in a browser: a browser tells no screenshots, so the events come from the test
 * hook `window.dispatchEvent(new CustomEvent("qor:screenshot", { detail }))` of development builds.
 */
export class WebScreenshotSource implements ScreenshotSource {
  private detecting = false
  private readonly enabled: boolean

  constructor(enabled = import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === '1') {
    this.enabled = enabled
  }

  listen(listener: (event: ScreenshotEvent | null) => void): () => void {
    if (!this.enabled || typeof window === 'undefined') return () => {}
    const onEvent = (event: Event) => {
      if (!this.detecting) return
      const detail = (event as CustomEvent<unknown>).detail
      listener(detail && typeof detail === 'object' ? (detail as ScreenshotEvent) : null)
    }
    window.addEventListener(SCREENSHOT_EVENT, onEvent)
    return () => window.removeEventListener(SCREENSHOT_EVENT, onEvent)
  }

  async setDetecting(on: boolean): Promise<void> {
    this.detecting = on
  }
}

/** The window event of the browser's test hook. */
export const SCREENSHOT_EVENT = 'qor:screenshot'

/** The app's screenshot detection. */
export const ScreenshotDetector: { source: ScreenshotSource } = { source: new WebScreenshotSource() }

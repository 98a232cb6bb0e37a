import { webCapture } from './capture.web'

/** Marks the element a capture draws: the view puts `ref` on it; `current` is the element on screen. */
export class CaptureKey {
  current: HTMLElement | null = null
  readonly ref = (element: HTMLElement | null): void => {
    this.current = element
  }
}

/** Why a capture gave no picture. */
export type CaptureFailure = 'noElement' | 'noImageData'

/** The picture of a capture, or the reason it has none. */
export type CaptureResult = { readonly bytes: Uint8Array } | { readonly failure: CaptureFailure }

/** Draws a marked element as it is on screen to PNG bytes. */
export interface CaptureChannel {
  /** The element at `pixelRatio` device pixels per layout pixel; rejects on any other error. */
  capture(element: HTMLElement | null, pixelRatio: number): Promise<CaptureResult>
}

/** The capture of this platform; tests put a fake in `channel`. */
export const WidgetCapture: { channel: CaptureChannel } = { channel: webCapture }

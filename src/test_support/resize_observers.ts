import { vi } from 'vitest'

/** The page's size reports, sent when a test says so. */
export interface ResizeReports {
  /** Calls every observer made since the stub went in, as after a layout. */
  report(): void
}

/** Puts in a ResizeObserver that reports nothing by itself; `vi.unstubAllGlobals()` takes it out. */
export function stubResizeObservers(): ResizeReports {
  const callbacks: (() => void)[] = []
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        callbacks.push(callback)
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
  return {
    report() {
      for (const callback of callbacks) callback()
    },
  }
}

// Test support for code that waits for start-up's SDK group. Not part of the app.
//
// A test module mocks the signal with this stand-in, closes the gate before a case and opens it (with the
// app's own `markSdksStarted`) when the case lets the SDK group end:
//   vi.mock('…/util/ad/sdks_started', async () => (await import('…/test_support/sdks_started_gate')).sdksStartedMock)

let open: () => void = () => {}
let started: Promise<void> = Promise.resolve()

/** The stand-in's gate: open until `close` is called. */
export const sdksStartedGate = {
  /** Makes `whenSdksStarted` wait until `markSdksStarted` is called. */
  close(): void {
    started = new Promise<void>((resolve) => {
      open = resolve
    })
  },
}

/** The module `util/ad/sdks_started` as the stand-in answers it. */
export const sdksStartedMock = {
  whenSdksStarted: (): Promise<void> => started,
  markSdksStarted: (): void => open(),
}

/*
 * Drives the shared reporting object against spies on the crash reporter and checks what reaches
 * it: start options, user id, and message with detail. Consent and user id come from the key-value
 * storage, which is initialised once and cleared before each case, so a case without stored values
 * means no consent and no user. The handler cases dispatch events on window. Since the hooks live
 * in the shared object, each of those cases has to remove them before it ends.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPrintSink } from '../helper/print'
import { crashReporter } from '../platform/crash_reporter/crash_reporter'
import { ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { ExceptionReportingUtil } from './exception_reporting_util'

const reporting = ExceptionReportingUtil.shared

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
beforeEach(() => QorKv.shared.clear())
afterEach(() => vi.restoreAllMocks())

/**
 * The spy alone still calls the real method; a case that needs a failing upload adds its own
 * rejection.
 */
function uploads() {
  return vi.spyOn(crashReporter, 'postCaughtException')
}

describe('ExceptionReportingUtil.initSDK', () => {
  // Consent is the exact text "1". An undefined row leaves the key unset, and the number 1 shows
  // that a value of another type does not count.
  it.each([
    ['absent', undefined],
    ['"0"', '0'],
    ['the number 1', 1],
  ])('does not start the service when "hasAgree" is %s', async (_, agreed) => {
    if (agreed !== undefined) QorKv.shared.setStorage('hasAgree', agreed)
    const start = vi.spyOn(crashReporter, 'start')
    expect(await reporting.initSDK(false)).toBe(false)
    expect(start).not.toHaveBeenCalled()
  })

  it.each([
    [true, ''],
    [false, undefined],
  ])('with consent starts the service (device ids withheld: %s)', async (noDeviceId, deviceId) => {
    QorKv.shared.setStorage('hasAgree', '1')
    const start = vi.spyOn(crashReporter, 'start')
    expect(await reporting.initSDK(noDeviceId)).toBe(true)
    const options = start.mock.calls[0][0]
    expect(options).toMatchObject({ channel: 'yingyongbao', debugMode: false, blockMonitoringThreshold: 3 })
    expect(options.appId).toMatch(/^[0-9a-f]{10}$/)
    expect(options.deviceId).toBe(deviceId)
    // Reading a missing key also gives undefined, so the line above cannot tell an absent deviceId
    // from one set to undefined; this check can. With ids withheld the key is present and holds an
    // empty string.
    expect('deviceId' in options).toBe(noDeviceId)
  })

  it('gives false when the service fails to start', async () => {
    QorKv.shared.setStorage('hasAgree', '1')
    vi.spyOn(crashReporter, 'start').mockRejectedValue(new Error('no service'))
    expect(await reporting.initSDK(false)).toBe(false)
  })
})

describe('ExceptionReportingUtil.setUserId', () => {
  it('passes the stored user id, and nothing without one', async () => {
    // One spy covers both halves: the call without a stored id must leave it untouched before the
    // id is stored and passed on.
    const set = vi.spyOn(crashReporter, 'setUserId')
    await reporting.setUserId()
    expect(set).not.toHaveBeenCalled()
    QorKv.shared.setStorage('userId', '100001')
    await reporting.setUserId()
    expect(set).toHaveBeenCalledWith('100001')
  })
})

describe('ExceptionReportingUtil.reportManually', () => {
  // The last column is the expected upload, null for none. Message and detail are searched for the
  // noise text together, so it is found in either one.
  it.each<[string, string, string | null | undefined, [string, string] | null]>([
    ['uploads message and detail', 'TypeError: x', 'at a.ts:1', ['TypeError: x', 'at a.ts:1']],
    [
      'puts a placeholder for a missing detail',
      'TypeError: x',
      undefined,
      ['TypeError: x', 'No stack trace available'],
    ],
    [
      'puts a placeholder for a null detail',
      'TypeError: x',
      null,
      ['TypeError: x', 'No stack trace available'],
    ],
    ['ignores noise in the detail', 'Error', 'Isolate did not terminate cleanly!', null],
    ['ignores noise in the message', 'did not terminate cleanly', null, null],
  ])('%s', async (_, message, detail, uploaded) => {
    const upload = uploads()
    await reporting.reportManually(message, detail)
    if (uploaded) expect(upload).toHaveBeenCalledWith(...uploaded)
    else expect(upload).not.toHaveBeenCalled()
  })

  it('swallows a failed upload', async () => {
    uploads().mockRejectedValue(new Error('offline'))
    // Callers start reports without awaiting them, so a rejection here would itself become an
    // unhandled rejection.
    await expect(reporting.reportManually('Error: x')).resolves.toBeUndefined()
  })
})

describe('ExceptionReportingUtil.setupErrorHandler', () => {
  it('reports uncaught errors with text and unhandled rejections, until removed', async () => {
    const upload = uploads()
    const remove = reporting.setupErrorHandler()
    // A second installation returns the same removal function and adds no listeners; otherwise
    // each error would be uploaded twice.
    expect(reporting.setupErrorHandler()).toBe(remove)
    const error = new TypeError('boom')
    window.dispatchEvent(new ErrorEvent('error', { error }))
    // This event and the next carry an error whose text is empty, null and "" alike, so neither is
    // reported. Of the four events dispatched only the TypeError and the rejection count, which
    // makes two uploads.
    window.dispatchEvent(new ErrorEvent('error', { error: null, message: 'Script error.' }))
    window.dispatchEvent(new ErrorEvent('error', { error: '' }))
    // A plain Event with a reason attached stands for the rejection event. It must be cancelable,
    // or preventDefault would leave defaultPrevented false.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'lost' })
    window.dispatchEvent(rejection)
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(2))
    expect(upload.mock.calls).toEqual([
      ['TypeError: boom', error.stack],
      ['lost', 'No stack trace available'],
    ])
    expect(rejection.defaultPrevented).toBe(true)
    remove()
    // The same error is sent again after the removal; the count staying at two shows that the
    // listeners are gone.
    window.dispatchEvent(new ErrorEvent('error', { error }))
    await Promise.resolve()
    expect(upload).toHaveBeenCalledTimes(2)
  })

  it.each([
    [
      'code a tap loads on demand could not be fetched',
      new TypeError('Failed to fetch dynamically imported module: /assets/share-x.js'),
      ['网络异常，请稍后重试'],
    ],
    ['any other rejection', new TypeError('boom'), []],
  ])('on an unhandled rejection of %s, tells the user so: %j', async (_, reason, toasts) => {
    uploads()
    const shown = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const remove = reporting.setupErrorHandler()
    window.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason }))
    // The toast is shown inside the event listener itself, so it can be read straight after the
    // dispatch.
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts)
    // Left installed, the hooks would be handed back by the next setupErrorHandler call and keep
    // reporting during later cases.
    remove()
    shown.mockRestore()
  })

  it('reports view errors with the given stack', async () => {
    const upload = uploads()
    // The error has a stack of its own; the one passed in takes precedence.
    await reporting.reportViewError(new Error('render'), '    at Page')
    expect(upload).toHaveBeenCalledWith('Error: render', '    at Page')
  })
})

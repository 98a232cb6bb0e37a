/*
 * Checks that the browser reporter carries a user id set earlier into a later report and strips
 * tokens from both the message and the detail. A replaced print sink collects the lines to assert
 * on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPrintSink } from '../../helper/print'
import { EncryptUtil } from '../../qor_base/encrypt/index'
import { webCrashReporter } from './crash_reporter.web'

afterEach(() => vi.restoreAllMocks())

describe('webCrashReporter', () => {
  it('prints each report with the user id and without credentials', async () => {
    vi.spyOn(EncryptUtil.shared, 'encrypt').mockImplementation((text) => text)
    const lines: string[] = []
    const previous = setPrintSink((line) => lines.push(line))
    await webCrashReporter.setUserId('100001')
    await webCrashReporter.postCaughtException(
      'AxiosError: 401 {"refresh_token":"r-secret"}',
      'Authorization: Bearer a-secret\n    at send',
    )
    setPrintSink(previous)
    // `setUserId` only stores the id, so the two calls give one line.
    expect(lines).toHaveLength(1)
    expect(lines[0]).toContain('100001')
    expect(lines[0]).toContain('at send')
    expect(lines[0]).not.toMatch(/r-secret|a-secret/)
  })
})

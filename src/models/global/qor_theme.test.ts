/*
 * Checks how the big-font mode is read from the store and how a switch reaches the field, the
 * store, the listeners and the service. The theme is created once per process, so the creation
 * test has to come before the tests that switch the mode.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { UserApi } from '../../api/user_api'
import { setPrintSink } from '../../helper/print'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { QorTheme } from './qor_theme'

beforeAll(async () => {
  await MMKVService.instance.init()
  setPrintSink(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('QorTheme', () => {
  it('is created once, from the stored big-font mode', () => {
    // Must be stored before the first access to the instance; the later false goes unnoticed
    // because the store is read only at creation.
    QorKv.shared.setStorage('employeeIsOpenBigFonts', true)
    expect(QorTheme.instance.isBigFonts).toBe(true)
    QorKv.shared.setStorage('employeeIsOpenBigFonts', false)
    expect(QorTheme.instance.isBigFonts).toBe(true)
  })

  it.each([
    ['answers', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('switches the mode locally, stores it and notifies when the service %s', async (_, answer) => {
    let requestSettled = false
    const sent = vi.spyOn(UserApi, 'fontUserModifyModel').mockImplementation(() =>
      answer().finally(() => {
        requestSettled = true
      }),
    )
    const theme = QorTheme.instance
    let heard = 0
    const stop = theme.addListener(() => heard++)
    theme.setIsBigFonts(false)
    // Runs in the same synchronous stretch as the switch, so the service cannot have answered yet.
    expect([requestSettled, theme.isBigFonts, QorKv.shared.getBool('employeeIsOpenBigFonts'), heard]).toEqual(
      [false, false, false, 1],
    )
    theme.setIsBigFonts(true)
    expect([theme.isBigFonts, QorKv.shared.getStorage('employeeIsOpenBigFonts')]).toEqual([true, true])
    stop()
    // The request goes out only after a dynamic import, hence the polling; ending sooner would
    // restore the spy before it is called.
    await vi.waitFor(() => expect(sent).toHaveBeenCalledWith({ open: false }))
    await vi.waitFor(() => expect(requestSettled).toBe(true))
  })
})

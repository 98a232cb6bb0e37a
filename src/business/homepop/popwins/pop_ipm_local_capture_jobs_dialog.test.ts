import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CaptureApi } from '../../../api/capture_api'
import { PositionDTO } from '../../../dto/position'
import { UserUtil } from '../../../models/global/user_util'
import { MMKVService } from '../../../storage/mmkv_service'
import { QorKv } from '../../../storage/qor_kv'
import { bindPopWinViews } from '../pop_win_views'
import { CAPTURE_JOBS_DIALOG_TIME, PopIpmLocalCaptureJobsDialog } from './pop_ipm_local_capture_jobs_dialog'

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  QorKv.shared.setStorage(CAPTURE_JOBS_DIALOG_TIME, null)
  vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(true)
})
afterEach(() => vi.restoreAllMocks())

async function loaded(): Promise<PopIpmLocalCaptureJobsDialog> {
  const win = new PopIpmLocalCaptureJobsDialog('EMPLOYER')
  await vi.waitFor(() => expect(win.isLoaded).toBe(true))
  return win
}

describe('PopIpmLocalCaptureJobsDialog', () => {
  it('asks once a day: a second window the same day asks nothing and is not ready', async () => {
    const ask = vi
      .spyOn(CaptureApi, 'getRelatedJobs')
      .mockResolvedValue([PositionDTO.fromJson({ id: '1', title: '招货车司机' })])
    const first = await loaded()
    expect([first.isReady, first.jobs.length, first.popId]).toEqual([true, 1, 'PopIpmLocalCaptureJobsDialog'])
    const second = await loaded()
    expect(second.isReady).toBe(false)
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it('an empty answer counts for the day; a failed one does not', async () => {
    vi.spyOn(CaptureApi, 'getRelatedJobs').mockResolvedValueOnce(null).mockResolvedValueOnce([])
    expect((await loaded()).isReady).toBe(false)
    expect(QorKv.shared.getInt(CAPTURE_JOBS_DIALOG_TIME)).toBeNull()
    expect((await loaded()).isReady).toBe(false)
    expect(QorKv.shared.getInt(CAPTURE_JOBS_DIALOG_TIME)).not.toBeNull()
  })

  it('signed out it asks nothing', async () => {
    vi.spyOn(UserUtil, 'isLogin').mockResolvedValue(false)
    const ask = vi.spyOn(CaptureApi, 'getRelatedJobs')
    expect((await loaded()).isReady).toBe(false)
    expect(ask).not.toHaveBeenCalled()
  })

  it("loads its notice's code once ready, tries a failed load again, and shows the notice at once", async () => {
    vi.spyOn(CaptureApi, 'getRelatedJobs').mockResolvedValue([PositionDTO.fromJson({ id: '1' })])
    const show = vi.fn(async () => {})
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(show)
    const unbind = bindPopWinViews({ loadCaptureDialog: load })
    const win = await loaded()
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect([win.isReady, win.isViewLoaded]).toEqual([true, false])
    win.proxyLoadData()
    await vi.waitFor(() => expect(win.isViewLoaded).toBe(true))
    const shown = win.showPopUI()
    expect(show).toHaveBeenCalledWith(win.jobs)
    expect(await shown).toBe(true)
    // The day was marked by the one answer; the retry asked the service nothing more.
    expect(CaptureApi.getRelatedJobs).toHaveBeenCalledTimes(1)
    unbind()
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PositionApi } from '../api/position_api'
import { EmployeeBreakupDialog } from '../dto/employee_breakup_dialog'
import { setPrintSink } from '../helper/print'
import type { Navigator } from '../platform/navigator/navigator'
import { ResumeUserFission } from './resume_user_fission'

const showing = new EmployeeBreakupDialog({
  remainDialogShow: false,
  remainDialogImage: '',
  floatingDialogShow: true,
  floatingDialogImage: 'float.png',
})

/** Asks for the configuration and lets the fetch it starts answer. */
async function ask(): Promise<EmployeeBreakupDialog | null> {
  const held = await ResumeUserFission.getFloatBtnConfig()
  await vi.runAllTimersAsync()
  return held
}

describe('the share-task float configuration', () => {
  let restorePrint: (line: string) => void
  beforeEach(() => {
    vi.useFakeTimers()
    ResumeUserFission.floatConfig = null
    restorePrint = setPrintSink(() => {})
  })
  afterEach(() => {
    setPrintSink(restorePrint)
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each([
    ['answers nothing', () => Promise.resolve(null)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('is dropped once a later fetch %s, so the float no longer shows', async (_, later) => {
    const fetch = vi.spyOn(PositionApi, 'employeeBreakupDialog').mockResolvedValueOnce(showing as never)
    expect(await ask()).toBeNull()
    fetch.mockImplementationOnce(later as never)
    expect(await ask()).toBe(showing)
    expect(await ask()).toBeNull()
  })
})

describe('the prize-draw page', () => {
  it('opens the web view with its title and no line under the bar', async () => {
    const pushNamed = vi.fn(async () => undefined)
    await ResumeUserFission.goPrizeDraw({ pushNamed } as unknown as Navigator)
    expect(pushNamed).toHaveBeenCalledWith(
      '/webView',
      expect.objectContaining({ title: 'Tolvari分享周任务', isShowAppBarBottomLine: false }),
    )
  })
})

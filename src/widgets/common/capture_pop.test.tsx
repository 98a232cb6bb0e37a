/*
 * Drives the captured-jobs notice through its static entry point on a hosted navigator. The first
 * test steps fake time through the countdown and tries to close the dialog at every second; the
 * second follows the confirm button to the handling page. Route counts tell whether the dialog is
 * still open: two with it, one without.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PositionDTO } from '../../dto/position'
import { hostNavigator } from '../../test_support/page_host'
import * as burying from '../../util/burying_point'
import { CapturePop } from './capture_pop'

afterEach(() => {
  vi.restoreAllMocks()
  // The second test waits with real timers, which would hang if the fake ones stayed installed.
  vi.useRealTimers()
})

const jobs = [PositionDTO.fromJson({ id: '1' }), PositionDTO.fromJson({ id: '2' })]

describe('CapturePop', () => {
  it('cannot be closed during its countdown, by its button or the back key', async () => {
    vi.useFakeTimers()
    const points: string[] = []
    vi.spyOn(burying, 'buryingPoint').mockImplementation(
      (code, label) => void points.push(`${code} ${label}`),
    )
    const nav = hostNavigator()
    act(() => void CapturePop.showCaptureDialog(jobs))
    expect(screen.getByTestId('capture-jobs-dialog').textContent).toContain(
      '系统检测到有2条职位信息，与您的手机号存在关联',
    )
    const texts: string[] = []
    // Each round reads the label, tries both ways of closing, then lets one second pass, so the
    // fifth round ends with the countdown at 0.
    for (let i = 0; i < 5; i++) {
      texts.push(screen.getByText(/^关闭窗口/).textContent ?? '')
      fireEvent.click(screen.getByText(/^关闭窗口/))
      act(() => void nav.maybePop())
      act(() => vi.advanceTimersByTime(1000))
    }
    expect(texts).toEqual(['关闭窗口(5)', '关闭窗口(4)', '关闭窗口(3)', '关闭窗口(2)', '关闭窗口(1)'])
    expect(nav.routes).toHaveLength(2)
    fireEvent.click(screen.getByText('关闭窗口'))
    expect(nav.routes).toHaveLength(1)
    // Closing records no point of its own, and neither do the refused attempts.
    expect(points).toEqual(['28 三方职位处理弹窗_首页'])
  })

  it('"去处理" opens the handling page with the jobs', async () => {
    const pushes: unknown[] = []
    const nav = hostNavigator({ onRoute: (settings) => pushes.push(settings) })
    act(() => void CapturePop.showCaptureDialog(jobs))
    fireEvent.click(await screen.findByText('去处理'))
    await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/harassmentHandling'))
    expect(pushes).toContainEqual(
      expect.objectContaining({ name: '/harassmentHandling', arguments: { jobs, from: '' } }),
    )
  })
})

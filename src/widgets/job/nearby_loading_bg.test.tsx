/*
 * Tests the near-by placeholder against the real JobListNearbyModel singleton, with only its
 * outward actions replaced by spies. The first two cases check what each status draws, and the
 * last two follow the buttons of the prompt into the model and the location settings.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventNames } from '../../constants/event_names'
import { EventEmitter } from '../../helper/event_emitter'
import { JobListNearbyModel } from '../../models/job/job_list_nearby_model'
import { OpenLocationTipPop } from '../location/open_location_tip_pop'
import { NearbyLoadingBg } from './nearby_loading_bg'

// The model is shared by all cases, so a resume flag or element left by one would leak into the
// next without this reset.
beforeEach(() => JobListNearbyModel.resetForTests())
afterEach(() => vi.restoreAllMocks())

describe('NearbyLoadingBg', () => {
  it('shows exactly 10 job-card skeletons while locating', () => {
    render(<NearbyLoadingBg status="loading" />)
    expect(screen.getByTestId('nearby-loading').children).toHaveLength(10)
  })

  // An unknown status must leave the container empty, without even a wrapper element.
  it('draws nothing for "gong" or any other state', () => {
    const { container, rerender } = render(<NearbyLoadingBg status="gong" />)
    expect(container.innerHTML).toBe('')
    rerender(<NearbyLoadingBg status="elsewhere" />)
    expect(container.innerHTML).toBe('')
  })

  it('offers the hand pick and the settings when no point is known', () => {
    const pick = vi.spyOn(JobListNearbyModel.instance, 'manualSelectAddress').mockResolvedValue()
    render(<NearbyLoadingBg status="open" />)
    for (const text of ['未获取到位置信息', '您可通过开启位置权限或手动选择', '位置，查看附近职位'])
      expect(screen.getByText(text)).toBeTruthy()
    expect(document.querySelector('[data-asset="images/icon_nearby_no_bg.png"]')).not.toBeNull()
    fireEvent.click(screen.getByText('手动选择'))
    expect(pick).toHaveBeenCalledOnce()
  })

  // The tap raises the model's resume flag, the first APP_RESUMED uses it up, and the second finds
  // nothing to do; hence two events but one run.
  it('"去开启" opens the settings and the next resume runs the switch once', () => {
    const settings = vi.spyOn(OpenLocationTipPop, 'openLocationSetting').mockResolvedValue()
    const model = JobListNearbyModel.instance
    const run = vi.spyOn(model, 'showNearByList').mockResolvedValue()
    // The run is expected to receive this very element, so it is set before the resume events are
    // sent.
    model.element = { isActive: true }
    render(<NearbyLoadingBg status="open" />)
    fireEvent.click(screen.getByText('去开启'))
    expect(settings).toHaveBeenCalledOnce()
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    EventEmitter.shared.emit(EventNames.APP_RESUMED)
    expect(run).toHaveBeenCalledOnce()
    expect(run).toHaveBeenCalledWith(model.element)
  })
})

/*
 * Takes the resume banner to the publish page and back, once for each outcome. Both reload marks
 * are stored beforehand, so the cases show that the banner goes by what is written while the form
 * is open and not by marks left from earlier.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { ReportUserAction } from '../../business/report_user_action'
import { ToastService } from '../../platform/navigator'
import { MMKVService } from '../../storage/mmkv_service'
import { QorKv } from '../../storage/qor_kv'
import { openPage } from '../../test_support/page_host'
import { _PublishResumeBanner } from './publish_resume_banner'

beforeAll(() => MMKVService.instance.init())
beforeEach(() => {
  QorKv.shared.clear()
  // The banner reports a scene when it shows and another on the tap; the stub keeps both calls
  // from running for real.
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

// An avatar change, a switch-on or a purchase marks the card tab for a reload before the seeker taps "去发布".
it.each([
  { when: 'backing out', publishes: false, toasts: [], banner: true },
  { when: 'publishing', publishes: true, toasts: [['发布名片成功']], banner: false },
])(
  'with an earlier reload mark, $when of the form toasts $toasts; banner stays: $banner',
  async ({ publishes, toasts, banner }) => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    QorKv.shared.setStorage('ownCard_fresh', '1')
    QorKv.shared.setStorage('ownCard_fresh_showDialog', '1')
    const { nav } = openPage(<_PublishResumeBanner redirect="" />)
    fireEvent.click(await screen.findByText('去发布'))
    await screen.findByText('page /publishBusinessCard')
    // The same value as the earlier mark, so comparing the key before and after the form would
    // find no difference.
    if (publishes) QorKv.shared.setStorage('ownCard_fresh', '1')
    act(() => void nav.pop())
    await waitFor(() => expect(screen.queryByText('page /publishBusinessCard')).toBeNull())
    // Lets the work that follows the pop finish; without it the backing-out case could pass before
    // a wrong toast had time to appear.
    await act(async () => {})
    expect(toast.mock.calls).toEqual(toasts)
    expect(screen.queryByText('去发布') !== null).toBe(banner)
    // The card tab still reloads; after a publish from here it offers no share.
    expect(QorKv.shared.getString('ownCard_fresh')).toBe('1')
    expect(QorKv.shared.getString('ownCard_fresh_showDialog')).toBe(publishes ? null : '1')
  },
)

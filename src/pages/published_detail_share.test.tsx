import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ReportUserAction } from '../business/report_user_action'
import { PositionDTO } from '../dto/position'
import { bindModelHooks } from '../models/model_hooks'
import { ToastService } from '../platform/navigator'
import { hostNavigator } from '../test_support/page_host'
import { passTapHold } from '../test_support/tap_hold'
import { WxUtil } from '../util/wx'
import { JobDetailWidget } from '../widgets/shared_content/job_detail_widget'
import { JobLinkWidget } from '../widgets/shared_content/job_link_widget'
import { showPrimaryDialogV2 } from '../widgets/standard/primary_dialog_v2'
import { jobSharePath, showJobSharePage } from './published_detail_share'

vi.mock('../util/burying_point', async (original) => ({
  ...(await original<typeof import('../util/burying_point')>()),
  buryingPoint: vi.fn(),
}))

let unbind: () => void
beforeEach(() => {
  unbind = bindModelHooks({ showPrimaryDialogV2: (c, t, o) => showPrimaryDialogV2(c, t, o) })
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'))
  vi.spyOn(WxUtil, 'checkAndInit').mockResolvedValue(true)
  vi.spyOn(WxUtil.sdk, 'shareWebPage').mockResolvedValue(true)
  vi.spyOn(WxUtil.sdk, 'shareImage').mockResolvedValue(true)
  vi.spyOn(JobLinkWidget, 'getThumbData').mockResolvedValue(new Uint8Array([1]))
  vi.spyOn(JobDetailWidget, 'getThumbData').mockResolvedValue(new Uint8Array([2]))
})
afterEach(() => {
  unbind()
  vi.restoreAllMocks()
})

describe('the job share page', () => {
  it.each([
    ['职位链接', '微信好友', false],
    ['职位链接', '微信朋友圈', false],
    ['职位图片', '微信朋友圈', true],
  ])('%s to %s after "允许": the share page stays open: %s', async (tab, target, stays) => {
    const card = vi.spyOn(WxUtil.sdk, 'shareMiniProgram').mockResolvedValue(true)
    const reported = vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    const nav = hostNavigator()
    let closed = false
    act(() => {
      void nav.pushNamedDynamic('/publishedDetail')
      void showJobSharePage(nav, PositionDTO.fromJson({ id: 'J9' }), null).then(() => {
        closed = true
      })
    })
    fireEvent.click(await screen.findByRole('tab', { name: tab }))
    fireEvent.click(await screen.findByRole('button', { name: target }))
    await act(async () => fireEvent.click(within(await screen.findByRole('dialog')).getByText('允许')))
    await waitFor(() => expect(reported).toHaveBeenCalledWith('SHARE_APP'))
    await waitFor(() => expect(screen.queryByText('启动应用')).toBeNull())
    expect(closed).toBe(!stays)
    expect(nav.routes.map((route) => route.name)).toEqual(
      stays ? ['/', '/publishedDetail', undefined] : ['/', '/publishedDetail'],
    )
    if (target === '微信好友') expect(card.mock.calls[0]?.[0]).toMatchObject({ path: jobSharePath('J9') })
  })

  it('"保存图片" tapped twice saves the picture once; a later tap saves again', async () => {
    const shown = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const save = vi
      .spyOn(JobDetailWidget, 'saveImageToGallery')
      .mockImplementation(async (_onError, onSuccess) => {
        onSuccess('已保存到相册')
      })
    const nav = hostNavigator()
    act(() => void showJobSharePage(nav, PositionDTO.fromJson({ id: 'J9' }), null))
    const button = await screen.findByRole('button', { name: '保存图片' })
    await act(async () => {
      fireEvent.click(button)
      await Promise.resolve()
      fireEvent.click(button)
    })
    await waitFor(() => expect(save).toHaveBeenCalledOnce())
    await passTapHold()
    expect(save).toHaveBeenCalledOnce()
    await act(async () => fireEvent.click(button))
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2))
    expect(shown).toHaveBeenCalledTimes(2)
  })
})

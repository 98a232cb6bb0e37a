import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../../api/employee_api'
import { ReportUserAction } from '../../business/report_user_action'
import { bindModelHooks } from '../../models/model_hooks'
import type { Navigator } from '../../platform/navigator'
import { hostNavigator } from '../../test_support/page_host'
import { CommonToolFn } from '../../util/common'
import { WxUtil } from '../../util/wx'
import { showPrimaryDialogV2 } from '../standard/primary_dialog_v2'
import { WeChatImageShareDialog } from './wechat_image_share_dialog'

vi.mock('../../util/burying_point', async (original) => ({
  ...(await original<typeof import('../../util/burying_point')>()),
  buryingPoint: vi.fn(),
}))

const config = {
  path: '/pages/jobList/jobList?shareUid=1&positionId=9',
  imageUrl: 'https://img.qor.example/up/0Q1K_invite_card.png',
  title: '我正在用Tolvari找工作，帮我抢个工作机会！',
  positionId: '9',
}
const picture = new Uint8Array([1])

let nav: Navigator
let unbind: () => void
beforeEach(() => {
  unbind = bindModelHooks({ showPrimaryDialogV2: (c, t, o) => showPrimaryDialogV2(c, t, o) })
  nav = hostNavigator()
  vi.spyOn(EmployeeApi, 'inviteShareSuccess').mockResolvedValue(undefined)
  vi.spyOn(CommonToolFn, 'fetchImageAsUint8List').mockResolvedValue(picture)
  vi.spyOn(WxUtil, 'share').mockResolvedValue(true)
  vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
})
afterEach(() => {
  unbind()
  vi.restoreAllMocks()
})

const open = (isShare: boolean, onChoice = vi.fn()) => {
  let shown: Promise<void> = Promise.resolve()
  act(() => {
    shown = WeChatImageShareDialog.showFreeCallPop(nav, config, isShare, onChoice)
  })
  return { shown, onChoice }
}
const tap = async (name: string | RegExp) => {
  const pop = await screen.findByTestId('free-call-pop')
  await act(async () => fireEvent.click(within(pop).getByRole('button', { name })))
}

describe('the free-call invitation', () => {
  it.each([
    [true, '邀请好友'],
    [false, /继续邀请好友/],
  ])(
    'share style %s: "%s" reports the share, asks, then shares the invitation card to a chat',
    async (isShare, name) => {
      const { shown, onChoice } = open(isShare)
      await tap(name)
      await shown
      expect(EmployeeApi.inviteShareSuccess).toHaveBeenCalledWith('9')
      const title = await screen.findByText('启动应用')
      await act(async () =>
        fireEvent.click(within(title.closest('[role="dialog"]') as HTMLElement).getByText('允许')),
      )
      await vi.waitFor(() =>
        expect(WxUtil.share).toHaveBeenCalledWith({
          type: 0,
          pop: false,
          path: config.path,
          title: config.title,
          thumbData: picture,
        }),
      )
      expect(CommonToolFn.fetchImageAsUint8List).toHaveBeenCalledWith(config.imageUrl)
      expect(onChoice).not.toHaveBeenCalled()
    },
  )

  it.each([
    [true, /立即免费畅打/],
    [false, '开通会员'],
  ])('share style %s: "%s" hands "popSelBuyMember" to the caller', async (isShare, name) => {
    const { shown, onChoice } = open(isShare)
    await tap(name)
    await shown
    expect(onChoice).toHaveBeenCalledWith('popSelBuyMember')
    expect(EmployeeApi.inviteShareSuccess).not.toHaveBeenCalled()
  })

  it('the close picture sends nothing and shares nothing', async () => {
    const { shown, onChoice } = open(true)
    await tap('关闭')
    await shown
    expect(onChoice).not.toHaveBeenCalled()
    expect(EmployeeApi.inviteShareSuccess).not.toHaveBeenCalled()
    expect(screen.queryByText('启动应用')).toBeNull()
    expect(WxUtil.share).not.toHaveBeenCalled()
  })
})

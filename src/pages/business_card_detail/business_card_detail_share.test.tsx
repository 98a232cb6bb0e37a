import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ReportUserAction } from '../../business/report_user_action'
import { BusinessCardDTO } from '../../dto/business_card'
import { bindModelHooks } from '../../models/model_hooks'
import type { Route } from '../../platform/navigator'
import { hostNavigator } from '../../test_support/page_host'
import { WxUtil } from '../../util/wx'
import { FullScreenShared } from '../../widgets/common/full_screen_shared'
import { BusinessCardDetailWidget } from '../../widgets/shared_content/business_card_detail_widget'
import { BusinessCardLinkWidget } from '../../widgets/shared_content/business_card_link_widget'
import { TabOption } from '../../widgets/shared_content/tab_option'
import { showPrimaryDialogV2 } from '../../widgets/standard/primary_dialog_v2'
import {
  cardQrCodeQuery,
  cardShareItems,
  cardSharePath,
  showFullScreenDialog,
} from './business_card_detail_share'

vi.mock('../../util/burying_point', async (original) => ({
  ...(await original<typeof import('../../util/burying_point')>()),
  buryingPoint: vi.fn(),
}))

afterEach(() => {
  vi.restoreAllMocks()
})

const card = BusinessCardDTO.fromJson({ id: '17', type: 'TRUCK_DRIVER' })
const route = { isActive: true } as unknown as Route<unknown>

describe('the card share', () => {
  it('encodes the QR page and scene itself', () => {
    expect(cardQrCodeQuery('17')).toEqual({
      page: 'pages%2FbusinessCardDetail%2Findex',
      scene: 'i%3D17%26b%3D12',
    })
  })

  it('sends the card to a chat by its mini-program path', () => {
    expect(cardSharePath('17', 'TRUCK_DRIVER')).toBe(
      '/pages/businessCardDetail/index?id=17&jobType=TRUCK_DRIVER&businessRecordScene=EMPLOYER_CONVERSION_INTRODUCE&businessRecordEvent=APP_RESUME_DETAIL_SHARE_VISIT',
    )
    expect(cardSharePath('1&businessRecordScene=X', 'A B')).toMatch(
      /^\/pages\/businessCardDetail\/index\?id=1%26businessRecordScene%3DX&jobType=A%20B&businessRecordScene=EMPLOYER/,
    )
  })

  it('opens on "牛人图片" with three choices; "牛人链接" has two', () => {
    render(
      <FullScreenShared
        onClose={() => {}}
        tabs={[new TabOption('牛人图片', <p>picture</p>), new TabOption('牛人链接', <p>link</p>)]}
        itemsBuilder={(tab) => cardShareItems(tab, card, route)}
      />,
    )
    expect(screen.getByRole('tab', { name: '牛人图片' }).getAttribute('aria-selected')).toBe('true')
    expect(screen.getByText('picture')).toBeTruthy()
    expect(screen.getByText('保存图片')).toBeTruthy()
    expect(screen.getByText('微信好友')).toBeTruthy()
    fireEvent.click(screen.getByRole('tab', { name: '牛人链接' }))
    expect(screen.getByText('link')).toBeTruthy()
    expect(screen.queryByText('保存图片')).toBeNull()
    expect(screen.getByText('微信朋友圈')).toBeTruthy()
  })
})

describe('sharing from the share page', () => {
  it.each([
    ['牛人链接', '微信好友', false],
    ['牛人链接', '微信朋友圈', false],
    ['牛人图片', '微信好友', true],
  ])('%s to %s after "允许": the share page stays open: %s', async (tab, target, stays) => {
    const unbind = bindModelHooks({ showPrimaryDialogV2: (c, t, o) => showPrimaryDialogV2(c, t, o) })
    vi.spyOn(WxUtil, 'checkAndInit').mockResolvedValue(true)
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'))
    const card = vi.spyOn(WxUtil.sdk, 'shareMiniProgram').mockResolvedValue(true)
    vi.spyOn(WxUtil.sdk, 'shareWebPage').mockResolvedValue(true)
    vi.spyOn(WxUtil.sdk, 'shareImage').mockResolvedValue(true)
    vi.spyOn(BusinessCardLinkWidget, 'getThumbData').mockResolvedValue(new Uint8Array([1]))
    vi.spyOn(BusinessCardDetailWidget, 'getThumbData').mockResolvedValue(new Uint8Array([2]))
    const reported = vi.spyOn(ReportUserAction, 'reportScene').mockResolvedValue()
    try {
      const nav = hostNavigator()
      act(() => {
        void nav.pushNamedDynamic('/businessCardDetail')
        void showFullScreenDialog(nav, BusinessCardDTO.fromJson({ id: '17', type: 'TRUCK_DRIVER' }), null)
      })
      const sharePage = nav.currentRoute
      fireEvent.click(await screen.findByRole('tab', { name: tab }))
      fireEvent.click(await screen.findByRole('button', { name: target }))
      const confirm = await screen.findByRole('dialog')
      await act(async () => fireEvent.click(within(confirm).getByText('允许')))
      await waitFor(() => expect(reported).toHaveBeenCalledWith('SHARE_APP'))
      await waitFor(() => expect(screen.queryByText('启动应用')).toBeNull())
      // The share page closes once the share has gone out, which a busy machine may answer late.
      await waitFor(() => expect(sharePage.isActive).toBe(stays))
      expect(nav.routes.map((route) => route.name)).toEqual(
        stays ? ['/', '/businessCardDetail', undefined] : ['/', '/businessCardDetail'],
      )
      if (tab === '牛人链接' && target === '微信好友') {
        expect(card.mock.calls[0]?.[0]).toMatchObject({ path: cardSharePath('17', 'TRUCK_DRIVER') })
      }
    } finally {
      unbind()
    }
  })
})

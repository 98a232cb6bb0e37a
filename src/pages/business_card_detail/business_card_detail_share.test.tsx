import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { BusinessCardDTO } from '../../dto/business_card'
import type { Route } from '../../platform/navigator'
import { FullScreenShared } from '../../widgets/common/full_screen_shared'
import { TabOption } from '../../widgets/shared_content/tab_option'
import { cardQrCodeQuery, cardShareItems, cardSharePath } from './business_card_detail_share'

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

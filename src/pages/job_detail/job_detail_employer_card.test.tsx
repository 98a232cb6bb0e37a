/*
 * Renders the employer card from a detail record and checks its picture, size and corner badge for
 * different company fields. Each case goes through one helper that lays its fields over a default
 * applicant, so a case names only what it varies.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { PositionDetailDTO } from '../../dto/position_detail'
import { setWidth } from '../../util/screen'
import { assetUrl } from '../../widgets/common/asset_image'
import { _buildCompanyAndRealNameInfo2 } from './job_detail_body'
import type { JobDetailContext } from './job_detail_context'

/**
 * The cast hides the fields left out: card code that starts reading another one gets undefined
 * here, not a type error.
 */
const page = { detail: null, navigator: null } as unknown as JobDetailContext
const PHOTO = 'https://img.example/head/1.jpg'

function renderCard(company: Record<string, unknown>) {
  const record = PositionDetailDTO.fromJson({ company: { applicant: '陈先生', ...company } })
  render(_buildCompanyAndRealNameInfo2(page, record))
  const card = screen.getByTestId('job-detail-employer')
  // The badge carries `data-asset` and the avatar does not, which is how the two pictures are told
  // apart.
  const head = card.querySelector('img:not([data-asset])') as HTMLImageElement
  return { card, head }
}

describe('the employer card’s avatar', () => {
  it.each([
    ['no avatar', {}, assetUrl('images/head.png')],
    ['an empty avatar', { avatar: '' }, assetUrl('images/head.png')],
    ['an avatar', { avatar: PHOTO }, PHOTO],
  ])('with %s shows its picture, 22 units round', (_, company, src) => {
    const { head } = renderCard(company)
    expect(head.getAttribute('src')).toBe(src)
    // A width of 44 units is the radius of 22 doubled.
    expect([head.style.width, head.style.height]).toEqual([`${setWidth(44)}px`, `${setWidth(44)}px`])
    expect(head.style.borderRadius).toBe('50%')
  })

  it('gives way to the default head when the picture fails to load', () => {
    const { head } = renderCard({ avatar: PHOTO })
    fireEvent.error(head)
    expect(head.getAttribute('src')).toBe(assetUrl('images/head.png'))
  })

  // With both marks present the enterprise badge wins over the real-name one.
  it.each([
    [{ bindStatus: 'PASSED', verified: true }, 'images/icon_enterprise_v.png'],
    [{ verified: true }, 'images/icon_real_name_v.png'],
    [{}, null],
  ])('keeps the corner badge for %o: %s', (company, badge) => {
    const { card } = renderCard(company)
    // A missing badge yields undefined, turned into null to match the table.
    expect(card.querySelector('img[data-asset]')?.getAttribute('data-asset') ?? null).toBe(badge)
  })
})

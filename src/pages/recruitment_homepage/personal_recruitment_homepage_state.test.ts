import { describe, expect, it } from 'vitest'
import { PositionDetailDTO } from '../../dto/position_detail'
import { badgeOf, displayNameOf, showCompanyOf, titleShownAt } from './personal_recruitment_homepage_state'

const detail = (company: Record<string, unknown> | null) => PositionDetailDTO.fromJson({ company })

describe('the homepage’s derived values', () => {
  it.each([
    [null, false, '先生', null],
    [
      { name: '甲', identifyStatus: 'IDENTIFIED', bindStatus: 'PASSED', applicant: '李' },
      true,
      '李',
      'images/icon_enterprise_v.png',
    ],
    [
      { name: '甲', identifyStatus: 'IDENTIFIED', bindStatus: 'AUDITING', verified: true },
      false,
      '先生',
      'images/icon_real_name_v.png',
    ],
    [
      { name: '', identifyStatus: 'IDENTIFIED', bindStatus: 'PASSED' },
      false,
      '先生',
      'images/icon_enterprise_v.png',
    ],
  ])('company %j: company tab %s, name %s, badge %s', (company, tab, name, badge) => {
    const record = detail(company)
    expect(showCompanyOf(record)).toBe(tab)
    expect(displayNameOf(record.company)).toBe(name)
    expect(badgeOf(record.company)).toBe(badge)
  })

  it('shows the title past the header less the toolbar', () => {
    expect(titleShownAt(221, 260, 0)).toBe(true)
    expect(titleShownAt(220, 260, 0)).toBe(false)
  })
})

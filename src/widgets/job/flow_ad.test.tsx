import { cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { AdV2DTO } from '../../dto/ad_v2'
import { UserRole } from '../../qor_base/constants/user_role'
import { openPage } from '../../test_support/page_host'
import { CommonToolFn } from '../../util/common'
import { FlowAd } from './flow_ad'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('FlowAd', () => {
  it.each([
    [null, false],
    ['NOT_REDIRECT', false],
    ['EXTERNAL_REDIRECT', true],
  ])('with redirect %s reports the click, and follows it: %s', (redirect, follows) => {
    const report = vi.spyOn(AdApi, 'report').mockResolvedValue(null)
    const jump = vi.spyOn(CommonToolFn, 'handleAdRedirect').mockResolvedValue(true)
    const ad = AdV2DTO.fromJson({
      advertisementId: 'A7',
      source: 'PLATFORM',
      type: 'IMAGE',
      redirect,
      redirectUrl: 'https://x',
    })
    openPage(<FlowAd ad={ad} advertisementLocationId="L3" role={UserRole.employer} />)
    fireEvent.click(screen.getByTestId('flow-ad'))
    expect(report).toHaveBeenCalledWith(
      'A7',
      expect.objectContaining({ value: 'CLICK' }),
      UserRole.employer,
      'L3',
    )
    expect(jump).toHaveBeenCalledTimes(follows ? 1 : 0)
  })

  it('shows the error picture for an ad without an image', () => {
    const ad = AdV2DTO.fromJson({ advertisementId: 'A7', source: 'PLATFORM', type: 'IMAGE' })
    openPage(<FlowAd ad={ad} advertisementLocationId="L3" role={UserRole.employee} />)
    expect(
      screen.getByTestId('flow-ad').querySelector('[data-asset="images/img_load_error.png"]'),
    ).not.toBeNull()
  })
})

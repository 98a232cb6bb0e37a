/*
 * Checks the picture ad's tap handling and its loading states. A tap is checked through spies on
 * the report and redirect calls, and the picture through the elements inside the ad's box, with
 * load failure fired by hand.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AdApi } from '../../api/ad_api'
import { AdV2DTO } from '../../dto/ad_v2'
import { UserRole } from '../../qor_base/constants/user_role'
import { openPage } from '../../test_support/page_host'
import { CommonToolFn } from '../../util/common'
import { FlowAd } from './flow_ad'

/**
 * The id stays 'A7' for any image, so a refresh differs from the ad before it only in its picture.
 */
const adOf = (image: string) =>
  AdV2DTO.fromJson({ advertisementId: 'A7', source: 'PLATFORM', type: 'IMAGE', image })

/** A picture ad whose list refreshes to another image on "refresh". */
function Refreshing() {
  // Only the `ad` prop changes on refresh. `FlowAd` has no key, so it stays mounted and must drop
  // the old failure itself.
  const [ad, setAd] = useState(() => adOf('https://x/a.png'))
  return (
    <>
      <FlowAd ad={ad} advertisementLocationId="L3" role={UserRole.employee} />
      <button type="button" onClick={() => setAd(adOf('https://x/b.png'))}>
        refresh
      </button>
    </>
  )
}

// Unmounts before the spies are restored, so no mounted ad is left with the real calls.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

describe('FlowAd', () => {
  // The click is reported in all three rows; a missing redirect and 'NOT_REDIRECT' both end there.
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

  // Without an image there is nothing to load, so the error picture stands at once, with no error
  // event.
  it('shows the error picture for an ad without an image', () => {
    const ad = AdV2DTO.fromJson({ advertisementId: 'A7', source: 'PLATFORM', type: 'IMAGE' })
    openPage(<FlowAd ad={ad} advertisementLocationId="L3" role={UserRole.employee} />)
    expect(
      screen.getByTestId('flow-ad').querySelector('[data-asset="images/img_load_error.png"]'),
    ).not.toBeNull()
  })

  it('loads the picture of the refreshed ad after the last one failed', () => {
    openPage(<Refreshing />)
    const box = screen.getByTestId('flow-ad')
    // Bundled pictures carry `data-asset`, so this finds only the ad's own image. It is a function
    // because that element is removed on failure and made anew after the refresh.
    const picture = () => box.querySelector('img:not([data-asset])')
    fireEvent.error(picture() as HTMLImageElement)
    expect(box.querySelector('[data-asset="images/img_load_error.png"]')).not.toBeNull()
    expect(picture()).toBeNull()
    fireEvent.click(screen.getByText('refresh'))
    expect(picture()?.getAttribute('src')).toBe('https://x/b.png')
    // The new image has not reported loading yet, so the placeholder is back in place of the error
    // picture.
    expect(box.querySelector('[data-asset="images/img_logo_placeholder.png"]')).not.toBeNull()
  })
})

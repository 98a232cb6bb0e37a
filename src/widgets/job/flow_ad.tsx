/*
 * Shows an ad's image in a box of fixed height and covers it with a placeholder or an error
 * picture until it has loaded. The load result is stored with the image URL it belongs to, so a
 * changed ad starts over without an effect or a remount. Taps work in every picture state, as the
 * cover lets them through to the box.
 */
import { useState } from 'react'
import { AdApi } from '../../api/ad_api'
import { AdEvent } from '../../dto/ad_event'
import { AdRedirectMethod } from '../../dto/ad_redirect_method'
import type { AdV2DTO } from '../../dto/ad_v2'
import { useNavigator } from '../../platform/navigator'
import type { UserRole } from '../../qor_base/constants/user_role'
import { AdUtil } from '../../util/ad/ad_util'
import { CommonToolFn } from '../../util/common'
import { type EdgeInsets, insetsCss } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'

export interface FlowAdProps {
  readonly ad: AdV2DTO
  readonly advertisementLocationId: string
  readonly role: UserRole
  /**
   * When left out, the ad keeps only a gap of 8 units below it.
   */
  readonly margin?: EdgeInsets
}

/**
 * An ad with an empty image stays 'loading', since no element exists to report otherwise; the
 * render checks for that and shows the error picture.
 */
type Picture = 'loading' | 'shown' | 'failed'

/** The service's own picture ad in a list; a tap reports the click, then follows the ad's link. */
export function FlowAd({ ad, advertisementLocationId, role, margin }: FlowAdProps) {
  const navigator = useNavigator()
  // Fixed before the picture arrives, so loading or failing does not move the rows below.
  const height = AdUtil.getFlowAdHeight()
  const image = ad.image ?? ''
  // What became of the picture, for the image it was about: another image starts loading afresh.
  const [outcome, setOutcome] = useState<{ readonly image: string; readonly picture: Picture } | null>(null)
  // An outcome counts only for its own image: after a.png failed, a switch to b.png finds the URLs
  // unequal and reads 'loading', so the new image is mounted and tried.
  const picture: Picture = outcome?.image === image ? outcome.picture : 'loading'
  // Stores the image of the render that created the handler, which ties the result to the picture
  // it came from.
  const setPicture = (next: Picture) => setOutcome({ image, picture: next })

  // Neither call is awaited, so a slow or failed report does not delay the redirect. An ad without
  // a redirect, or with `NOT_REDIRECT`, is only reported.
  const onTap = () => {
    void AdApi.report(ad.advertisementId ?? '', AdEvent.CLICK, role, advertisementLocationId ?? '')
    if (ad.redirect && ad.redirect !== AdRedirectMethod.NOT_REDIRECT)
      void CommonToolFn.handleAdRedirect(navigator, ad)
  }

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a picture ad of a touch list
    // biome-ignore lint/a11y/noStaticElementInteractions: a picture ad of a touch list
    <div
      data-testid="flow-ad"
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        height,
        margin: insetsCss(margin) ?? `0 0 ${setWidth(8)}px 0`,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {picture !== 'failed' && image !== '' && (
        <img
          src={image}
          alt=""
          draggable={false}
          onLoad={() => setPicture('shown')}
          onError={() => setPicture('failed')}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {picture !== 'shown' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {picture === 'failed' || image === '' ? (
            <AssetImage name="images/img_load_error.png" width={setWidth(76)} height={setWidth(76)} />
          ) : (
            <AssetImage name="images/img_logo_placeholder.png" width={setWidth(36)} height={setWidth(36)} />
          )}
        </div>
      )}
    </div>
  )
}

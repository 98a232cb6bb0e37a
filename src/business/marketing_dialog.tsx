/*
 * Shows an image ad as a pop-up on the root navigator and reports its showing and the taps on its
 * picture. The opener checks for a picture and a navigator, reports the exposure and then waits
 * for the dialog to close. It hands the same navigator to the dialog, because a tap that redirects
 * has to navigate after the pop-up is gone.
 */
import { AdApi } from '../api/ad_api'
import { AdEvent } from '../dto/ad_event'
import { AdRedirectMethod } from '../dto/ad_redirect_method'
import type { AdV2DTO } from '../dto/ad_v2'
import { useTapHold } from '../helper/use_tap_hold'
import { globalNavigatorKey, type Navigator, type PopupHandle, showDialog } from '../platform/navigator'
import type { UserRole } from '../qor_base/constants/user_role'
import { CommonToolFn } from '../util/common'
import { setWidth } from '../util/screen'

const asset = (name: string) => `${import.meta.env.BASE_URL}${name}`

function MarketingDialog({
  popup,
  ad,
  slotId,
  role,
  navigator,
}: {
  readonly popup: PopupHandle<void>
  readonly ad: AdV2DTO
  readonly slotId: string
  readonly role: UserRole
  readonly navigator: Navigator
}) {
  const taps = useTapHold()
  // Taps run under the key 'image', so the second tap of a double tap neither reports another
  // click nor starts another redirect.
  const onTapImage = () =>
    void taps.run('image', async () => {
      void AdApi.report(ad.advertisementId ?? '', AdEvent.CLICK, role, slotId)
      // The click is already reported here, so an ad without a redirect still counts it and leaves
      // the dialog open.
      if (!ad.redirect || ad.redirect === AdRedirectMethod.NOT_REDIRECT) return
      popup.close()
      // The redirect starts on a later turn than the close, so it acts on the page beneath and not
      // on the pop-up.
      setTimeout(() => void CommonToolFn.handleAdRedirect(navigator, ad), 0)
    })
  return (
    <div
      data-testid="marketing-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: setWidth(270) }}
    >
      <button
        type="button"
        aria-label="活动"
        onClick={onTapImage}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: setWidth(270),
          height: setWidth(370),
          padding: 0,
          border: 'none',
          background: 'transparent',
        }}
      >
        <img
          src={ad.image ?? ''}
          alt=""
          draggable={false}
          style={{ display: 'block', maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </button>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => popup.close()}
        style={{
          marginTop: setWidth(40),
          padding: 0,
          border: 'none',
          background: 'transparent',
        }}
      >
        <img
          src={asset('images/operate/pop_close.png')}
          alt=""
          style={{ display: 'block', width: setWidth(24), height: setWidth(24) }}
        />
      </button>
    </div>
  )
}

/**
 * The home pop-up of an image ad: the picture, which follows the ad's redirect, and a close icon below it.
 * Nothing for an ad without a picture or before the root navigator is mounted; completes when it closes.
 */
export async function showMarketingDialog(ad: AdV2DTO, role: UserRole, slotId: string): Promise<void> {
  const navigator = globalNavigatorKey.currentNavigator
  // A null and an empty picture both end here, before the exposure report, so an ad that was not
  // shown is not counted.
  if (!ad.image || !navigator) return
  void AdApi.report(ad.advertisementId ?? '', AdEvent.EXPOSURE, role, slotId)
  // A tap on the barrier does not close the dialog. Awaiting it keeps the caller's promise pending
  // until the close.
  await showDialog<void>({
    navigator,
    barrierDismissible: false,
    barrierColor: 'rgba(0, 0, 0, 0.502)',
    transitionMs: 200,
    surfaceStyle: { background: 'transparent' },
    builder: (popup) => (
      <MarketingDialog popup={popup} ad={ad} slotId={slotId} role={role} navigator={navigator} />
    ),
  })
}

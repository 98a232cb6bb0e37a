/*
 * Shows the slot's first ad and decides where the app goes next. A one-second interval, the skip
 * button and a tap on the image all lead to closeJump, and the jumped ref lets just the first of
 * them replace this page. A tap on the image also reports a click and, for a logged-in user,
 * follows the ad's redirect shortly after the replacement was asked for. Unmounting clears the
 * interval.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { AdEvent } from '../dto/ad_event'
import { AdRedirectMethod } from '../dto/ad_redirect_method'
import type { AdSlotDTO } from '../dto/ad_slot'
import { useStateExtension } from '../helper/state_extension'
import { UserUtil } from '../models/global/user_util'
import { globalNavigatorKey, useNavigator } from '../platform/navigator'
import { ABLaunch } from '../util/ab_launch'
import { CommonToolFn } from '../util/common'
import { NetworkImage } from '../util/network_image'
import { setFontSize, setWidth } from '../util/screen'
import { LaunchLogo } from '../widgets/common/launch_logo'
import { TapArea } from '../widgets/common/tap_area'
import { SplashFrame } from './splash_frame'

const COUNTDOWN_FROM = 5
const TICK_MS = 1000
const REDIRECT_DELAY_MS = 500

/**
 * The app's own image splash: the slot's first ad full screen with a skip button counting down from 5; it
 * leaves for the home page or the login page, and a tap on the image opens the ad's target.
 */
export function SplashQor({ slot }: { readonly slot: AdSlotDTO | null }) {
  const navigator = useNavigator()
  const { mounted, setStateMounted } = useStateExtension()
  // Picked once on the first render, so a later slot prop does not swap the image or its target.
  // No slot, no list or an empty list gives null, and the image then gets an empty url.
  const [adInfo] = useState(() => slot?.advertisements?.[0] ?? null)
  const countdown = useRef(COUNTDOWN_FROM)
  const [skipText, setSkipText] = useState(`跳过 ${COUNTDOWN_FROM}`)
  const jumped = useRef(false)

  /** Leaves once, while mounted: to the home page when logged in, else to the login page. */
  const closeJump = useCallback(async () => {
    if (jumped.current || !mounted()) return
    // Set before the await, so a tick or a tap that comes while the login check is pending returns
    // above and cannot navigate twice.
    jumped.current = true
    const loggedIn = await UserUtil.isLogin()
    void navigator.pushReplacementNamed(loggedIn ? '/' : '/login')
  }, [mounted, navigator])

  useEffect(() => {
    const timer = setInterval(() => {
      // The test comes before the decrement, so 0 stays on the button for a full second: the ticks
      // at 1 to 5 s write 4, 3, 2, 1, 0 and the one at 6 s leaves.
      if (countdown.current < 1) {
        void closeJump()
        return
      }
      countdown.current -= 1
      const text = `跳过 ${countdown.current}`
      setStateMounted(() => setSkipText(text))
    }, TICK_MS)
    return () => clearInterval(timer)
  }, [closeJump, setStateMounted])

  const onTabSplash = async () => {
    if (slot) void ABLaunch.reportAd(slot, AdEvent.CLICK)
    await closeJump()
    if (!(await UserUtil.isLogin())) return
    // By now closeJump has asked for this page to be replaced, so the target is opened on the
    // global navigator, which is read after the delay and not before it. Logged-out users returned
    // above and get no redirect.
    setTimeout(() => {
      const root = globalNavigatorKey.currentNavigator
      const redirect = adInfo?.redirect
      if (adInfo && redirect && redirect !== AdRedirectMethod.NOT_REDIRECT && root) {
        void CommonToolFn.handleAdRedirect(root, adInfo)
      }
    }, REDIRECT_DELAY_MS)
  }

  return (
    <SplashFrame>
      <div style={{ height: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TapArea
          label="广告"
          onTap={() => void onTabSplash()}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        >
          <NetworkImage
            url={adInfo?.image ?? ''}
            testId="splash-ad"
            style={{ width: '100%', height: '100%' }}
          />
        </TapArea>
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation()
            void closeJump()
          }}
          style={{
            position: 'absolute',
            top: setWidth(24),
            right: setWidth(24),
            width: setWidth(62),
            height: setWidth(32),
            border: 'none',
            padding: 0,
            borderRadius: setWidth(16),
            background: 'rgba(0, 0, 0, 0.5)',
            color: '#ffffff',
            fontSize: setFontSize(14),
            lineHeight: 1.4,
          }}
        >
          {skipText}
        </button>
      </div>
      <LaunchLogo />
    </SplashFrame>
  )
}

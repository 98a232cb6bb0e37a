import { useEffect, useRef } from 'react'
import type { Navigator, Route } from '../platform/navigator'
import { useNavigatorAware } from './navigator'
import { type WeChatSubscription, WxUtil } from './wx'

/** What a host of the WeChat payment listener answers. */
export interface WeChatPayHooks {
  /** Called once the order was confirmed paid. */
  onPaySuccess: () => void
  onPayFail?: () => void
  /** Called when a payment answer arrives, before anything else. */
  didPay?: () => void
  /** Read before `didPay`; true makes the listener ignore that answer; none lets it go on. */
  ignorePayCallback?: () => boolean | undefined
}

/**
 * One WeChat payment listener while the calling view's route is on top: made on mount and when a page
 * above is popped, cancelled when a page is pushed over the route and on unmount. The hooks may change
 * from render to render.
 */
export function useWeChatPayMixin(hooks: WeChatPayHooks): void {
  const latest = useRef(hooks)
  latest.current = hooks
  const subscription = useRef<WeChatSubscription | null>(null)

  const initWeChatPay = () => {
    subscription.current?.cancel()
    subscription.current = WxUtil.getListener(
      () => {
        if (latest.current.ignorePayCallback?.() === true) return false
        latest.current.didPay?.()
        return undefined
      },
      () => latest.current.onPaySuccess(),
      { failHandler: () => latest.current.onPayFail?.() },
    )
  }

  useNavigatorAware({
    didPushPage: () => subscription.current?.cancel(),
    didPopPage: initWeChatPay,
  })

  // biome-ignore lint/correctness/useExhaustiveDependencies: the listener is made once per mount; its hooks are read through the ref
  useEffect(() => {
    initWeChatPay()
    return () => {
      subscription.current?.cancel()
      subscription.current = null
    }
  }, [])
}

/**
 * The list hosts' `didPay`: closes the purchase pop-up that stands right over the host's own route. When
 * that pop-up is already gone (backed out while the order was being made) the stack is left as it is, so
 * that the host page itself is never closed by a payment answer.
 */
export function popPurchasePopup(navigator: Navigator, ownRoute: Route | null): void {
  const routes = navigator.routes
  if (ownRoute === null || routes.length < 2) return
  const top = routes[routes.length - 1]
  if (top.kind === 'popup' && routes[routes.length - 2] === ownRoute) navigator.pop()
}

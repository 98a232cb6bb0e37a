import { useEffect, useRef } from 'react'
import { useIsCurrentRoute, useNavigator } from '../platform/navigator'
import { WxUtil } from '../util/wx'

/**
 * WeChat payment results for the page while it is the top route: the subscription ends when a page is
 * pushed over it and starts again when it shows again. Any payment response goes back one route (the
 * purchase sheet); a successful one then runs `onPaySuccess`.
 */
export function usePagePayResults(onPaySuccess: () => void): void {
  const navigator = useNavigator()
  const onTop = useIsCurrentRoute()
  const success = useRef(onPaySuccess)
  success.current = onPaySuccess
  useEffect(() => {
    if (!onTop) return
    const subscription = WxUtil.getListener(
      () => {
        if (navigator.canPop()) navigator.pop()
        return undefined
      },
      () => success.current(),
    )
    return () => subscription.cancel()
  }, [navigator, onTop])
}

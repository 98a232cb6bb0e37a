import { useEffect, useRef } from 'react'
import type { WebViewController } from './web_view'

/** The web view on screen: fills its box and takes every touch on it for the web page. */
export function WebViewFrame({ controller }: { readonly controller: WebViewController }) {
  const frame = useRef<HTMLIFrameElement>(null)
  useEffect(() => {
    const element = frame.current
    return element ? controller.attach(element) : undefined
  }, [controller])
  return (
    <iframe
      ref={frame}
      title="网页"
      data-testid="web-view-frame"
      // No top-level navigation: a page shown here cannot replace the app.
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads"
      style={{ display: 'block', width: '100%', height: '100%', border: 0, touchAction: 'auto' }}
    />
  )
}

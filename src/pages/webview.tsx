/*
 * Lays out one web page under the app's bar. `useWebViewState` takes the props and owns the
 * controller, title, loading flag and back handling, while this component only draws what it
 * returns. The bar's back button and the route's own pop both end in `state.back()`, so the page's
 * history is respected whichever way the user leaves.
 */
import type { ReactElement } from 'react'
import { type Argb, white } from '../helper/color'
import { WebViewFrame } from '../platform/web_view/web_view_frame'
import { setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { buildContactCustomer } from '../widgets/common/contact_customer_row'
import { PageLoading } from '../widgets/common/page_loading'
import { TapArea } from '../widgets/common/tap_area'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'
import { useWebViewState } from './webview_state'

export interface WebViewProps {
  /** The address to load, already processed by the route. */
  readonly url: string
  /** A fixed title; without one the web page's own title shows. */
  readonly title?: string
  /**
   * Also selects the bar's style: exactly `white` gives 0, any other colour 1.
   */
  readonly appBarColor: Argb
  readonly isShowAppBarBottomLine: boolean
  readonly dark: boolean
  readonly contactCustomer: boolean
  readonly onResult?: (result: unknown) => void
  /**
   * With it the first back runs a script in the web page instead of moving the history or closing.
   */
  readonly h5HandleBack: boolean
  readonly onNavigation?: (request: unknown) => unknown
  /**
   * Takes the place of the loading cover, so it is not shown until loading ends.
   */
  readonly floatWidget?: ReactElement
  readonly useNativeBack: boolean
}

/** One web page inside the app, under the app's bar. */
export function WebView(props: WebViewProps) {
  const state = useWebViewState(props)
  // Customer contact comes before share when both are present. Sharing hangs on the state's
  // `showShare`, not on a prop, so the button can appear while the page is open.
  const actions = [
    ...(props.contactCustomer ? [buildContactCustomer()] : []),
    ...(state.showShare
      ? [
          <TapArea
            key="share"
            label="分享"
            onTap={state.share}
            style={{ display: 'flex', padding: `0 ${setWidth(8)}px` }}
          >
            <AssetImage name="images/share.png" width={setWidth(20)} height={setWidth(20)} />
          </TapArea>,
        ]
      : []),
  ]
  // The frame stays mounted while loading, with an opaque cover laid over it; rendering it only
  // afterwards would leave the controller without a frame during the load. `minHeight: 0` lets the
  // flex area shrink below its content's height.
  return (
    <WillPopScopePro onWillPop={() => void state.back()}>
      <div
        data-testid="web-view-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
      >
        <CommonAppbar
          title={state.title}
          backgroundColor={props.appBarColor}
          barStyle={props.appBarColor === white ? 0 : 1}
          showBottomLine={props.isShowAppBarBottomLine}
          darkStatusBar={props.dark}
          height={44}
          onBack={() => void state.back()}
          actions={actions}
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <WebViewFrame controller={state.controller} />
          {state.loading ? (
            <div style={{ position: 'absolute', inset: 0, background: '#ffffff' }}>
              <PageLoading text="正在加载" />
            </div>
          ) : (
            (props.floatWidget ?? null)
          )}
        </div>
      </div>
    </WillPopScopePro>
  )
}

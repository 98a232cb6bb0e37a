/*
 * Shows a load failure inside the shared picture frame, with a retry button. A non-empty error
 * code adds a line with the code and a second button that opens customer service through the
 * navigator from context. The caller owns the reload itself; this view only holds further taps for
 * a moment and calls back.
 */
import { useContext } from 'react'
import { argb } from '../../helper/color'
import { NavigatorContext } from '../../platform/navigator'
import { ContactCustomer } from '../../util/contact_customer'
import { holdTapsBriefly } from '../../util/hold_taps'
import { setFontSize, setWidth } from '../../util/screen'
import { PicturePlaceholderFrame } from './picture_placeholder_frame'
import { TapArea } from './tap_area'

export interface NetworkErrorProps {
  onRetry: () => void
  /**
   * This flag and the next are handed to the frame unchanged.
   */
  screenCenter?: boolean
  withNavigationBar?: boolean
  /** Shown as "错误码 " and the code, with "联系客服". */
  errorCode?: string
}

/**
 * Alpha, red, green and blue from the high byte down, turned into a CSS colour by `argb` at each
 * use.
 */
const accent = 0xff3b98ff

/** The page of a failed load, with "重新加载". */
export function NetworkError({
  onRetry,
  screenCenter,
  withNavigationBar,
  errorCode = '',
}: NetworkErrorProps) {
  // Read during render because a hook cannot be called from the tap handler that needs it.
  const navigator = useContext(NavigatorContext)
  // Shared base of both buttons, spread first so each adds its own colours. Border-box keeps the
  // outlined button at the same 92 by 36 as the filled one.
  const button = {
    width: setWidth(92),
    height: setWidth(36),
    boxSizing: 'border-box' as const,
    borderRadius: setWidth(8),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: setFontSize(15),
    fontWeight: 400,
    lineHeight: 1.4,
    cursor: 'pointer',
  }
  return (
    <PicturePlaceholderFrame
      imageName="images/img_network_error.png"
      screenCenter={screenCenter}
      withNavigationBar={withNavigationBar}
    >
      <div style={{ height: setWidth(20) }} />
      <span style={{ color: argb(0xff1d2129), fontSize: setFontSize(18), fontWeight: 600 }}>网络异常</span>
      {errorCode !== '' ? (
        <>
          <div style={{ height: setWidth(4) }} />
          <span
            style={{ color: argb(0xff86909c), fontSize: setFontSize(16), fontWeight: 400, lineHeight: 1.4 }}
          >
            {`错误码 ${errorCode}`}
          </span>
        </>
      ) : null}
      <div style={{ height: setWidth(20) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {errorCode !== '' ? (
          <TapArea
            style={{
              ...button,
              marginRight: setWidth(8),
              backgroundColor: argb(0xffffffff),
              border: `${setWidth(1)}px solid ${argb(accent)}`,
              color: argb(accent),
            }}
            onTap={() => void ContactCustomer.goCustomerPage(navigator)}
          >
            联系客服
          </TapArea>
        ) : null}
        <TapArea
          style={{ ...button, backgroundColor: argb(accent), color: argb(0xffffffff) }}
          onTap={() => {
            // The reloaded page may take this view's place at once: a double tap's second tap would act on it.
            holdTapsBriefly()
            // Must come after the hold, since the callback may replace this view before it
            // returns.
            onRetry()
          }}
        >
          重新加载
        </TapArea>
      </div>
    </PicturePlaceholderFrame>
  )
}

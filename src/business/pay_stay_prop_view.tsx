/*
 * Draws the content of a sheet and turns a tap on one of its three buttons into a close of the
 * popup handle with that button's answer. It keeps no state and does no buying or navigation
 * itself, so what follows an answer is up to the code that holds the popup. The stay type travels
 * from the props to `payStaySubtitle` and decides one line of text.
 */
import type { CSSProperties } from 'react'
import type { PopupHandle } from '../platform/navigator/popup_route'
import { setFontSize, setWidth } from '../util/screen'

/** The stay sheet's answers: buy after all, leave without buying, or close the sheet and stay. */
export type PayStayAnswer = 'buy' | 'noBuy' | 'close'

/**
 * Shared by the two bottom buttons: `flex: 1` lets them split the row, a radius of 22 is half of
 * the height 44 and gives round ends, and `border-box` keeps the outlined button's 1px border
 * inside that height.
 */
const pill: CSSProperties = {
  flex: 1,
  height: setWidth(44),
  borderRadius: setWidth(22),
  fontSize: setFontSize(16),
  fontWeight: 500,
  cursor: 'pointer',
  boxSizing: 'border-box',
}

/** The second line of the sheet: the discount note for "DISCOUNT", the membership's promise otherwise. */
export function payStaySubtitle(stayType: string): string {
  // The match is exact and case-sensitive, so "discount" or an empty string gets the membership
  // line.
  return stayType === 'DISCOUNT'
    ? '已为您发放5元限时优惠，过期将失效'
    : '使用会员主动联系老板，今天联系最快明天上岗'
}

/** The sheet offered when the seeker leaves a membership purchase page without paying. */
export function PayStayPropView({
  sheet,
  stayType,
}: {
  readonly sheet: PopupHandle<PayStayAnswer>
  readonly stayType: string
}) {
  const closePopResult = (answer: PayStayAnswer) => sheet.close(answer)
  // In the button row `paddingBottom` has to follow the `padding` shorthand, which would otherwise
  // overwrite it and drop the safe-area inset.
  return (
    <div data-testid="pay-stay-sheet" style={{ background: '#ffffff' }}>
      <div
        style={{
          position: 'relative',
          padding: `${setWidth(28)}px ${setWidth(20)}px ${setWidth(20)}px`,
          background: 'linear-gradient(180deg, #fff1d6 0%, #ffffff 100%)',
        }}
      >
        <div style={{ fontSize: setFontSize(20), fontWeight: 600, color: '#1d2129' }}>确定放弃购买吗？</div>
        <div
          style={{
            marginTop: setWidth(8),
            fontSize: setFontSize(14),
            color: '#8a5a14',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {payStaySubtitle(stayType)}
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => closePopResult('close')}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: setWidth(48),
            height: setWidth(48),
            border: 'none',
            background: 'none',
            fontSize: setFontSize(18),
            color: '#86909c',
            cursor: 'pointer',
          }}
        >
          ✕
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          gap: setWidth(11),
          padding: `${setWidth(12)}px ${setWidth(16)}px`,
          paddingBottom: `calc(${setWidth(12)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <button
          type="button"
          onClick={() => closePopResult('noBuy')}
          style={{ ...pill, border: '1px solid #c9cdd4', background: '#ffffff', color: '#4e5969' }}
        >
          确定放弃
        </button>
        <button
          type="button"
          onClick={() => closePopResult('buy')}
          style={{ ...pill, border: 'none', background: '#2b2116', color: '#ffffff' }}
        >
          继续购买
        </button>
      </div>
    </div>
  )
}

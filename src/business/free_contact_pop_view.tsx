/*
 * Renders the gift sheet as a plain view over a shared model. The count is read from
 * `ResumeFreeContactModel.instance` during render, so the sheet keeps no copy of it, and `sheet`
 * is the only prop. Both the close icon and the bottom button run the same handler, which closes
 * the popup with false; this view never answers true, so a caller cannot tell the two buttons
 * apart. The spacer at the end takes the larger of `setWidth(16)` px and the device's bottom
 * inset: with an inset of 0 the first one counts, with a large inset the second.
 */
import { MANROPE } from '../constants/figure_font'
import { useListenable } from '../helper/use_listenable'
import { ResumeFreeContactModel } from '../models/publish/resume_free_contact_model'
import type { PopupHandle } from '../platform/navigator/popup_route'
import { setFontSize, setWidth } from '../util/screen'

/** The gift sheet of free contacts granted for the day; it shows the count the model holds. */
export function FreeContactPopView({ sheet }: { readonly sheet: PopupHandle<boolean> }) {
  // The result of `useListenable` is not used: the call is there so that a change of the model
  // renders an open sheet again, since `freeCount` below is a plain read that would otherwise stay
  // at its last rendered value. As a hook it has to run on every render, so keep it above any
  // early return.
  const model = ResumeFreeContactModel.instance
  useListenable(model)
  const onKnown = () => sheet.close(false)
  return (
    <div data-testid="free-contact-pop" style={{ background: '#ffffff' }}>
      <div
        style={{
          position: 'relative',
          padding: `${setWidth(28)}px ${setWidth(20)}px ${setWidth(20)}px`,
          background: 'linear-gradient(180deg, #ffe1c2 0%, #fff3e6 60%, #ffffff 100%)',
        }}
      >
        <div style={{ fontSize: setFontSize(20), fontWeight: 700, color: '#1d2129' }}>
          恭喜你！获得免费联系次数
        </div>
        <div style={{ marginTop: setWidth(6), fontSize: setFontSize(14), color: '#86909c' }}>
          当日有效，快去联系老板吧～
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={onKnown}
          style={{
            position: 'absolute',
            top: setWidth(8),
            right: setWidth(8),
            width: setWidth(40),
            height: setWidth(40),
            border: 'none',
            padding: 0,
            background: 'none',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={`${import.meta.env.BASE_URL}images/icon_close7.png`}
            alt=""
            draggable={false}
            style={{ width: setWidth(20), height: setWidth(20), display: 'block' }}
          />
        </button>
      </div>
      <div style={{ padding: `0 ${setWidth(20)}px` }}>
        <div
          style={{
            padding: `${setWidth(16)}px 0`,
            borderRadius: setWidth(12),
            background: '#fff4e8',
            textAlign: 'center',
          }}
        >
          <div style={{ fontSize: setFontSize(14), color: '#4e5969' }}>免费联系次数</div>
          <div
            data-testid="free-contact-count"
            style={{
              marginTop: setWidth(4),
              fontFamily: MANROPE,
              fontSize: setFontSize(40),
              fontWeight: 700,
              color: '#ff7a1a',
            }}
          >
            {model.freeCount}
          </div>
        </div>
        <button
          type="button"
          onClick={onKnown}
          style={{
            width: '100%',
            height: setWidth(48),
            margin: `${setWidth(24)}px 0 0`,
            border: 'none',
            borderRadius: setWidth(8),
            background: '#f53f3f',
            color: '#ffffff',
            fontSize: setFontSize(16),
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          我知道了
        </button>
      </div>
      <div style={{ height: `max(${setWidth(16)}px, env(safe-area-inset-bottom))` }} />
    </div>
  )
}

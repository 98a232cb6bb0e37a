/*
 * Provides the contents of three bottom sheets and the helper that opens such a sheet on a
 * navigator. A view gets the popup handle of its own sheet and ends it by closing with a boolean:
 * the blue button gives true, the close icon false. That boolean is the answer the opener waits
 * for, so the views only report a choice and leave acting on it to the caller. They share one
 * header, one button and a few style constants, and keep no state.
 */
import type { CSSProperties, ReactNode } from 'react'
import type { ToppingRemaining } from '../dto/topping_remaining'
import { argb } from '../helper/color'
import { type Navigator, type PopupHandle, showModalBottomSheet } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { setFontSize, setWidth } from '../util/screen'

/**
 * Ends in the same white as the sheet surface, so the header runs into the content without a
 * visible edge.
 */
const HEADER_GRADIENT = 'linear-gradient(180deg, #dcebff 0%, #ffffff 100%)'
/**
 * Computed once when the module loads, unlike the sizes inside the components, which are worked
 * out again on each render.
 */
const title: CSSProperties = { fontSize: setFontSize(18), fontWeight: 700, color: argb(0xff1d2129) }
const subtitle: CSSProperties = { marginTop: setWidth(6), fontSize: setFontSize(14), color: argb(0xff4e5969) }
/**
 * The name is joined straight onto the base URL, so it is passed without a leading slash. The
 * empty alt marks the picture as decoration; a button that holds one needs its own label.
 */
const image = (name: string, width: number, height: number) => (
  <img
    src={`${import.meta.env.BASE_URL}${name}`}
    alt=""
    draggable={false}
    style={{ width, height, display: 'block' }}
  />
)

/** The sheets' full-width blue button. */
function SheetButton({ text, onTap, round = false }: { text: string; onTap: () => void; round?: boolean }) {
  // With `round` the radius of 24 is half the height of 48, which gives fully rounded ends;
  // otherwise the corners get 8.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: setWidth(48),
        border: 'none',
        borderRadius: setWidth(round ? 24 : 8),
        background: argb(0xff3b98ff),
        color: '#ffffff',
        fontSize: setFontSize(16),
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  )
}

/**
 * The three properties work only together: the ellipsis needs both the single line and the hidden
 * overflow.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

/** Opens a sheet with rounded top corners on the navigator; its answer, or undefined when dismissed. */
export function openToppingSheet(
  navigator: Navigator,
  builder: (sheet: PopupHandle<boolean>) => ReactNode,
): Promise<boolean | undefined> {
  // The hidden overflow clips the header's gradient to the rounded corners; without it the
  // header's square corners would cover them.
  return showModalBottomSheet<boolean>({
    navigator,
    surfaceStyle: {
      background: '#ffffff',
      borderTopLeftRadius: setWidth(8),
      borderTopRightRadius: setWidth(8),
      overflow: 'hidden',
    },
    builder,
  })
}

/**
 * The relative position anchors the absolutely placed close icon, which therefore takes no room
 * and does not push a centred title aside.
 */
function SheetHeader({
  children,
  onClose,
  centred = false,
}: {
  readonly children: ReactNode
  /**
   * Runs for the icon only; a sheet dismissed in another way does not pass through here.
   */
  readonly onClose: () => void
  readonly centred?: boolean
}) {
  return (
    <div
      style={{
        position: 'relative',
        padding: `${setWidth(24)}px ${setWidth(20)}px ${setWidth(16)}px`,
        background: HEADER_GRADIENT,
        textAlign: centred ? 'center' : 'left',
      }}
    >
      {children}
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: setWidth(12),
          right: setWidth(12),
          padding: 0,
          border: 'none',
          background: 'none',
          lineHeight: 0,
        }}
      >
        {image('images/icon_close7.png', setWidth(20), setWidth(20))}
      </button>
    </div>
  )
}

/**
 * The single bottom padding must follow the shorthand, which would otherwise overwrite it. If
 * `setWidth(16)` gives 16, a safe-area inset of 34 yields 34 and an inset of 0 yields 16.
 */
const bottom: CSSProperties = {
  padding: `${setWidth(16)}px ${setWidth(16)}px`,
  paddingBottom: `max(${setWidth(16)}px, env(safe-area-inset-bottom, 0px))`,
}

/** The prompt after a call: card topping in two pictures, and "去看看". */
export function ResumeToppingPopView({ sheet }: { readonly sheet: PopupHandle<boolean> }) {
  // Both the icon and the button leave through here, so the tracked event and the sheet's answer
  // come from the same flag and cannot disagree.
  const onSee = ({ goSee = false }: { goSee?: boolean } = {}) => {
    buryingPoint('34', goSee ? '名片置顶弹窗列表_点击' : '名片置顶弹窗列表_关闭')
    sheet.close(goSee)
  }
  return (
    <div data-testid="resume-topping-pop">
      <SheetHeader onClose={() => onSee({ goSee: false })}>
        <div style={title}>师傅，你着急找工作吗？</div>
        <div style={subtitle}>使用名片置顶，优质老板主动联系你</div>
      </SheetHeader>
      <div style={{ display: 'flex', gap: setWidth(10), padding: `0 ${setWidth(16)}px` }}>
        {[
          ['同地区列表置顶推荐', 'images/card_top_banner_effect4.png'],
          ['电话量大幅提升', 'images/card_top_banner_effect3.png'],
        ].map(([caption, picture]) => (
          <div
            key={caption}
            style={{
              flex: 1,
              padding: `${setWidth(10)}px 0 0`,
              borderRadius: setWidth(8),
              background: '#f2f8ff',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: setWidth(6),
            }}
          >
            <span style={{ fontSize: setFontSize(14), fontWeight: 600, color: argb(0xff3b98ff) }}>
              {caption}
            </span>
            {image(picture, setWidth(128), setWidth(68))}
          </div>
        ))}
      </div>
      <div style={bottom}>
        <SheetButton text="去看看" onTap={() => onSee({ goSee: true })} />
      </div>
    </div>
  )
}

/** The confirm-use sheet of a topping prop the seeker holds. */
export function UseToppingPropView({
  sheet,
  prop,
}: {
  readonly sheet: PopupHandle<boolean>
  /**
   * With null the title stops after "您将使用" and the balance reads 0, but the button still answers
   * true.
   */
  readonly prop: ToppingRemaining | null
}) {
  // Only answers; nothing is spent here, so using the prop is left to whoever awaits the sheet.
  const goUse = () => sheet.close(true)
  return (
    <div data-testid="use-topping-prop">
      <SheetHeader centred onClose={() => sheet.close(false)}>
        <div style={title}>{`您将使用${prop?.type ?? ''}`}</div>
        <div style={subtitle}>首页置顶展示，老板主动联系你</div>
      </SheetHeader>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: setWidth(12),
          margin: `0 ${setWidth(16)}px`,
          padding: `${setWidth(14)}px ${setWidth(16)}px`,
          borderRadius: setWidth(8),
          border: `${setWidth(1)}px solid ${argb(0xff3b98ff)}`,
          background: '#e8f3ff',
          fontSize: setFontSize(15),
          color: argb(0xff1d2129),
        }}
      >
        <span style={{ ...oneLine, flexShrink: 0 }}>使用 1 个</span>
        <span style={{ ...oneLine, marginLeft: 'auto', color: argb(0xff4e5969) }}>
          {`当前余额：${prop?.remaining ?? 0}`}
        </span>
      </div>
      <div style={bottom}>
        <SheetButton text="确认使用" round onTap={goUse} />
      </div>
    </div>
  )
}

/** The daily reminder to refresh the card for free: "免费刷新" answers true, the close icon false. */
export function ResumeRefreshPopView({ sheet }: { readonly sheet: PopupHandle<boolean> }) {
  // Neither way out sends a request or a tracking event; the refresh itself belongs to the code
  // that receives true.
  return (
    <div data-testid="resume-refresh-pop">
      <SheetHeader centred onClose={() => sheet.close(false)}>
        <div style={title}>您今天还没有刷新名片</div>
        <div style={subtitle}>每天可以免费刷新1次，更多老板将会看到你</div>
      </SheetHeader>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {image('images/card_top_resume_refresh_y.png', setWidth(72), setWidth(72))}
      </div>
      <div style={bottom}>
        <SheetButton text="免费刷新" round onTap={() => sheet.close(true)} />
      </div>
    </div>
  )
}

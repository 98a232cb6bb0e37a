/*
 * Draws the bodies of two centred pop-ups, the VIP renewal offer and the home page's paid-reach
 * offer. Both are a column with a tappable card and the same round cross beneath it. The renewal
 * body answers through its popup handle, true from the card and false from the cross, while the
 * paid-reach body knows no popup and only calls the two callbacks it is given. The server's rights
 * pass through a filter first, and each one left is then looked up for its icon and title. Nothing
 * here keeps state.
 */
import { bMemberBenefitValueSet } from '../constants/business_member_benefits'
import type { PropsBenefit2DTO } from '../dto/props_benefit2'
import type { PropsPurchaseDTO } from '../dto/props_purchase'
import { argb } from '../helper/color'
import { cssUrl } from '../helper/css_url'
import type { PopupHandle } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { getBMemberBenefitUI } from './business_member_mapping'

/**
 * The name is joined to the base with no separator, so it must come without a leading slash: with
 * a base of "/app/", "images/a.png" becomes "/app/images/a.png".
 */
const image = (name: string) => `${import.meta.env.BASE_URL}${name}`
/**
 * Fills two rows of the dialog's four-column grid.
 */
const MAX_BENEFITS = 8

/** The membership benefits the renewal dialog shows: known codes only, at most eight. */
export function renewalBenefits(rights: readonly PropsBenefit2DTO[] | null | undefined): PropsBenefit2DTO[] {
  // Filtering comes before the cut so that unknown codes use up no places: of ten rights with
  // three unknown among the first eight, seven are shown, where cutting first would leave five. A
  // null or missing list gives an empty one, and the server's order is kept.
  return (rights ?? [])
    .filter((right) => bMemberBenefitValueSet.has(right.rightsType ?? ''))
    .slice(0, MAX_BENEFITS)
}

/** The light round cross that stands under a centred dialog's card, on the dark barrier. */
function CardCloseIcon({ onTap }: { readonly onTap: () => void }) {
  // Both dialogs place this button beside the card, not inside it, so its click does not bubble
  // into the card's own handler and count as taking the offer. The picture has an empty alt
  // because the button's label already names the action, and the zero line height removes the
  // extra space a text line would add around the image.
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={onTap}
      style={{
        marginTop: setWidth(20),
        padding: 0,
        border: 'none',
        background: 'transparent',
        lineHeight: 0,
      }}
    >
      <img
        src={image('images/operate/pop_close.png')}
        alt=""
        draggable={false}
        style={{ display: 'block', width: setWidth(24), height: setWidth(24) }}
      />
    </button>
  )
}

/** "您的VIP已到期": the benefits a renewal brings back; the card renews, the cross below closes. */
export function BuyVipDialogView({ info, dialog }: { info: PropsPurchaseDTO; dialog: PopupHandle<boolean> }) {
  // An empty result drops the whole grid along with its top margin, so the button follows the
  // subtitle directly.
  const benefits = renewalBenefits(info.vipRights)
  // The renewal button has no handler of its own: its click, from a finger or the keyboard,
  // bubbles to the card, which closes with true. A second close on the button would run along with
  // the card's for the same tap.
  return (
    <div
      data-testid="buy-vip-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: setWidth(300) }}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the whole card is the renewal's one action; its button is the keyboard's */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      <div
        onClick={() => dialog.close(true)}
        style={{
          position: 'relative',
          width: '100%',
          boxSizing: 'border-box',
          padding: `${setWidth(40)}px ${setWidth(16)}px ${setWidth(20)}px`,
          borderRadius: setWidth(12),
          background: 'linear-gradient(180deg, #fff3df 0, #ffffff 40%)',
          textAlign: 'center',
          cursor: 'pointer',
        }}
      >
        <img
          src={image('images/icon_b_member.png')}
          alt=""
          style={{
            position: 'absolute',
            top: -setWidth(14),
            left: '50%',
            transform: 'translateX(-50%)',
            width: setWidth(84),
            height: setWidth(28),
          }}
        />
        <div style={{ fontSize: setFontSize(20), fontWeight: 700, color: argb(0xff1d2129) }}>
          您的VIP已到期
        </div>
        <div style={{ marginTop: setWidth(6), fontSize: setFontSize(14), color: argb(0xff8a5a1c) }}>
          续费后享招聘特权
        </div>
        {benefits.length > 0 ? (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(4, 1fr)',
              rowGap: setWidth(12),
              marginTop: setWidth(16),
            }}
          >
            {benefits.map((right) => {
              // The lookup may yield nothing, in which case the icon is left out. The label takes
              // the server's name first, then the mapped title, then an empty text; since ?? skips
              // only null and undefined, a name that is an empty string is shown as it is.
              const ui = getBMemberBenefitUI(right.rightsType)
              return (
                <div
                  key={right.rightsType ?? ''}
                  data-testid="buy-vip-benefit"
                  style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: setWidth(4) }}
                >
                  {ui?.icon ? (
                    <img src={image(ui.icon)} alt="" style={{ width: setWidth(36), height: setWidth(36) }} />
                  ) : null}
                  <span style={{ fontSize: setFontSize(12), color: argb(0xff4e5969) }}>
                    {right.rightsName ?? ui?.title ?? ''}
                  </span>
                </div>
              )
            })}
          </div>
        ) : null}
        <button
          type="button"
          style={{
            marginTop: setWidth(20),
            width: '100%',
            height: setWidth(44),
            border: 'none',
            borderRadius: setWidth(22),
            background: 'linear-gradient(90deg, #3a2a12, #1f222e)',
            color: argb(0xfff9c8a7),
            fontSize: setFontSize(16),
            fontWeight: 600,
            fontFamily: 'inherit',
          }}
        >
          立即续费
        </button>
      </div>
      <CardCloseIcon onTap={() => dialog.close(false)} />
    </div>
  )
}

/**
 * The texts arrive ready to show; the view formats nothing except the percent sign.
 */
export interface FeeHomeDialogProps {
  readonly imageUrl: string
  /**
   * The bare figure without its sign: "35" is drawn as a large 35 followed by a smaller %.
   */
  readonly callDescend: string
  readonly title: string
  readonly summary: string
  readonly region: string
  /**
   * Runs for a tap anywhere on the card. The view does not close itself, so closing is up to this
   * callback.
   */
  readonly onTapCard: () => void
  /**
   * Runs for the cross alone, and likewise has to do the closing.
   */
  readonly onClose: () => void
}

/**
 * The three properties work as a set: the text stays on one line, the excess is cut, and the cut
 * is marked with dots. They need a box of limited width, which the job panel gets from its left
 * and right offsets.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/** The home pop-up's paid-reach offer: how far the job's calls dropped, and the job. */
export function FeeHomeDialogView({
  imageUrl,
  callDescend,
  title,
  summary,
  region,
  onTapCard,
  onClose,
}: FeeHomeDialogProps) {
  // The card has a fixed height, and the figure and the job panel are pinned to its edges, so long
  // texts cannot push them off their places over the picture. The gradient is the lower background
  // layer and shows while the picture loads or when it fails.
  return (
    <div
      data-testid="fee-home-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: setWidth(300) }}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere on the offer takes it */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      <div
        onClick={onTapCard}
        style={{
          position: 'relative',
          width: '100%',
          height: setWidth(380),
          borderRadius: setWidth(12),
          background: `${cssUrl(imageUrl)} center / cover, linear-gradient(180deg, #ff7a45, #f53f3f)`,
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: setWidth(56),
            right: setWidth(28),
            color: argb(0xfff53f3f),
            fontWeight: 800,
            textShadow: '0 0 6px #ffffff',
          }}
        >
          <span data-testid="fee-home-call-descend" style={{ fontSize: setFontSize(44) }}>
            {callDescend}
          </span>
          <span style={{ fontSize: setFontSize(20) }}>%</span>
        </div>
        <div
          style={{
            position: 'absolute',
            left: setWidth(20),
            right: setWidth(20),
            bottom: setWidth(72),
            padding: setWidth(12),
            borderRadius: setWidth(8),
            background: '#ffffff',
          }}
        >
          <div style={{ ...line, fontSize: setFontSize(16), fontWeight: 600, color: argb(0xff1d2129) }}>
            {title}
          </div>
          <div
            style={{ ...line, marginTop: setWidth(4), fontSize: setFontSize(13), color: argb(0xff4e5969) }}
          >
            {summary}
          </div>
          <div
            style={{ ...line, marginTop: setWidth(2), fontSize: setFontSize(13), color: argb(0xff86909c) }}
          >
            {region}
          </div>
        </div>
      </div>
      <CardCloseIcon onTap={onClose} />
    </div>
  )
}

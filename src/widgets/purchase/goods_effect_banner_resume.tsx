/*
 * Presents what card topping brings, as two tiles side by side or as two stacked rows with
 * explanations, under a heading that is drawn in both layouts. The goods type decides whether a
 * tap opens the introduction sheet and whether the side-by-side tiles have content, while the
 * stacked rows are the same for every type. The caller's tap handler runs in all cases, after the
 * sheet has been requested. Nothing is stored between renders.
 */
import type { CSSProperties } from 'react'
import { type Argb, argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { showResumeTopIntroduce } from './resume_top_introduce_view'

/**
 * Only the goods type is required. With the defaults the banner has no side margin, an inner
 * padding of 12 and the side-by-side layout.
 */
export interface GoodsEffectBannerResumeProps {
  /** Outer spacing around the white banner, in design units. */
  readonly margin?: number
  /** Inner spacing of the banner, in design units. */
  readonly padding?: number
  /** Colour of the effect titles; ARGB FF1D2129 when absent. */
  readonly color?: Argb | null
  /** The goods kind, "RESUME_TOPPING" for card topping. */
  readonly goodsType: string
  readonly onTap?: () => void
  /** Two stacked rows with explanations in place of two cards side by side. */
  readonly newLayout?: boolean
}

/**
 * The numbers in the file names run against the order of display: picture 4 comes first and
 * picture 3 second. In the stacked layout "left" is the upper row and "right" the lower one.
 */
const EFFECT_LEFT = 'images/card_top_banner_effect4.png'
const EFFECT_RIGHT = 'images/card_top_banner_effect3.png'
/**
 * Title colour of the stacked rows. It is spread over the shared title style, so the colour prop
 * takes effect only in the side-by-side layout.
 */
const ACCENT = 0xff3b98ff
/**
 * Each row is title, explanation, picture, and the rendering destructures them in that order. The
 * const assertion keeps the rows as fixed tuples for this. The title also serves as the React key,
 * so two rows must not share one.
 */
const NEW_ROWS = [
  ['同地区置顶推荐', '名片在同区域的牛人列表中置顶展示，优先推荐给老板', EFFECT_LEFT],
  ['电话量大幅提升', '增加加急标签，老板免费拨打联系，来电量大幅提升', EFFECT_RIGHT],
] as const

/** The card-topping product banner: what topping brings, and a tap opens its product sheet. */
export function GoodsEffectBannerResume({
  margin = 0,
  padding = 12,
  color,
  goodsType,
  onTap,
  newLayout = false,
}: GoodsEffectBannerResumeProps) {
  // An exact, case-sensitive match. It controls three things: the sheet on tap, the content of the
  // side-by-side tiles and their pale blue background.
  const topping = goodsType === 'RESUME_TOPPING'
  // Null and an absent colour both fall back to the dark default.
  const textColor = argb(color ?? 0xff1d2129)
  // The sheet is requested before the caller's handler, and the handler does not wait for it to
  // close. For "MEMBER" only the handler runs.
  const tap = () => {
    if (topping) showResumeTopIntroduce()
    onTap?.()
  }
  // Used by both layouts; the stacked one overrides its colour.
  const cardTitle: CSSProperties = { fontSize: setFontSize(14), fontWeight: 600, color: textColor }
  // The vertical margin is fixed at 0, so the margin prop moves only the left and right sides. For
  // a type other than topping, the side-by-side layout keeps two transparent tiles 108 units high,
  // so the banner's height does not depend on the type. The explanations in the stacked layout are
  // clamped to two lines and cut after that. Tiles are keyed by index because the blank pair has
  // no distinct titles to use.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere on the banner opens the product sheet
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="goods-effect-banner"
      onClick={tap}
      style={{
        margin: `0 ${setWidth(margin)}px`,
        padding: setWidth(padding),
        borderRadius: setWidth(8),
        background: '#ffffff',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: setWidth(10) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: setFontSize(16),
            fontWeight: 600,
            color: argb(0xff1d2129),
          }}
        >
          产品介绍
        </span>
        <span style={{ flexShrink: 0, fontSize: setFontSize(13), color: argb(0xff86909c) }}>查看详情</span>
        <AssetImage name="images/icon_right_arrow_urgent.png" width={setWidth(12)} height={setWidth(12)} />
      </div>
      {newLayout ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: setWidth(8) }}>
          {NEW_ROWS.map(([title, text, image]) => (
            <div key={title} style={{ display: 'flex', alignItems: 'center', gap: setWidth(10) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...cardTitle, color: argb(ACCENT) }}>{title}</div>
                <div
                  style={{
                    marginTop: setWidth(4),
                    fontSize: setFontSize(12),
                    lineHeight: 1.4,
                    color: argb(0xff86909c),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {text}
                </div>
              </div>
              <div
                style={{
                  flexShrink: 0,
                  width: setWidth(120),
                  height: setWidth(64),
                  borderRadius: setWidth(8),
                  background: '#f2f8ff',
                  display: 'flex',
                  alignItems: 'flex-end',
                  justifyContent: 'center',
                  overflow: 'hidden',
                }}
              >
                <AssetImage name={image} width={setWidth(110)} height={setWidth(58)} />
              </div>
            </div>
          ))}
        </div>
      ) : (
        <div style={{ display: 'flex', gap: setWidth(8) }}>
          {(topping
            ? [
                ['同地区列表置顶推荐', EFFECT_LEFT],
                ['电话量大幅提升', EFFECT_RIGHT],
              ]
            : [
                ['', ''],
                ['', ''],
              ]
          ).map(([title, image], index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: always the left and the right card
              key={index}
              style={{
                flex: 1,
                height: setWidth(108),
                padding: `${setWidth(10)}px ${setWidth(8)}px 0`,
                boxSizing: 'border-box',
                borderRadius: setWidth(8),
                background: topping ? '#f2f8ff' : 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                overflow: 'hidden',
              }}
            >
              <span style={cardTitle}>{title}</span>
              {image ? (
                <AssetImage
                  name={image}
                  width={setWidth(128)}
                  height={setWidth(68)}
                  style={{ marginTop: 'auto' }}
                />
              ) : null}
            </div>
          ))}
        </div>
      )}
    </div>
  )
}

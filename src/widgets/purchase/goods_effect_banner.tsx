/*
 * Draws a white banner with two illustrated cards for a goods kind and reports taps on it. The
 * kind is looked up in a fixed table that holds both cards' titles and pictures and the tint they
 * share, and one helper turns each entry into a tile. The killer-bomb kind also gets a heading row
 * and slightly different tile sizes, and a tap on it opens an introduction before the caller's
 * handler runs. No state is kept here, so the result follows from the props.
 */
import type { CSSProperties } from 'react'
import { UrgentGood } from '../../constants/urgent_good'
import { type Argb, argb } from '../../helper/color'
import { EdgeInsets, insetsCss } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { showBombIntroduce } from './bomb_introduce_view'

interface EffectCard {
  readonly title: string
  readonly image: string
}

interface Effect {
  readonly left: EffectCard
  readonly right: EffectCard
  readonly tint: Argb
}

/**
 * A Map finds object keys by identity, so a lookup succeeds with these same UrgentGood members and
 * not with an equal-looking object. A kind needs an entry here to get titles, pictures and a tint.
 */
const EFFECTS: ReadonlyMap<UrgentGood, Effect> = new Map<UrgentGood, Effect>([
  [
    UrgentGood.TOPPING,
    {
      left: { title: '同地区榜首固定展示', image: 'images/img_topping_effect3.png' },
      right: { title: '电话量大幅提升', image: 'images/img_topping_effect4.png' },
      tint: 0xfffff8f7,
    },
  ],
  [
    UrgentGood.REFRESH,
    {
      left: { title: '职位靠前展示', image: 'images/img_refresh_effect3.png' },
      right: { title: '职位自动刷新', image: 'images/img_refresh_effect4.png' },
      tint: 0xfff2f8ff,
    },
  ],
  [
    UrgentGood.KILLER_BOMB,
    {
      left: { title: '根据职位精准匹配', image: 'images/img_bomb_effect3.png' },
      right: { title: '批量询问牛人意向', image: 'images/img_bomb_effect4.png' },
      tint: 0xfffffbf2,
    },
  ],
])

export interface GoodsEffectBannerProps {
  readonly inset?: EdgeInsets
  readonly margin?: EdgeInsets
  /** Colour of the two card titles; ARGB FF1D2129 when null. */
  readonly textColor?: Argb | null
  readonly good: UrgentGood
  readonly onTap?: (() => void) | null
}

/** The white banner that shows in two illustrated cards what a goods kind does for the job. */
export function GoodsEffectBanner({
  inset = EdgeInsets.all(setWidth(12)),
  margin = EdgeInsets.zero,
  textColor,
  good,
  onTap,
}: GoodsEffectBannerProps) {
  // Undefined for a kind without an entry. The banner still draws both tiles then, with no title,
  // picture or background.
  const effect = EFFECTS.get(good)
  const bomb = good === UrgentGood.KILLER_BOMB
  // The introduction is requested first, then the caller's handler runs without waiting for it to
  // close. The optional call covers a handler that is null as well as one left out.
  const tap = () => {
    if (bomb) showBombIntroduce()
    onTap?.()
  }
  // Shared by both tiles. The zero minimum width lets the two flex items stay equally wide even
  // though their titles cannot wrap. Without the bomb's bottom padding of 6, the picture of other
  // kinds stands directly on the tile's lower edge.
  const card: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height: setWidth(bomb ? 96 : 92),
    boxSizing: 'border-box',
    padding: `${setWidth(10)}px ${setWidth(8)}px ${setWidth(bomb ? 6 : 0)}px`,
    borderRadius: setWidth(8),
    background: effect ? argb(effect.tint) : undefined,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
  }
  const title: CSSProperties = {
    fontSize: setFontSize(13),
    fontWeight: 600,
    color: argb(textColor ?? 0xff1d2129),
    whiteSpace: 'nowrap',
  }
  // The small size, 96 by 51 in place of 112 by 60, is asked for only by the bomb's left tile.
  const side = (which: EffectCard | undefined, small: boolean) => (
    <div style={card}>
      <span style={title}>{which?.title ?? ''}</span>
      {which ? (
        <AssetImage
          name={which.image}
          width={setWidth(small ? 96 : 112)}
          height={setWidth(small ? 51 : 60)}
          fit="contain"
        />
      ) : null}
    </div>
  )
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap anywhere on the banner is the banner's one action
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="goods-effect-banner"
      data-good={good.name}
      onClick={tap}
      style={{
        margin: insetsCss(margin),
        padding: insetsCss(inset),
        borderRadius: setWidth(8),
        background: '#ffffff',
        cursor: 'pointer',
      }}
    >
      {bomb ? (
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: setWidth(10) }}>
          <span style={{ fontSize: setFontSize(15), fontWeight: 700, color: argb(0xff1d2129) }}>
            产品介绍
          </span>
          <span style={{ marginLeft: 'auto', fontSize: setFontSize(13), color: argb(0xff86909c) }}>
            查看详情
          </span>
          <AssetImage name="images/icon_right_arrow_urgent.png" width={setWidth(12)} height={setWidth(12)} />
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: setWidth(8) }}>
        {side(effect?.left, bomb)}
        {side(effect?.right, false)}
      </div>
    </div>
  )
}

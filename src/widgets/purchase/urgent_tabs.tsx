/*
 * Draws two tabs side by side, the chosen one taller and passive, the other a tap area that
 * reports its good. The component holds no state: `current` decides which side is raised, and a
 * tap changes nothing until the parent passes a new `current`. Both sides go through the same
 * inner function, which takes title, subtitle and background from a fixed table and lets
 * `subtitleOf` replace the subtitle.
 */
import type { CSSProperties } from 'react'
import { UrgentGood } from '../../constants/urgent_good'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage, assetUrl } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

interface TabLook {
  /**
   * Null means the heading is an image instead of text, as for VIP.
   */
  readonly title: string | null
  readonly subtitle: string
  readonly background: string
}

/**
 * Keyed by the `UrgentGood` object itself. A good without an entry does not fail: it gets the
 * member image as heading and an empty default subtitle.
 */
const LOOKS: ReadonlyMap<UrgentGood, TabLook> = new Map<UrgentGood, TabLook>([
  [
    UrgentGood.TOPPING,
    { title: '置顶卡', subtitle: '职位置顶 超级曝光', background: 'images/bg_topping_tab.png' },
  ],
  [
    UrgentGood.REFRESH,
    { title: '刷新卡', subtitle: '定时刷新 优先曝光', background: 'images/bg_refresh_tab.png' },
  ],
  [UrgentGood.VIP, { title: null, subtitle: '享专属招聘特权', background: 'images/bg_vip_tab.png' }],
  [
    UrgentGood.KILLER_BOMB,
    { title: '牛人炸弹', subtitle: '精准牛人 批量群发', background: 'images/bg_bomb_tab.png' },
  ],
  [UrgentGood.BEAN, { title: '金豆', subtitle: '联系牛人', background: 'images/bg_bean_tab.png' }],
])

export interface UrgentTabsProps {
  readonly current: UrgentGood
  /**
   * `first` and `second` must differ, since each side uses its good's name as React key. `current`
   * should be one of them, otherwise neither side is raised.
   */
  readonly first: UrgentGood
  readonly second: UrgentGood
  readonly onTap: (good: UrgentGood) => void
  /**
   * Null or undefined asks for the default subtitle; an empty string does so on the chosen tab
   * only and blanks the other one.
   */
  readonly subtitleOf?: (good: UrgentGood) => string | null | undefined
}

/** The switch between the two goods kinds of a purchase page; the chosen one is raised over the bar. */
export function UrgentTabs({ current, first, second, onTap, subtitleOf }: UrgentTabsProps) {
  const side = (good: UrgentGood) => {
    const selected = good === current
    const look = LOOKS.get(good)
    const given = subtitleOf?.(good)
    // The test is for null and undefined rather than falsiness because '' has its own meaning: for
    // BEAN chosen, '' yields 联系牛人, while for BEAN not chosen it stays ''.
    const subtitle =
      given === null || given === undefined
        ? (look?.subtitle ?? '')
        : given === '' && selected
          ? (look?.subtitle ?? '')
          : given
    const heading = look?.title ?? null
    const content = (
      <>
        {heading === null ? (
          <AssetImage
            name={selected ? 'images/icon_b_member.png' : 'images/icon_b_vip_grey.png'}
            width={setWidth(60)}
            height={setWidth(20)}
            fit="contain"
          />
        ) : (
          <span
            style={{
              fontSize: setFontSize(selected ? 18 : 16),
              fontWeight: 700,
              color: argb(selected ? 0xff1d2129 : 0xff4e5969),
            }}
          >
            {heading}
          </span>
        )}
        <span
          style={{
            marginTop: setWidth(2),
            fontSize: setFontSize(12),
            color: argb(selected ? 0xff4e5969 : 0xff86909c),
          }}
        >
          {subtitle}
        </span>
      </>
    )
    // Bottoms are aligned by the row, so 64 against 54 makes the chosen tab stand 10 units higher.
    // `zIndex` works here without a position because the box is a flex item, and the white under
    // the image shows wherever the image does not cover.
    const box: CSSProperties = {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: `${setWidth(12)}px ${setWidth(12)}px 0 0`,
      ...(selected
        ? {
            height: setWidth(64),
            zIndex: 1,
            background: `url(${assetUrl(look?.background ?? '')}) center / 100% 100%, #ffffff`,
          }
        : { height: setWidth(54), background: '#eceef2' }),
    }
    // The chosen side is a plain div, so tapping it again cannot call `onTap`. The other side
    // needs a spoken label, and 'VIP' stands in where the heading is an image. Its inner span uses
    // `display: contents` to carry the data attributes without adding a box that would break the
    // column layout.
    return selected ? (
      <div key={good.name} data-testid="urgent-tab" data-good={good.name} data-selected="true" style={box}>
        {content}
      </div>
    ) : (
      <TapArea key={good.name} label={heading ?? 'VIP'} onTap={() => onTap(good)} style={box}>
        <span
          data-testid="urgent-tab"
          data-good={good.name}
          data-selected="false"
          style={{ display: 'contents' }}
        >
          {content}
        </span>
      </TapArea>
    )
  }
  return (
    <div data-testid="urgent-tabs" style={{ display: 'flex', alignItems: 'flex-end' }}>
      {side(first)}
      {side(second)}
    </div>
  )
}

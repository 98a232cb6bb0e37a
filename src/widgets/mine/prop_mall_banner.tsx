/*
 * Renders the employer's props card from a small table of tuples: a header that leads to the mall
 * and three cells that lead to the purchase page. Both kinds of tap report an event before
 * navigating. A red dot marks the header until its first tap, which is remembered in storage and
 * in component state.
 */
import { useState } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { useNavigator } from '../../platform/navigator'
import { StoredRead } from '../../storage/guarded_read'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { IconRight } from '../qor_base/icons/icon_right'
import { PropCell, PropRow } from './prop_cell'
import { TapCard } from './tap_card'

/**
 * Storage key of the flag that hides the red dot; changing the text would bring the dot back for
 * users who have already opened the mall.
 */
export const VIEWED_PROP_MALL_KEY = 'viewedPropMall'

/**
 * The fields are read by position when the cells are mapped, so their order matters. The label is
 * the tap event's text; propType serves as both the React key and the route argument, so it has to
 * be unique among the cells shown.
 */
type Prop = readonly [icon: string, name: string, description: string, label: string, propType: string]

const bean: Prop = ['images/icon_bean3.png', '金豆', '高效联系牛人', '点击入口_点击', 'BEAN']
const topping: Prop = [
  'images/icon_topping_card.png',
  '置顶卡',
  '优先曝光职位',
  '置顶卡入口_点击',
  'PROP_TOPPING',
]
const bomb: Prop = [
  'images/icon_bomb_small.png',
  '牛人炸弹',
  '精准群发牛人',
  '牛人炸弹入口_点击',
  'KILLER_BOMB',
]
const refresh: Prop = [
  'images/icon_refresh_card.png',
  '刷新卡',
  '定时刷新职位',
  '刷新卡入口_点击',
  'PROP_REFRESH',
]

/** The employer's props block: the way to the props mall and three props to buy. */
export function PropMallBanner({ showKillerBombEntry }: { readonly showKillerBombEntry: boolean }) {
  const navigator = useNavigator()
  // Storage is read on the first render only; after that the dot follows the component state.
  const [viewed, setViewed] = useState(() => StoredRead.bool(VIEWED_PROP_MALL_KEY))
  const onTapHeader = () => {
    buryingPoint('12', '道具商城入口_点击')
    // Storage keeps the dot away on later visits, the state removes it right now. Once viewed is
    // true, further taps skip both writes.
    if (!viewed) {
      QorKv.shared.setStorage(VIEWED_PROP_MALL_KEY, true)
      setViewed(true)
    }
    void navigator.pushNamed('/propsMall')
  }
  // The third place goes to the bomb or to the refresh card, never both, so the row stays at three
  // cells.
  const props = [bean, topping, showKillerBombEntry ? bomb : refresh]
  return (
    <div style={{ background: '#ffffff', borderRadius: setWidth(8), marginBottom: setWidth(8) }}>
      <TapCard
        onTap={onTapHeader}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: setWidth(45),
          padding: `0 ${setWidth(16)}px`,
          borderBottom: `0.5px solid ${argb(Palette.divider)}`,
        }}
      >
        <span style={{ fontSize: setFontSize(15), fontWeight: 600, color: argb(Palette.textPrimary) }}>
          道具商城
        </span>
        {viewed ? null : (
          <span
            data-testid="prop-mall-dot"
            style={{
              width: setWidth(6),
              height: setWidth(6),
              borderRadius: '50%',
              background: argb(Palette.danger),
              marginLeft: setWidth(4),
            }}
          />
        )}
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: setFontSize(12), color: argb(Palette.textSecondary) }}>
          查看更多招聘道具
        </span>
        <IconRight width={setWidth(14)} height={setWidth(14)} color={Palette.textSecondary} />
      </TapCard>
      <PropRow>
        {props.map(([icon, name, description, label, propType]) => (
          <PropCell
            key={propType}
            icon={icon}
            name={name}
            description={description}
            onTap={() => {
              buryingPoint('12', label)
              void navigator.pushNamed('/propsPurchase', { propType, entry: 'MINE' })
            }}
          />
        ))}
      </PropRow>
    </div>
  )
}

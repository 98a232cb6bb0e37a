import { type ReactNode, useEffect, useRef } from 'react'
import { type Argb, argb } from '../../helper/color'
import { useSelector } from '../../helper/use_listenable'
import { TabIconMemberModel } from '../../models/publish/tab_icon_member_model'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { bareButton } from '../common/tap_area'
import { mineTileLook } from './mine_tile_look'
import { type _NavBarItem, tileGrey, tileSelectedBlue } from './nav_bar_item'
import { useTileBounce } from './tile_bounce'

/** A second tap on the selected tile within this time is a double tap. */
export const doubleTapWindowMs = 300

export interface TileProps {
  readonly item: _NavBarItem
  readonly selected: boolean
  /** Read only by the Mine tile. */
  readonly isSeeker: boolean
  readonly onTap: () => void
  readonly onDoubleTap: () => void
}

/**
 * One tile of the bottom bar: its whole area answers a tap, at once on an unselected tile. On the
 * selected tile a tap waits for a possible second one: two quick taps are one double tap, not a tap and
 * a double tap.
 */
function Tile({ item, selected, isSeeker, onTap, onDoubleTap }: TileProps) {
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null)
  // A tap still waiting for its second half is dropped when another tile becomes the selected one, and
  // when the bar goes: it must not pull the home page back to this tab.
  useEffect(() => {
    if (!selected) return
    return () => {
      if (pendingTap.current !== null) clearTimeout(pendingTap.current)
      pendingTap.current = null
    }
  }, [selected])

  const handleClick = () => {
    if (!selected) {
      onTap()
      return
    }
    if (pendingTap.current !== null) {
      clearTimeout(pendingTap.current)
      pendingTap.current = null
      onDoubleTap()
      return
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null
      onTap()
    }, doubleTapWindowMs)
  }

  return (
    <button
      type="button"
      data-testid="home-nav-tile"
      aria-pressed={selected}
      onClick={handleClick}
      style={{
        ...bareButton,
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {item.isMember ? (
        <MemberIcon item={item} selected={selected} isSeeker={isSeeker} />
      ) : (
        <TileContent
          item={item}
          selected={selected}
          image={selected ? item.selectedIcon : item.icon}
          color={selected ? tileSelectedBlue : tileGrey}
        />
      )}
    </button>
  )
}

/** The Mine tile's icon and label, following the member record. */
function MemberIcon({
  item,
  selected,
  isSeeker,
}: {
  item: _NavBarItem
  selected: boolean
  isSeeker: boolean
}) {
  const user = useSelector(TabIconMemberModel.instance, (model) => model.memberInfo)
  const look = mineTileLook(selected, isSeeker, user)
  const image = !selected
    ? item.icon
    : look.member
      ? (item.vipSelectedIcon ?? item.selectedIcon)
      : item.selectedIcon
  return <TileContent item={item} selected={selected} image={image} color={look.color} />
}

function TileContent({
  item,
  selected,
  image,
  color,
}: {
  item: _NavBarItem
  selected: boolean
  image: string
  color: Argb
}) {
  const scaled = useRef<HTMLDivElement>(null)
  useTileBounce(scaled, selected)
  const icon: ReactNode = (
    <div ref={scaled} style={{ width: setWidth(24), height: setWidth(24) }}>
      <AssetImage name={image} width={setWidth(24)} height={setWidth(24)} />
    </div>
  )
  return (
    <>
      {item.wrapper ? item.wrapper(icon, selected) : icon}
      <span
        style={{
          marginTop: setWidth(4),
          fontSize: setFontSize(11),
          lineHeight: 1,
          color: argb(color),
          fontWeight: selected ? 600 : 400,
          whiteSpace: 'nowrap',
        }}
      >
        {item.label}
      </span>
    </>
  )
}

export { Tile as _Tile }

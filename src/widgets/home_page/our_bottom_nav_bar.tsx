import { argb, white } from '../../helper/color'
import { GlobalData } from '../../util/global_data'
import { setWidth } from '../../util/screen'
import { RoleSelector } from '../components/role_selector'
import type { _NavBarItem } from './nav_bar_item'
import { employeeNavBars, employerNavBars } from './nav_bar_items'
import { _Tile } from './tile'

export interface OurBottomNavBarProps {
  readonly currentIndex: number
  readonly onTap: (index: number) => void
  readonly onDoubleTap: (index: number) => void
}

/** The home page's bottom bar: four tiles by role, the current page's tile selected. */
export function OurBottomNavBar({ currentIndex, onTap, onDoubleTap }: OurBottomNavBarProps) {
  const _buildTiles = (items: readonly _NavBarItem[], isSeeker: boolean) =>
    items.map((item, i) => (
      <_Tile
        // Tiles keep their place across a role change, so swapping the lists does not bounce them.
        // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its position in the bar
        key={i}
        item={item}
        selected={i === currentIndex}
        isSeeker={isSeeker}
        onTap={() => onTap(i)}
        onDoubleTap={() => onDoubleTap(i)}
      />
    ))

  return (
    <nav
      ref={GlobalData.appBarKey}
      data-testid="home-nav-bar"
      style={{
        flexShrink: 0,
        position: 'relative',
        backgroundColor: argb(white),
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ height: setWidth(52), display: 'flex', alignItems: 'stretch' }}>
        <RoleSelector
          builder={(isSeeker) => _buildTiles(isSeeker ? employeeNavBars : employerNavBars, isSeeker)}
        />
      </div>
    </nav>
  )
}

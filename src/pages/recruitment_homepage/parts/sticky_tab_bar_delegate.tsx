/*
 * Draws the row of tabs that sticks at `top` while the page scrolls beneath it. It holds no
 * selection of its own: a tap reports the tab's index through onSelect, and the parent answers
 * with a new `selected`, which moves the bold label and the indicator.
 */
import { Palette } from '../../../constants/palette'
import { argb } from '../../../helper/color'
import { setFontSize, setWidth } from '../../../util/screen'
import { TapArea } from '../../../widgets/common/tap_area'
import { FixedSizeIndicator } from './fixed_size_indicator'

export interface StickyTabBarProps {
  /**
   * Labels serve as React keys, so they must differ. A badge is left out only when undefined; an
   * empty text still renders its element.
   */
  readonly tabs: readonly { label: string; badge?: string }[]
  readonly selected: number
  readonly onSelect: (index: number) => void
  /** Where the bar pins, from the top of the scrolling page. */
  readonly top: number
}

/**
 * Unscaled; users pass it through setWidth, as the homepage does when it sizes the tab pages.
 */
export const TAB_BAR_HEIGHT = 44

/** The pinned tab bar under the collapsed header. */
export function _StickyTabBarDelegate({ tabs, selected, onSelect, top }: StickyTabBarProps) {
  // Each TapArea is positioned relative because the indicator places itself absolutely against its
  // tab.
  return (
    <div
      style={{
        position: 'sticky',
        top,
        zIndex: 1,
        display: 'flex',
        gap: setWidth(24),
        height: setWidth(TAB_BAR_HEIGHT),
        padding: `0 ${setWidth(16)}px`,
        background: argb(Palette.pageBackground),
      }}
    >
      {tabs.map((tab, index) => (
        <TapArea
          key={tab.label}
          onTap={() => onSelect(index)}
          label={tab.label}
          style={{ position: 'relative', display: 'flex', alignItems: 'center', height: '100%' }}
        >
          <span
            data-selected={index === selected}
            style={{
              fontSize: setFontSize(16),
              fontWeight: index === selected ? 700 : 400,
              color: argb(index === selected ? Palette.textPrimary : Palette.textSecondary),
            }}
          >
            {tab.label}
          </span>
          {tab.badge !== undefined ? (
            <span
              data-testid="recruit-count"
              style={{
                alignSelf: 'flex-start',
                marginTop: setWidth(8),
                marginLeft: 2,
                fontSize: setFontSize(11),
                fontWeight: 700,
                color: argb(Palette.primary),
              }}
            >
              {tab.badge}
            </span>
          ) : null}
          {index === selected ? <FixedSizeIndicator /> : null}
        </TapArea>
      ))}
    </div>
  )
}

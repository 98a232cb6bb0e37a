/*
 * Draws two tabs of equal width and reports the tapped index; the parent holds the selection and
 * passes it back as currentIndex.
 */
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'

export interface EmployerVipTabProps {
  /** 0 "普通VIP", 1 "超级SVIP"; any other index selects neither. */
  readonly currentIndex: number
  /**
   * Also called for a tap on the tab that is already selected.
   */
  readonly onTap: (index: number) => void
}

/**
 * The position is the index given to onTap, and the corner rounding relies on it too, so the order
 * matters.
 */
const LABELS = ['普通VIP', '超级SVIP'] as const

/** The light switch between the two membership levels. */
export function EmployerVipTab({ currentIndex, onTap }: EmployerVipTabProps) {
  const radius = setWidth(8)
  // Only the selected tab's inner top corner is rounded: the right one for index 0, the left one
  // for index 1.
  const buildTabItem = (label: string, index: number) => {
    const selected = currentIndex === index
    return (
      <TapArea
        key={label}
        label={label}
        onTap={() => onTap(index)}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: selected ? '#ffffff' : 'transparent',
          borderTopRightRadius: selected && index === 0 ? radius : 0,
          borderTopLeftRadius: selected && index === 1 ? radius : 0,
          color: selected ? '#593c11' : '#1d2129',
          fontSize: setFontSize(16),
          fontWeight: 600,
        }}
      >
        <span aria-current={selected}>{label}</span>
      </TapArea>
    )
  }
  return (
    <div
      data-testid="employer-vip-tab"
      style={{
        display: 'flex',
        height: setWidth(54),
        paddingTop: setWidth(8),
        boxSizing: 'border-box',
        background: '#f2f3f5',
      }}
    >
      {LABELS.map(buildTabItem)}
    </div>
  )
}

/*
 * Draws a two-way tab switch whose selection belongs to the parent. A tap only reports the index
 * through `onTap`, and the look changes once the parent passes a new `currentIndex`. That one
 * number picks the highlight picture, the side it sits on and the text colours.
 */
import { setFontSize, setWidth } from '../util/screen'

export interface EmployerVipTabNormalProps {
  /** 0 "普通VIP", 1 "超级SVIP"; any other index selects neither. */
  readonly currentIndex: number
  /**
   * Called for a tap on the selected tab as well, so the parent must accept the current index.
   */
  readonly onTap: (index: number) => void
}

/**
 * The position in this list is the index passed to `onTap` and compared with `currentIndex`, so
 * reordering the labels swaps their meaning.
 */
const LABELS = ['普通VIP', '超级SVIP'] as const
/**
 * Prefixes the app's base path so that the pictures also load when the app is served from a
 * subfolder.
 */
const image = (name: string) => `${import.meta.env.BASE_URL}${name}`

/** The dark switch between the two membership levels of the membership purchase page. */
export function EmployerVipTabNormal({ currentIndex, onTap }: EmployerVipTabNormalProps) {
  const picture =
    currentIndex === 0
      ? 'images/image_vip_tab_left.png'
      : currentIndex === 1
        ? 'images/image_vip_tab_right.png'
        : null
  const buildTabItem = (label: string, index: number) => {
    const selected = currentIndex === index
    return (
      <button
        key={label}
        type="button"
        role="tab"
        aria-selected={selected}
        onClick={() => onTap(index)}
        style={{
          position: 'relative',
          flex: 1,
          height: '100%',
          border: 'none',
          background: 'transparent',
          padding: `${setWidth(4)}px 0 0`,
          fontFamily: 'inherit',
          color: selected ? '#593c11' : '#f0d6bd',
          fontSize: setFontSize(16),
          fontWeight: 600,
        }}
      >
        {label}
      </button>
    )
  }
  // The layers are positioned without a z-index, so they paint in source order: bar, picture,
  // buttons. The buttons must stay last to lie above the picture and receive taps. The bar starts
  // 4 units lower than the picture, which lets the selected tab rise above it, and the picture
  // reaches 13 units past the middle.
  return (
    <div data-testid="employer-vip-tab-normal" style={{ position: 'relative', height: setWidth(52) }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: setWidth(4),
          bottom: 0,
          background: '#444444',
        }}
      />
      {picture ? (
        <img
          src={image(picture)}
          alt=""
          draggable={false}
          data-asset={picture}
          style={{
            position: 'absolute',
            top: 0,
            height: '100%',
            width: `calc(50% + ${setWidth(13)}px)`,
            objectFit: 'fill',
            ...(currentIndex === 0 ? { left: 0 } : { right: 0 }),
          }}
        />
      ) : null}
      <div style={{ position: 'relative', display: 'flex', height: '100%' }}>{LABELS.map(buildTabItem)}</div>
    </div>
  )
}

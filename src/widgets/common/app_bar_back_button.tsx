import type { ReactNode } from 'react'
import { setWidth } from '../../util/screen'
import { AssetImage, assetUrl } from './asset_image'

export type AppBarArrow = 'black' | 'white'

/** The back button of the app bars: the arrow image (or the given icon) in a 56 wide tap area. */
export function AppBarBackButton({
  arrow,
  icon,
  onTap,
}: {
  readonly arrow: AppBarArrow
  readonly icon?: ReactNode
  readonly onTap: () => void
}) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 56,
        height: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {icon ?? <Arrow arrow={arrow} />}
    </button>
  )
}

function Arrow({ arrow }: { readonly arrow: AppBarArrow }) {
  const name = `images/appbar_arrow_${arrow}.png`
  const width = setWidth(10)
  const height = setWidth(20)
  if (assetUrl(name)) return <AssetImage name={name} width={width} height={height} />
  /** Stand-in: drawn in place until the arrow images exist among the assets. */
  return (
    <svg width={width} height={height} viewBox="0 0 10 20" aria-hidden="true" style={{ display: 'block' }}>
      <polyline
        points="8.5,2 1.5,10 8.5,18"
        fill="none"
        stroke={arrow === 'white' ? '#ffffff' : '#000000'}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

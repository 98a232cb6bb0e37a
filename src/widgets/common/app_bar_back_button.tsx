import type { ReactNode } from 'react'
import { setWidth } from '../../util/screen'
import { AssetImage } from './asset_image'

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
  return <AssetImage name={`images/appbar_arrow_${arrow}.png`} width={setWidth(10)} height={setWidth(20)} />
}

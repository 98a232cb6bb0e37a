/*
 * Lays out the props blocks: a row places its cells next to each other with a thin line between
 * neighbours, and each cell is a tap area that leaves the action to its caller. Neither component
 * keeps state.
 */
import { Children, Fragment, type ReactNode } from 'react'
import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

/** One prop of the props blocks: its icon and name, and a one-line description below. */
export function PropCell({
  icon,
  name,
  description,
  onTap,
}: {
  readonly icon: string
  readonly name: string
  readonly description: string
  readonly onTap: () => void
}) {
  // flex: 1 gives the cells of a row equal widths, and minWidth: 0 lets them shrink below their
  // text so that the ellipsis can take effect.
  return (
    <TapArea onTap={onTap} style={{ flex: 1, minWidth: 0, padding: `${setWidth(14)}px ${setWidth(10)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(4) }}>
        <AssetImage name={icon} width={setWidth(20)} height={setWidth(20)} />
        <span
          style={{ ...oneLine, fontSize: setFontSize(14), fontWeight: 600, color: argb(Palette.textPrimary) }}
        >
          {name}
        </span>
      </div>
      <div
        style={{
          ...oneLine,
          marginTop: setWidth(4),
          fontSize: setFontSize(12),
          color: argb(Palette.textSecondary),
        }}
      >
        {description}
      </div>
    </TapArea>
  )
}

/** The props side by side, separated by thin vertical lines. */
export function PropRow({ children }: { readonly children: ReactNode }) {
  // toArray drops null, undefined and booleans, so a cell left out by a condition leaves no stray
  // line behind.
  const cells = Children.toArray(children)
  // The line goes before each cell except the first: three cells get two lines, a single cell
  // none.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {cells.map((cell, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells keep their places
        <Fragment key={index}>
          {index > 0 ? (
            <div style={{ width: 0.5, height: setWidth(28), background: argb(Palette.divider) }} />
          ) : null}
          {cell}
        </Fragment>
      ))}
    </div>
  )
}

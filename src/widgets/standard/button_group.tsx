/*
 * Lays out a secondary button on the left and a primary one on the right, with widths set by flex
 * shares. One shared view does the drawing, and the exported variants differ in the types, texts,
 * colours and shares they pass to it. When one button is dropped the gap goes too, and the other
 * has the row to itself. Each variant spreads the caller's common props first, so its own values
 * win in a clash.
 */
import type { Argb } from '../../helper/color'
import { bottomSafeAreaPadding, EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { Button, type ButtonContent, type ButtonSize, ButtonType } from './button'

interface ButtonGroupFields {
  size: ButtonSize
  primaryType: ButtonType
  primaryText: ButtonContent
  /**
   * Share of the width left after the gap. With 2 here, 1 for the secondary button and an 11 px
   * gap, a 311 px row splits into 200 and 100.
   */
  primaryFlex: number
  onPrimaryTap?: () => void
  secondaryType: ButtonType
  secondaryText?: string | null
  secondaryFlex: number
  secondaryColor?: Argb
  secondaryTextColor?: Argb
  onSecondaryTap?: () => void
  useBottomSafeArea: boolean
  /**
   * Read only when useBottomSafeArea is true.
   */
  padding?: EdgeInsets
  usePressed: boolean
}

function ButtonGroupView(group: ButtonGroupFields) {
  const primaryIsText = typeof group.primaryText === 'string'
  // Only the empty string hides the primary button; a pair, a node or even null is not a string
  // and keeps it.
  const showPrimary = !primaryIsText || group.primaryText !== ''
  // An empty secondary text hides its button only beside a primary text that is a string. Beside a
  // pair or a node, only null or undefined does so.
  const showSecondary = primaryIsText
    ? group.secondaryText !== undefined && group.secondaryText !== null && group.secondaryText !== ''
    : group.secondaryText !== undefined && group.secondaryText !== null
  // The flex basis of 0 makes the widths follow the shares and not the text lengths, and minWidth
  // 0 lets a long text shrink below its natural width.
  const row = (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      {showSecondary ? (
        <div style={{ flex: `${group.secondaryFlex} 1 0`, minWidth: 0 }}>
          <Button
            type={group.secondaryType}
            size={group.size}
            btnText={group.secondaryText}
            onTap={group.onSecondaryTap}
            color={group.secondaryColor}
            textColor={group.secondaryTextColor}
            bold
            usePressed={group.usePressed}
          />
        </div>
      ) : null}
      {showSecondary && showPrimary ? <div style={{ width: setWidth(11), flexShrink: 0 }} /> : null}
      {showPrimary ? (
        <div style={{ flex: `${group.primaryFlex} 1 0`, minWidth: 0 }}>
          <Button
            type={group.primaryType}
            size={group.size}
            btnText={group.primaryText}
            onTap={group.onPrimaryTap}
            bold
            usePressed={group.usePressed}
          />
        </div>
      ) : null}
    </div>
  )
  if (!group.useBottomSafeArea) return row
  return <div style={bottomSafeAreaPadding(group.padding ?? EdgeInsets.zero)}>{row}</div>
}

interface GroupCommon {
  padding?: EdgeInsets
  onPrimaryTap?: () => void
  onSecondaryTap?: () => void
  size: ButtonSize
}

/** A ghost "重置" left of a primary button twice as wide. */
export function ButtonGroup({ primaryText, ...common }: GroupCommon & { primaryText: ButtonContent }) {
  return (
    <ButtonGroupView
      {...common}
      primaryType={ButtonType.primary}
      primaryText={primaryText}
      primaryFlex={2}
      secondaryType={ButtonType.ghost}
      secondaryText="重置"
      secondaryFlex={1}
      useBottomSafeArea
      usePressed
    />
  )
}

/** "重置" on grey at one third, "确定" at two thirds. */
ButtonGroup.TwoToOne = function TwoToOne(common: GroupCommon) {
  // Both buttons are of the primary type, so neither has a border, and the grey look comes from
  // the two colours passed here.
  return (
    <ButtonGroupView
      {...common}
      primaryType={ButtonType.primary}
      primaryText="确定"
      primaryFlex={2}
      secondaryType={ButtonType.primary}
      secondaryText="重置"
      secondaryFlex={1}
      secondaryColor={0xfff5f6f7}
      secondaryTextColor={0xff333333}
      useBottomSafeArea
      usePressed
    />
  )
}

/** A ghost secondary button beside a primary one, such as "删除" with "保存". */
ButtonGroup.secondaryGhost = function SecondaryGhost({
  primaryText,
  secondaryText,
  primaryFlex = 1,
  useBottomSafeArea = false,
  usePressed = true,
  ...common
}: GroupCommon & {
  primaryText: ButtonContent
  /**
   * Null or absent leaves the primary button alone in the row.
   */
  secondaryText?: string | null
  primaryFlex?: number
  useBottomSafeArea?: boolean
  usePressed?: boolean
}) {
  return (
    <ButtonGroupView
      {...common}
      primaryType={ButtonType.primary}
      primaryText={primaryText}
      primaryFlex={primaryFlex}
      secondaryType={ButtonType.ghost}
      secondaryText={secondaryText}
      secondaryFlex={1}
      useBottomSafeArea={useBottomSafeArea}
      usePressed={usePressed}
    />
  )
}

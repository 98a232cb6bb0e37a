/*
 * Builds the shared layout of the card questions and opens them as bottom sheets.
 * `showResumePerfectSheet` finds the root navigator and passes the sheet's handle to a builder;
 * the builder usually renders the frame, which puts the answer and the buttons inside the column.
 * The close cross closes the sheet directly, while the buttons just call back, so whoever handles
 * an answer must close the sheet through the handle.
 */
import type { CSSProperties, ReactNode } from 'react'
import { argb } from '../../helper/color'
import { globalNavigatorKey, type PopupHandle, showModalBottomSheet } from '../../platform/navigator'
import { ButtonSize } from '../../util/button_size'
import { bottomSafeAreaPadding, EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import { Button, ButtonType } from '../standard/button'

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const

interface ResumePerfectSheetColumnProps {
  readonly title: string
  readonly sheet: PopupHandle<unknown>
  readonly testId?: string
  readonly children: ReactNode
}

/** A card question's column 500 high: the title, "添加后，将为您推荐更多合适的岗位" and a close cross over the rest. */
export function ResumePerfectSheetColumn({ title, sheet, testId, children }: ResumePerfectSheetColumnProps) {
  // The height of 500 includes the top padding because of `border-box`. There is no bottom
  // padding, so content at the lower edge brings its own. The header keeps 28 free on the right
  // for the cross, which takes 24: an icon of 16 with 4 of padding on both sides.
  return (
    <div
      data-testid={testId}
      style={{
        height: setWidth(500),
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: `${setWidth(24)}px ${setWidth(20)}px 0`,
      }}
    >
      <div style={{ position: 'relative', paddingRight: setWidth(28) }}>
        <div style={{ ...ellipsis, fontSize: setFontSize(22), fontWeight: 700, color: argb(0xff1d2129) }}>
          {title}
        </div>
        <div
          style={{ ...ellipsis, marginTop: setWidth(6), fontSize: setFontSize(14), color: argb(0xff86909c) }}
        >
          添加后，将为您推荐更多合适的岗位
        </div>
        <TapArea
          label="关闭"
          onTap={() => sheet.close()}
          style={{ position: 'absolute', top: 0, right: 0, padding: setWidth(4) }}
        >
          <AssetImage name="images/icon_close2.png" width={setWidth(16)} height={setWidth(16)} />
        </TapArea>
      </div>
      {children}
    </div>
  )
}

interface ResumePerfectSheetButtonsProps {
  /**
   * Removes the skip button and changes the confirm label; `onSkip` is then never called from
   * here.
   */
  readonly isLast: boolean
  readonly onSkip: () => void
  readonly onConfirm: () => void
}

/** "跳过" (not on the last step) and "继续", or "完成" on the last step. */
export function ResumePerfectSheetButtons({ isLast, onSkip, onConfirm }: ResumePerfectSheetButtonsProps) {
  // The buttons come back as a fragment, so the parent has to be a flex row: `flex: 1` gives the
  // confirm button the width that the skip button's 100 leaves, or the full width on the last
  // step.
  const button = new ButtonSize(setWidth(48), setWidth(8), setFontSize(16))
  return (
    <>
      {isLast ? null : (
        <Button type={ButtonType.ghost} size={button} width={setWidth(100)} btnText="跳过" onTap={onSkip} />
      )}
      <div style={{ flex: 1 }}>
        <Button
          type={ButtonType.primary}
          size={button}
          btnText={isLast ? '完成' : '继续'}
          bold
          onTap={onConfirm}
        />
      </div>
    </>
  )
}

/**
 * Takes the button props as they are and hands them through unchanged.
 */
export interface ResumePerfectSheetFrameProps extends ResumePerfectSheetButtonsProps {
  readonly title: string
  readonly sheet: PopupHandle<unknown>
  readonly children: ReactNode
}

/** One card question in a sheet: the column, the scrolling answer, then the buttons over a divider. */
export function ResumePerfectSheetFrame({
  title,
  isLast,
  sheet,
  onSkip,
  onConfirm,
  children,
}: ResumePerfectSheetFrameProps) {
  // `minHeight: 0` lets the answer area shrink below its content and scroll. Without it a long
  // option list would push the buttons out of the fixed height. The button row sits outside that
  // area and so stays in view.
  return (
    <ResumePerfectSheetColumn title={title} sheet={sheet} testId="resume-perfect-sheet">
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: setWidth(24) }}>{children}</div>
      <div
        style={{
          display: 'flex',
          gap: setWidth(10),
          borderTop: `${setWidth(1)}px solid ${argb(0xfff2f3f5)}`,
          ...bottomSafeAreaPadding(EdgeInsets.symmetric({ vertical: setWidth(12) })),
        }}
      >
        <ResumePerfectSheetButtons isLast={isLast} onSkip={onSkip} onConfirm={onConfirm} />
      </div>
    </ResumePerfectSheetColumn>
  )
}

/** The white sheet with rounded top corners that card questions stand in. */
export function resumePerfectSheetSurface(): CSSProperties {
  // `overflowY` has to follow the `overflow` shorthand, which would otherwise reset it. Together
  // they clip sideways and scroll vertically when the sheet is taller than its host.
  return {
    background: '#ffffff',
    borderTopLeftRadius: setWidth(8),
    borderTopRightRadius: setWidth(8),
    overflow: 'hidden',
    maxHeight: '100%',
    overflowY: 'auto',
  }
}

/** Shows a card question over the root navigator; completes with what it was closed with (null without a navigator). */
export async function showResumePerfectSheet(
  builder: (sheet: PopupHandle<unknown>) => ReactNode,
  { barrierDismissible = false }: { barrierDismissible?: boolean } = {},
): Promise<unknown> {
  // Looked up on each call, so the sheet opens over the navigator that is current at that moment.
  const navigator = globalNavigatorKey.currentNavigator
  // Nothing is shown and the builder does not run. A close without a value gives undefined
  // instead, so the two outcomes can be told apart.
  if (!navigator) return null
  return showModalBottomSheet<unknown>({
    navigator,
    barrierDismissible,
    surfaceStyle: resumePerfectSheetSurface(),
    builder,
  })
}

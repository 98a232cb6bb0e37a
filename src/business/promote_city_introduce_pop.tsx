/*
 * Shows a fixed explanation in a dialog that closes through its own button. The static method
 * hands `showDialog` a builder, the builder passes the popup handle to the content, and the button
 * closes that handle with true. Nobody here reads that result; a failed dialog is printed and goes
 * no further.
 */
import type { CSSProperties, ReactNode } from 'react'
import { Palette } from '../constants/palette'
import { argb } from '../helper/color'
import { print } from '../helper/print'
import { type Navigator, type PopupHandle, showDialog } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'

/**
 * This and the two styles below are functions, so the sizes are worked out on each render and not
 * once at import.
 */
const heading = (): CSSProperties => ({
  fontSize: setFontSize(17),
  fontWeight: 600,
  color: argb(Palette.textPrimary),
})
const subHeading = (): CSSProperties => ({
  fontSize: setFontSize(14),
  fontWeight: 600,
  color: argb(Palette.textPrimary),
})
/**
 * The unitless line height scales with the font: at a font size of 14 a line is 19.6 high.
 */
const body = (): CSSProperties => ({
  fontSize: setFontSize(14),
  color: argb(Palette.textRegular),
  lineHeight: 1.4,
})

/** One block of the explanation with the gap below it, in design units. */
function Block({ style, gap, children }: { style: CSSProperties; gap: number; children: ReactNode }) {
  // The margin comes after the spread and so wins over one in `style`. The styles used here set no
  // top margin, which makes `gap` the whole distance to the next block.
  return <div style={{ ...style, marginBottom: setWidth(gap) }}>{children}</div>
}

/**
 * The box has a fixed height of 490 units. The button keeps its 44 because it may not shrink, and
 * the text scrolls in the remaining 446, so the way out stays visible however long the text is.
 */
function PromoteCityIntroduce({ popup }: { popup: PopupHandle<boolean> }) {
  return (
    <div
      style={{
        width: setWidth(270),
        height: setWidth(490),
        borderRadius: setWidth(8),
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${setWidth(20)}px ${setWidth(16)}px`,
          textAlign: 'left',
        }}
      >
        <Block style={heading()} gap={8}>
          什么是推广城市
        </Block>
        <Block style={body()} gap={20}>
          推广城市是指该职位被求职者看到的城市。系统默认推广到工作地址所在城市，您也可以根据招工需求，选择推广到其他城市。
        </Block>
        <Block style={heading()} gap={12}>
          推荐使用场景
        </Block>
        <Block style={subHeading()} gap={4}>
          场景一：跨城招工
        </Block>
        <Block style={body()} gap={12}>
          当您的工厂在 A 城市，但希望吸引劳动力输出大省或周边 B 城市的求职者前来务工时，请将“推广城市”设为 B
          城市。
        </Block>
        <Block style={subHeading()} gap={4}>
          场景二：灵活用工
        </Block>
        <Block style={body()} gap={20}>
          若职位无固定上班地点（如货车司机等），您可以选择在人才更集中的城市进行推广。
        </Block>
        <Block style={heading()} gap={12}>
          开启后有什么效果？
        </Block>
        <Block style={subHeading()} gap={4}>
          精准获客
        </Block>
        <Block style={body()} gap={12}>
          职位将精准展示在所选城市的求职者列表页。
        </Block>
        <Block style={subHeading()} gap={4}>
          透明展示
        </Block>
        <Block style={body()} gap={20}>
          当求职者期望城市与职位实际工作地不符时，职位将自动展示“外地/跨城”标签，帮助您筛选出有异地务工意愿的求职者，降低沟通成本。
        </Block>
        <Block style={body()} gap={10}>
          职位发布成功后，推广城市不可修改。
        </Block>
      </div>
      <button
        type="button"
        onClick={() => popup.close(true)}
        style={{
          flexShrink: 0,
          height: setWidth(44),
          border: 'none',
          borderTop: `0.5px solid ${argb(Palette.divider)}`,
          background: 'transparent',
          color: argb(Palette.primary),
          fontSize: setFontSize(16),
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        我知道了
      </button>
    </div>
  )
}

/** The pop-up that explains the promote city of a job. */
export class PromoteCityIntroducePop {
  /**
   * Opens the explanation over the given navigator (the app's one when absent); a tap outside does not
   * close it. Completes once it is shown, not when it closes.
   */
  static async showPromoteCityDialog(navigator?: Navigator): Promise<void> {
    // Left without `await` on purpose of the contract above: waiting here would hold the caller
    // until the dialog closes. The `catch` is therefore needed, since a rejection would otherwise
    // go unhandled.
    showDialog<boolean>({
      navigator,
      barrierDismissible: false,
      // Taps outside are ignored, so the content needs the handle to close the dialog.
      builder: (popup) => <PromoteCityIntroduce popup={popup} />,
    }).catch((error: unknown) => print(`推广城市说明弹窗失败 ${error}`))
  }
}

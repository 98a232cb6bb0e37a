import { Palette } from '../../constants/palette'
import { argb } from '../../helper/color'
import { globalNavigatorKey, type PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { openWhiteSheet } from '../common/sheet_opener'

/** A row's answer: its position (-1 for "取消") and its key and label ("" and "" for "取消"). */
export type SelectMapCallback = (
  index: number,
  pair: readonly [string, string],
  sheet: PopupHandle<void>,
) => void

const row = {
  display: 'block',
  width: '100%',
  height: setWidth(52),
  border: 'none',
  background: '#ffffff',
  fontSize: setFontSize(16),
  color: argb(Palette.textPrimary),
} as const

/** Stand-in: the labelled-choice sheet only; lacks the publishing flow's other pickers. */
export class PublishItemPop {
  /**
   * A bottom sheet: the title, one row per label, then "取消"; it does not close itself, the callback does.
   * Returns at once; without the app's navigator nothing shows.
   */
  static popSelectMap(
    title: string,
    choices: ReadonlyMap<string, string>,
    callback: SelectMapCallback,
  ): void {
    if (!globalNavigatorKey.currentNavigator) return
    void openWhiteSheet('选择弹窗', (sheet) => (
      <div>
        {title !== '' ? (
          <div
            style={{
              height: setWidth(48),
              lineHeight: `${setWidth(48)}px`,
              textAlign: 'center',
              fontSize: setFontSize(14),
              color: argb(Palette.textSecondary),
              borderBottom: `1px solid ${argb(Palette.divider)}`,
            }}
          >
            {title}
          </div>
        ) : null}
        {[...choices].map(([key, label], index) => (
          <button key={key} type="button" style={row} onClick={() => callback(index, [key, label], sheet)}>
            {label}
          </button>
        ))}
        <div style={{ height: setWidth(8), background: argb(Palette.pageBackground) }} />
        <button type="button" style={row} onClick={() => callback(-1, ['', ''], sheet)}>
          取消
        </button>
      </div>
    ))
  }
}

/*
 * Lays out one or two buttons whose taps go straight to the caller's callbacks, keeping no state
 * and asking for no confirmation itself.
 */
import { argb } from '../helper/color'
import { setFontSize, setWidth } from '../util/screen'
import { Button, ButtonSize, ButtonType } from '../widgets/standard/button'

/** The expectation editors' bottom bar: "删除" when given, and "保存". */
export function ExpectationActionBar({
  onDelete,
  onSave,
}: {
  /**
   * Without it the whole left cell is dropped and the save button fills the bar; with it the free
   * width is split 1 to 2.
   */
  readonly onDelete?: () => void
  readonly onSave: () => void
}) {
  const buttonSize = new ButtonSize(setWidth(48), setWidth(8), setFontSize(16))
  return (
    <div
      style={{
        display: 'flex',
        gap: setWidth(12),
        padding: `${setWidth(12)}px ${setWidth(16)}px`,
        background: '#ffffff',
        borderTop: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}`,
      }}
    >
      {onDelete && (
        <div style={{ flex: 1 }}>
          <Button type={ButtonType.ghost} size={buttonSize} btnText="删除" onTap={onDelete} />
        </div>
      )}
      <div style={{ flex: 2 }}>
        <Button type={ButtonType.primary} size={buttonSize} btnText="保存" bold onTap={onSave} />
      </div>
    </div>
  )
}

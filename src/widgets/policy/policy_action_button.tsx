import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'

export interface PolicyActionButtonProps {
  readonly text: string
  /** The filled accent look of the action the dialog leads to; otherwise plain grey. */
  readonly emphasised?: boolean
  readonly onTap: () => void
}

/** A button of the agreement-update dialogs. */
export function PolicyActionButton({ text, emphasised = false, onTap }: PolicyActionButtonProps) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        width: '100%',
        textAlign: 'center',
        height: setWidth(44),
        borderRadius: setWidth(22),
        background: emphasised ? argb(0xff358ff3) : argb(0xfff2f3f5),
        color: emphasised ? '#ffffff' : argb(0xff4e5969),
        fontSize: setFontSize(16),
        fontWeight: emphasised ? 600 : 400,
      }}
    >
      {text}
    </TapArea>
  )
}

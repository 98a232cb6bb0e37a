/*
 * Shows the agreement line with the caller's purchase terms in small grey type below it.
 */
import { argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { ProtocolText } from '../common/protocol_text'

/** The agreement line and the purchase terms under the goods. */
export function PurchaseInstructions({ text }: { text: string }) {
  // The pre-line setting keeps the line breaks in the text but collapses runs of spaces, so
  // indentation made with spaces is lost.
  return (
    <div data-testid="purchase-instructions" style={{ padding: `0 ${setWidth(12)}px` }}>
      <ProtocolText />
      <div
        style={{
          marginTop: setWidth(8),
          fontSize: setFontSize(12),
          lineHeight: 1.4,
          color: argb(0xff86909c),
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </div>
    </div>
  )
}

import { getOnePixel, setFontSize, setWidth } from '../../util/screen'
import { sheetRowStyle } from './sheet_row_style'

export interface ModalFitProps {
  readonly options: readonly string[]
  /** The tapped option's index and text; -1 and the empty text for "取消". */
  readonly onSelect: (index: number, option: string) => void
}

/** A bottom sheet's list of options as full-width rows over a "取消" row. */
export function ModalFit({ options, onSelect }: ModalFitProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {options.map((option, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: options are positional and may repeat
        <div key={index}>
          {index > 0 ? (
            <div style={{ height: 1, display: 'flex', alignItems: 'center' }}>
              <div style={{ flex: 1, height: getOnePixel(), background: '#dddddd' }} />
            </div>
          ) : null}
          <button
            type="button"
            onClick={() => onSelect(index, option)}
            style={{ ...sheetRowStyle, height: setWidth(48), fontSize: setFontSize(16), color: '#333333' }}
          >
            {option}
          </button>
        </div>
      ))}
      <div style={{ height: 6, background: '#eeeeee' }} />
      <button
        type="button"
        onClick={() => onSelect(-1, '')}
        style={{ ...sheetRowStyle, height: setWidth(49), fontSize: setFontSize(16), color: '#666666' }}
      >
        取消
      </button>
    </div>
  )
}

import { type Argb, argb } from '../../helper/color'
import { setFontSize, setWidth } from '../../util/screen'
import { sheetRowStyle } from './sheet_row_style'

export interface ModalFitMapProps<L> {
  /** Shown in a band above the options when not empty. */
  readonly title: string
  /** Key to label, in the order shown. */
  readonly options: ReadonlyMap<string, L>
  /** The tapped option's index and (key, label); -1 and two empty texts for "取消". */
  readonly onSelect: (index: number, entry: readonly [string, L | string]) => void
  /** Text colour by key; 0xFF1D2129 for keys it lacks. */
  readonly colors?: ReadonlyMap<string, Argb>
}

const line = <div style={{ height: 1, background: '#f2f3f5' }} />

/** A bottom sheet's keyed options with an optional title, over a "取消" row. */
export function ModalFitMap<L = string>({ title, options, onSelect, colors }: ModalFitMapProps<L>) {
  const entries = [...options.entries()]
  const rowHeight = setWidth(54)
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {title ? (
        <>
          <div
            style={{
              height: setWidth(40),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: setFontSize(14),
              fontWeight: 400,
              color: '#86909c',
            }}
          >
            {title}
          </div>
          {line}
        </>
      ) : null}
      {entries.map(([key, label], index) => (
        <div key={key}>
          <button
            type="button"
            onClick={() => onSelect(index, [key, label])}
            style={{
              ...sheetRowStyle,
              height: rowHeight,
              fontSize: setFontSize(16),
              color: argb(colors?.get(key) ?? 0xff1d2129),
            }}
          >
            {typeof label === 'string' ? label : ''}
          </button>
          {index < entries.length - 1 ? line : null}
        </div>
      ))}
      <div style={{ height: 8, background: '#f2f3f5' }} />
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <button
          type="button"
          onClick={() => onSelect(-1, ['', ''])}
          style={{ ...sheetRowStyle, height: rowHeight, fontSize: setFontSize(16), color: '#1d2129' }}
        >
          取消
        </button>
      </div>
    </div>
  )
}

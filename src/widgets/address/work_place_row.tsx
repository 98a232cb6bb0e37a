import { setWidth } from '../../util/screen'
import { TapArea } from '../common/tap_area'
import { IconRight } from '../qor_base/icons/icon_right'
import { addressColors, oneLine, someLines } from './address_look'

export interface WorkPlaceRowProps {
  readonly addressName: string
  readonly address: string
  /** Shown in light grey while the name is empty; nothing when absent. */
  readonly placeholder?: string
  /** The chevron and the tap; a row without one is read-only. */
  readonly onTap?: () => void
}

/** The "工作地点" row of the add and view pages, at least 97 high. */
export function WorkPlaceRow({ addressName, address, placeholder, onTap }: WorkPlaceRowProps) {
  const empty = addressName === ''
  const content = (
    <>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={oneLine(14, addressColors.grey)}>工作地点</span>
        <span
          style={{
            ...oneLine(18, empty ? addressColors.placeholder : addressColors.dark),
            marginTop: setWidth(8),
            minHeight: '1.4em',
          }}
        >
          {empty ? (placeholder ?? '') : addressName}
        </span>
        {address !== '' ? (
          <span style={{ ...someLines(14, addressColors.grey, 2), marginTop: setWidth(4) }}>{address}</span>
        ) : null}
      </span>
      {onTap ? <IconRight width={setWidth(16)} height={setWidth(16)} color={0xff86909c} /> : null}
    </>
  )
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: setWidth(8),
    minHeight: setWidth(97),
    width: '100%',
    padding: `${setWidth(16)}px ${setWidth(16)}px`,
    boxSizing: 'border-box' as const,
  }
  return onTap ? (
    <TapArea onTap={onTap} label="工作地点" style={style}>
      {content}
    </TapArea>
  ) : (
    <div style={style}>{content}</div>
  )
}

import { argb } from '../helper/color'
import { setFontSize, setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PublishWidget } from '../widgets/common/publish_widget'
import { plainFieldStyle, useWarnedText } from '../widgets/common/warned_text'
import { useCloseOwnRoute } from './edit_profile/use_close_own_route'
import '../widgets/common/publish_rows.css'

export interface PublishInputTextProps {
  readonly onSelect?: (value: string) => void
  readonly title: string
  readonly initValue: string
  readonly maxLength: number
  readonly warning: boolean
  readonly autofocus: boolean
  readonly placeholder: string
  readonly minLines: number
  readonly maxLines: number
  readonly chatWordUi: boolean
  readonly keepPage: boolean
}

const lineHeight = 1.4
const fontSize = 16

/** "/publishInputText": a full-screen text field with its counter and one button. */
export function PublishInputText(props: PublishInputTextProps) {
  const { onSelect, title, initValue, maxLength, warning, autofocus, placeholder, minLines, maxLines } = props
  const { text, count, fieldProps, textColor, handleWarning } = useWarnedText(initValue, maxLength, warning)
  const close = useCloseOwnRoute()

  const _onTapConfirm = () => {
    onSelect?.(text)
    if (!props.keepPage) close()
  }

  const line = setFontSize(fontSize) * lineHeight
  return (
    <div
      data-testid="publish-input-text"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background: '#ffffff',
      }}
    >
      <CommonAppbar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <textarea
          {...fieldProps}
          aria-label={title || '输入'}
          className="publish-row-field"
          placeholder={placeholder}
          // biome-ignore lint/a11y/noAutofocus: the caller asks for the keyboard on open
          autoFocus={autofocus}
          rows={minLines}
          onClick={handleWarning}
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: `calc(100% - ${setWidth(32)}px)`,
            margin: `${setWidth(16)}px ${setWidth(16)}px ${setWidth(12)}px`,
            fieldSizing: 'content',
            minHeight: line * minLines,
            maxHeight: line * Math.max(minLines, maxLines),
            ...plainFieldStyle,
            fontSize: setFontSize(fontSize),
            lineHeight,
            color: textColor,
          }}
        />
        <div
          data-role="counter"
          style={{
            marginTop: setWidth(10),
            padding: `0 ${setWidth(16)}px`,
            textAlign: 'right',
            fontSize: setFontSize(14),
          }}
        >
          <span style={{ color: argb(0xff86909c) }}>{count}</span>
          <span style={{ color: argb(0xffc9cdd4) }}>/{maxLength}</span>
        </div>
      </div>
      {props.chatWordUi
        ? PublishWidget.getPublishBtn('完成', _onTapConfirm, { radius: 8, showTopLine: true })
        : PublishWidget.getPublishBtn('确定', _onTapConfirm, { radius: 24 })}
    </div>
  )
}

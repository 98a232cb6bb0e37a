import type { CSSProperties } from 'react'
import { setFontSize } from '../util/screen'
import { type CloseOwnRoute, useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { plainFieldStyle, useWarnedText } from '../widgets/common/warned_text'

/** What the full-screen text editors are opened with. */
export interface PublishTextEditorProps {
  /** Gets the text and the page's own close, which a kept page's owner calls once it is done with it. */
  readonly onSelect?: (value: string, close: CloseOwnRoute) => void
  readonly title: string
  readonly initValue: string
  readonly maxLength: number
  readonly warning: boolean
  readonly autofocus: boolean
  readonly placeholder: string
  readonly minLines: number
  readonly maxLines: number
  readonly keepPage: boolean
}

const lineHeight = 1.4
const fontSize = 16

/** The white column an editor page fills. */
export const publishTextEditorPageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
  background: '#ffffff',
}

/**
 * An editor page's text and field: the field's props and look, between `minLines` and `maxLines` high,
 * and `confirm`, which hands the text over and closes the page unless it is kept.
 */
export function usePublishTextEditor(props: PublishTextEditorProps) {
  const { onSelect, initValue, maxLength, warning, placeholder, minLines, maxLines, keepPage } = props
  const { text, count, setText, fieldProps, textColor, handleWarning } = useWarnedText(
    initValue,
    maxLength,
    warning,
  )
  const close = useCloseOwnRoute()
  const confirm = () => {
    onSelect?.(text, close)
    if (!keepPage) close()
  }
  const line = setFontSize(fontSize) * lineHeight
  const fieldStyle: CSSProperties = {
    minHeight: line * minLines,
    maxHeight: line * Math.max(minLines, maxLines),
    ...plainFieldStyle,
    fontSize: setFontSize(fontSize),
    lineHeight,
    color: textColor,
  }
  const textareaProps = {
    ...fieldProps,
    className: 'publish-row-field',
    placeholder,
    rows: minLines,
    onClick: handleWarning,
  }
  return { text, count, setText, close, confirm, textareaProps, fieldStyle }
}

/*
 * Renders a description box whose text lives in useLimitedText, and opens two sheets that can
 * write into it. The expand button passes the current text to an enlarged editor and takes the
 * confirmed text back; the AI icon opens a sheet whose accepted result replaces the text. Both
 * sheets are imported on the first use, with taps blocked meanwhile. They can outlive the row, so
 * their answers are checked against the mounted ref before they touch state, and the AI sheet also
 * gets a signal tied to the row.
 */
import { useEffect, useRef, useState } from 'react'
import { argb } from '../../helper/color'
import { pasteOnOneLine, useLimitedText } from '../../helper/limited_text'
import { buryingPoint } from '../../util/burying_point'
import { loadBlockingTaps } from '../../util/load_blocking_taps'
import { setFontSize, setWidth } from '../../util/screen'
import { hideKeyboard } from '../login/hide_keyboard'
import { AssetImage } from './asset_image'
import { publishRowColors } from './publish_row_style'
import { TapArea } from './tap_area'
import { useLeavingSignal } from './use_leaving_signal'
import './publish_rows.css'

export interface PublishItemJobDesProps {
  readonly initText?: string | null
  readonly maxLength: number
  /** Shows the text in red until the first tap into the box, which clears it. */
  readonly warning?: boolean
  readonly hint: string
  readonly onTap?: () => void
  readonly onChange: (text: string) => void
  /**
   * Also becomes the heading of the enlarged editor, even when showTitle is false.
   */
  readonly title?: string
  readonly subTitle?: string
  /** Design units; 234 by default. */
  readonly height?: number
  readonly showCounter?: boolean
  /**
   * Used by the multi-line box alone; with maxLines at 1 or less an input of one line is drawn and
   * this has no effect.
   */
  readonly minLines?: number
  readonly maxLines?: number
  /**
   * Brings up the heading row by itself; without showTitle that row holds just the button at its
   * right end.
   */
  readonly showExpand?: boolean
  readonly showTitle?: boolean
  /**
   * Works together with showCounter, because the icon sits in the counter's row. It is also passed
   * on to the enlarged editor, where it shows the icon without that condition.
   */
  readonly showAi?: boolean
  /**
   * Required for the AI icon to open its sheet; it is called before the sheet's module is loaded.
   */
  readonly onAi?: () => void
}

/**
 * Height of one text line in design units. A box with minLines 3 and maxLines 5 is kept between 22
 * × 3 = 66 and 22 × 5 = 110 units; with minLines 4 and maxLines 2 the larger count wins, so both
 * bounds are 88.
 */
const lineHeight = 22

/**
 * A titled text box with its counter, the expand button and the AI-write icon. With one line it is a
 * single-line field, which drops the line breaks of pasted text.
 */
export function PublishItemJobDes({
  initText,
  maxLength,
  warning = false,
  hint,
  onTap,
  onChange,
  title = '',
  subTitle = '',
  height = 234,
  showCounter = false,
  minLines = 1,
  maxLines = 1,
  showExpand = false,
  showTitle = false,
  showAi = false,
  onAi,
}: PublishItemJobDesProps) {
  const { text, count, setText, fieldProps } = useLimitedText(initText ?? '', maxLength, onChange)
  // Starts from the prop and is cleared by the first tap; later values of the prop are not read.
  const [warned, setWarned] = useState(warning)
  // The pending start of the AI flow after the enlarged editor's AI icon was tapped, or null when
  // none is waiting.
  const aiTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Read by callbacks of sheets that may answer after the row has gone. A ref is used because
  // those callbacks need the present value, not the one of the render that created them.
  const mounted = useRef(true)
  /** Aborts when the row goes: an AI sheet still waiting for its text then does not open. */
  const leaving = useLeavingSignal()
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref in development.
    mounted.current = true
    return () => {
      mounted.current = false
      if (aiTimer.current !== null) clearTimeout(aiTimer.current)
    }
  }, [])

  // Reports the tap, tells the owner through onAi, then loads and opens the AI sheet. Reached from
  // the icon in this row and, through aiTimer, from the one in the enlarged editor.
  const aiWrite = () => {
    buryingPoint('7', '职位发布AI_点击AI帮写')
    if (!onAi) return
    onAi()
    void loadBlockingTaps(() => import('./publish_pop_job_des_ai')).then(({ PublishPopJobDesAi }) =>
      PublishPopJobDesAi.showJobDesAiDialog(false, true, {
        cancelToken: leaving(),
        // The text is replaced just when the result says the description is to be used; a missing
        // result leaves it as it was. A used result without aiDes empties the box.
        onCallBack: (result) => {
          if (result?.clickUseDes === true && mounted.current) setText(result.aiDes ?? '')
        },
      }),
    )
  }

  // Puts the keyboard away, then opens the editor with the text and the warned flag as they were
  // at the tap. Edits reach this row through onConfirm, so dropping the sheet leaves the text here
  // unchanged.
  const expand = () => {
    hideKeyboard()
    void loadBlockingTaps(() => import('./publish_pop_expand_input')).then(({ publishPopExpandInput }) =>
      publishPopExpandInput({
        text,
        maxLength,
        // A confirmation without a text counts as an empty one and clears the box.
        onConfirm: (confirmed) => {
          if (mounted.current) setText(confirmed ?? '')
        },
        hint,
        title,
        warning: warned,
        showAiIcon: showAi,
        // The editor calls this first and closes itself afterwards. The zero-delay timer lets that
        // close call run before aiWrite starts the next sheet; a repeated tap replaces the waiting
        // timer, so the AI flow starts once.
        onClickAi: () => {
          if (aiTimer.current !== null) clearTimeout(aiTimer.current)
          aiTimer.current = setTimeout(() => {
            // Back to null before the work starts, so that the ref does not name a timer that has
            // already fired.
            aiTimer.current = null
            aiWrite()
          }, 0)
        },
      }),
    )
  }

  // Shared by the single-line and the multi-line field, so both keep the same type, line height
  // and warning colour.
  const fieldStyle = {
    border: 'none',
    outline: 'none',
    padding: 0,
    background: 'transparent',
    font: 'inherit',
    fontSize: setFontSize(15),
    lineHeight: `${setWidth(lineHeight)}px`,
    color: argb(warned ? publishRowColors.danger : publishRowColors.value),
  } as const

  // Handles the tap on either field. A flagged text is cleared first and onTap follows, on every
  // tap and not just on the one that clears.
  const onTapBox = () => {
    if (warned) {
      setText('')
      setWarned(false)
    }
    onTap?.()
  }

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        height: setWidth(height),
        padding: `${setWidth(16)}px ${setWidth(16)}px ${setWidth(12)}px`,
        background: '#ffffff',
      }}
    >
      {(showTitle || showExpand) && (
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: setWidth(8) }}>
          <div
            style={{
              flex: 1,
              fontSize: setFontSize(16),
              fontWeight: 600,
              color: argb(publishRowColors.value),
            }}
          >
            {showTitle && title}
            {showTitle && subTitle !== '' && (
              <span style={{ color: argb(publishRowColors.note), fontWeight: 400 }}>{subTitle}</span>
            )}
          </div>
          {showExpand && (
            <TapArea onTap={expand} label="展开" style={{ display: 'flex' }}>
              <AssetImage
                name="images/publish/icon_input_expand.png"
                width={setWidth(20)}
                height={setWidth(20)}
              />
            </TapArea>
          )}
        </div>
      )}
      {maxLines <= 1 ? (
        <input
          {...fieldProps}
          className="publish-row-field"
          placeholder={hint}
          onClick={onTapBox}
          onPaste={pasteOnOneLine}
          style={{ ...fieldStyle, height: setWidth(lineHeight) }}
        />
      ) : (
        <textarea
          {...fieldProps}
          className="publish-row-field"
          placeholder={hint}
          rows={minLines}
          onClick={onTapBox}
          style={{
            ...fieldStyle,
            flex: 1,
            minHeight: setWidth(lineHeight * minLines),
            maxHeight: setWidth(lineHeight * Math.max(minLines, maxLines)),
            resize: 'none',
          }}
        />
      )}
      {showCounter && (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: setWidth(8) }}>
          {showAi && (
            <TapArea onTap={aiWrite} label="AI帮写" style={{ display: 'flex' }}>
              <AssetImage name="images/icon_ai_write_s.png" width={setWidth(72)} height={setWidth(24)} />
            </TapArea>
          )}
          <span
            data-role="counter"
            style={{
              marginLeft: 'auto',
              fontSize: setFontSize(12),
              color: argb(publishRowColors.placeholder),
            }}
          >
            {count}/{maxLength}
          </span>
        </div>
      )}
    </div>
  )
}

import { useState } from 'react'
import { argb } from '../../helper/color'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { ResumePerfectSheetFrame, showResumePerfectSheet } from './resume_perfect_sheet_frame'

/** The skip flag and the text as typed. */
export type ResumeIntroduceResult = (skip: boolean, text: string, sheet: PopupHandle<unknown>) => void

function IntroduceView({
  isLast,
  onResult,
  sheet,
}: {
  isLast: boolean
  onResult: ResumeIntroduceResult
  sheet: PopupHandle<unknown>
}) {
  const [text, setText] = useState('')
  return (
    <ResumePerfectSheetFrame
      title="简单介绍下你自己吧"
      isLast={isLast}
      sheet={sheet}
      onSkip={() => onResult(true, text, sheet)}
      onConfirm={() => onResult(false, text, sheet)}
    >
      <textarea
        aria-label="个人介绍"
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder="请输入个人介绍，至少输入11个字"
        style={{
          width: '100%',
          height: setWidth(180),
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          resize: 'none',
          padding: setWidth(12),
          borderRadius: setWidth(8),
          background: argb(0xfff7f8fa),
          fontSize: setFontSize(15),
        }}
      />
    </ResumePerfectSheetFrame>
  )
}

/**
 * The card's self-introduction in a sheet; the caller checks the text and closes the sheet itself.
 *
 * Stand-in: a plain text box; lacks the introduction page's counter, length limit and word hints.
 */
export function resumePerfectIntroducePop(
  isLast: boolean,
  onResult: ResumeIntroduceResult,
): Promise<unknown> {
  return showResumePerfectSheet((sheet) => (
    <IntroduceView isLast={isLast} onResult={onResult} sheet={sheet} />
  ))
}

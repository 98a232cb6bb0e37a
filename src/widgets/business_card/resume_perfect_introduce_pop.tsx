/*
 * Asks for a free-text self-introduction in a bottom sheet and reports it through a callback. The
 * exported function opens the sheet and gives the view its handle; the view holds the typed text
 * and passes it on with a skip flag and that handle. Neither button closes the sheet here, so it
 * stays up until the caller closes it through the handle or the user taps the close cross.
 */
import { useState } from 'react'
import { argb } from '../../helper/color'
import { useLimitedText } from '../../helper/limited_text'
import { INTRODUCTION_PLACEHOLDER } from '../../models/publish/publish_resume_perfect'
import type { PopupHandle } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { blurActiveField, dismissOnSubmit } from './introduction_field'
import { ResumePerfectSheetFrame, showResumePerfectSheet } from './resume_perfect_sheet_frame'

/** The skip flag and the text as typed. */
export type ResumeIntroduceResult = (skip: boolean, text: string, sheet: PopupHandle<unknown>) => void

/**
 * Longer input is cut to this length: 181 characters typed or pasted leave 180 in the field.
 */
const INTRODUCTION_MAX_LENGTH = 180

function IntroduceView({
  isLast,
  onResult,
  sheet,
}: {
  isLast: boolean
  onResult: ResumeIntroduceResult
  sheet: PopupHandle<unknown>
}) {
  // The field starts empty on each opening. The change callback does nothing because both buttons
  // read `text` from the latest render.
  const { text, fieldProps } = useLimitedText('', INTRODUCTION_MAX_LENGTH, () => {})
  const [focused, setFocused] = useState(false)
  return (
    <ResumePerfectSheetFrame
      title="简单介绍下你自己吧"
      isLast={isLast}
      sheet={sheet}
      onSkip={() => onResult(true, text, sheet)}
      onConfirm={() => {
        // Confirming blurs the field before the answer goes out; skipping hands over the same text
        // without this step.
        blurActiveField()
        onResult(false, text, sheet)
      }}
    >
      <textarea
        aria-label="个人介绍"
        {...fieldProps}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={dismissOnSubmit}
        placeholder={INTRODUCTION_PLACEHOLDER}
        style={{
          width: '100%',
          height: setWidth(180),
          boxSizing: 'border-box',
          border: `${setWidth(1)}px solid ${argb(focused ? 0xff0f6bff : 0xffe5e6eb)}`,
          outline: 'none',
          resize: 'none',
          padding: setWidth(12),
          borderRadius: setWidth(8),
          fontSize: setFontSize(15),
        }}
      />
    </ResumePerfectSheetFrame>
  )
}

/**
 * The card's self-introduction in a sheet; the caller checks the text and closes the sheet itself.
 */
export function resumePerfectIntroducePop(
  isLast: boolean,
  onResult: ResumeIntroduceResult,
): Promise<unknown> {
  return showResumePerfectSheet((sheet) => (
    <IntroduceView isLast={isLast} onResult={onResult} sheet={sheet} />
  ))
}

import type { KeyboardEvent } from 'react'
import { hideKeyboard } from '../login/hide_keyboard'

/** The introduction fields' submit key hides the keyboard instead of starting a new line. */
export function dismissOnSubmit(event: KeyboardEvent<HTMLTextAreaElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return
  event.preventDefault()
  event.currentTarget.blur()
}

export const blurActiveField = hideKeyboard

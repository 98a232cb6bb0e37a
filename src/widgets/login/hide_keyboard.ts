/** Hides the on-screen keyboard by taking the focus away from the field that has it. */
export function hideKeyboard(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

/** For a page's own taps: a tap outside any field hides the keyboard. */
export function hideKeyboardOutsideFields(target: EventTarget | null): void {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return
  hideKeyboard()
}

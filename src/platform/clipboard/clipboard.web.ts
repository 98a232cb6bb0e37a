import type { ClipboardService } from './clipboard'

/** Copies through a hidden text area where the asynchronous clipboard is missing (plain http). */
function copyByTextArea(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  try {
    area.select()
    if (!document.execCommand('copy')) throw new Error('copy refused')
  } finally {
    area.remove()
  }
}

export const webClipboard = {
  async setText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text)
        return
      } catch {
        // not permitted in this context: fall back to the selection copy
      }
    }
    copyByTextArea(text)
  },
} satisfies ClipboardService

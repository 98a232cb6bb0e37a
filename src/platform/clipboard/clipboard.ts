import { webClipboard } from './clipboard.web'

/** The system clipboard, for plain text. */
export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  setText(text: string): Promise<void>
}

/** The clipboard of this platform. */
export const clipboard: ClipboardService = webClipboard

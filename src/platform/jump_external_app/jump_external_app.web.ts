import { WebPlugin } from '@capacitor/core'
import type { JumpExternalAppPlugin } from './jump_external_app'

/** Schemes that would run or load content inside the app's own page instead of leaving it. */
const refusedSchemes = new Set(['javascript:', 'data:', 'blob:', 'file:', 'vbscript:', 'about:'])

/** Hands the link to the browser, which passes schemes it does not serve itself to the system. */
function openBySystem(link: string): void {
  const anchor = document.createElement('a')
  anchor.href = link
  anchor.target = '_blank'
  anchor.rel = 'noopener noreferrer'
  anchor.click()
}

/** A browser opens links and schemes through the system; "tel:" reaches its dialler. */
export class JumpExternalAppWeb extends WebPlugin implements JumpExternalAppPlugin {
  async handle({ url }: { url: string }): Promise<void> {
    let parsed: URL
    try {
      parsed = new URL(url)
    } catch {
      throw new TypeError('not a link')
    }
    if (refusedSchemes.has(parsed.protocol)) throw new TypeError(`scheme ${parsed.protocol} is not opened`)
    openBySystem(parsed.href)
  }

  async openDialIntent({ phone }: { phone: string }): Promise<{ value: string }> {
    openBySystem(`tel:${encodeURIComponent(phone)}`)
    return { value: 'true' }
  }

  async openApp(): Promise<void> {
    throw this.unavailable('a browser cannot open another app')
  }
}

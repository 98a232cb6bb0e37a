import { animateScrollTop, ease } from '../job_type/scroll_animation'

type SectionRef = (element: HTMLElement | null) => void

/**
 * The titled chip sections of a publish sub-page and the page's scroll body: brings a section to the top
 * of the body over 300 ms, once the current event has been handled.
 */
export class PublishSectionScroller {
  /** Section title to the ref that tracks the section's element, created on first use. */
  private readonly sectionKeys = new Map<string, SectionRef>()
  private readonly elements = new Map<string, HTMLElement>()
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private cancelScroll: (() => void) | null = null
  private body: HTMLElement | null = null
  private disposed = false

  /** The ref of the page's scroll body. */
  readonly bodyRef: SectionRef = (element) => {
    this.body = element
  }

  /** The ref stored under the section's title. */
  getGbKey(title: string): SectionRef {
    let key = this.sectionKeys.get(title)
    if (!key) {
      key = (element) => {
        if (element) this.elements.set(title, element)
        else this.elements.delete(title)
      }
      this.sectionKeys.set(title, key)
    }
    return key
  }

  /** Scrolls the section to the top of the body; `after` runs once the scroll has started (or was skipped). */
  scrollToItem(title: string, after?: () => void): void {
    if (this.disposed) return
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      if (this.disposed || title === '') return
      try {
        this.bringToTop(title)
      } catch {
        // A section that went away mid-way is simply not scrolled to.
      }
      after?.()
    }, 0)
    this.timers.add(timer)
  }

  private bringToTop(title: string): void {
    const section = this.elements.get(title)
    const body = this.body
    if (!this.sectionKeys.has(title) || !section?.isConnected || !body?.isConnected) return
    const top = body.scrollTop + section.getBoundingClientRect().top - body.getBoundingClientRect().top
    this.cancelScroll?.()
    this.cancelScroll = animateScrollTop(body, top, 300, ease).cancel
  }

  dispose(): void {
    this.disposed = true
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.cancelScroll?.()
    this.cancelScroll = null
  }
}

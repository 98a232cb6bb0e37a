import { print } from '../helper/print'

/** One modal step of the home page: a function that completes when its modal closed. */
export type HomeModalEvent = () => Promise<unknown>

/** The home page's modal steps, run one after another in the order added. */
export class HomeModalManager {
  static readonly shared = new HomeModalManager()

  readonly events: HomeModalEvent[] = []
  isRunning = false
  /** The step running now. */
  private current: HomeModalEvent | null = null

  private constructor() {}

  /** Appends the step; completes when the queue has run dry, or at once when a running queue picks it up. */
  async addEvent(event: HomeModalEvent): Promise<void> {
    this.events.push(event)
    await this._handleEvent()
  }

  /** Whether the step waits in the queue or runs now. */
  holds(event: HomeModalEvent): boolean {
    return this.current === event || this.events.includes(event)
  }

  /** Drops the waiting steps; one already running completes. */
  clearAll(): void {
    this.events.length = 0
  }

  private async _handleEvent(): Promise<void> {
    if (this.isRunning || this.events.length === 0) return
    this.isRunning = true
    try {
      while (this.events.length > 0) {
        const event = this.events.shift()!
        this.current = event
        try {
          await event()
        } catch (error) {
          print(`HomeModalManager | ${error}`)
        } finally {
          this.current = null
        }
      }
    } finally {
      this.isRunning = false
    }
  }
}

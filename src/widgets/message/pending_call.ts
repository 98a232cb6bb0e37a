import { HomeTabState } from '../../models/global/home_tab_state'
import type { Navigator, Route } from '../../platform/navigator'

/** Fetches the number of a record's contact: asks first unless `isPaySuccess`; null when there is none. */
export type NumberFetcher<R> = (
  record: R,
  options: { isPaySuccess: boolean; onDeclined: () => void; onPaid: () => void },
) => Promise<string | null>

/**
 * The call back from a contact-record row. The record stays remembered while its call waits for a
 * purchase, so that a successful payment fetches and dials its number without asking again; a call the
 * user declines is forgotten, as is one that was dialled.
 */
export class PendingCall<R> {
  private record: R | null = null
  private repeating = false

  constructor(
    private readonly fetchNumber: NumberFetcher<R>,
    private readonly dial: (phone: string) => Promise<unknown>,
  ) {}

  /** The record whose call waits for a payment. */
  get remembered(): R | null {
    return this.record
  }

  readonly call = async (
    record: R,
    { isPaySuccess = false }: { isPaySuccess?: boolean } = {},
  ): Promise<void> => {
    this.record = record
    const phone = await this.fetchNumber(record, {
      isPaySuccess,
      onDeclined: () => this.forget(record),
      onPaid: this.onPaySuccess,
    })
    if (!phone) return
    this.forget(record)
    await this.dial(phone)
  }

  /** A payment succeeded: the remembered call goes on without asking; a repeat already running is enough. */
  readonly onPaySuccess = (): void => {
    const record = this.record
    if (record === null || this.repeating) return
    this.repeating = true
    void this.call(record, { isPaySuccess: true }).finally(() => {
      this.repeating = false
    })
  }

  private forget(record: R): void {
    if (this.record === record) this.record = null
  }
}

/**
 * The interaction lists handle a WeChat payment result only while the home page shows its "chat" tab
 * and the list's route is the first one; a route that cannot be found counts as not first.
 */
export function ignoreUnlessChatTabFirst(navigator: Navigator | null, route: Route | null): boolean {
  if (HomeTabState.currentTabName !== 'chat') return true
  if (!navigator || !route) return true
  return navigator.firstRoute !== route
}

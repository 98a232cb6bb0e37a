import type { Listenable } from '../../helper/change_notifier'

/** A scroll position that bars follow: its pixel offset, and a notification whenever it scrolls. */
export interface ScrollOffsetSource extends Listenable {
  readonly offset: number
}

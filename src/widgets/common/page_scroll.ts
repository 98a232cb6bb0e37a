import { ChangeNotifier } from '../../helper/change_notifier'
import type { ScrollOffsetSource } from './scroll_offset_source'

/** A page's scroll position fed from its scroll events, which an app bar's title can follow. */
export class PageScroll extends ChangeNotifier implements ScrollOffsetSource {
  offset = 0

  update(offset: number): void {
    this.offset = offset
    this.notifyListeners()
  }
}

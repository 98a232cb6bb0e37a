import { ChangeNotifier } from '../helper/change_notifier'

/** The page a pager shows; the pager follows its notifications. */
export class PageController extends ChangeNotifier {
  private current: number

  constructor(
    readonly initialPage = 0,
    readonly keepPage = true,
    readonly viewportFraction = 1,
  ) {
    super()
    this.current = initialPage
  }

  get page(): number {
    return this.current
  }

  /** Shows the page at once; a negative index is ignored. */
  jumpToPage(page: number): void {
    if (page < 0 || !Number.isInteger(page) || page === this.current) return
    this.current = page
    this.notifyListeners()
  }
}

/** The pager of the home page's tabs: page 0 first, kept, one page per viewport. */
export const homePageController = new PageController(0, true, 1)

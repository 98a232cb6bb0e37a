import { createContext, type ReactNode, useContext, useEffect, useState } from 'react'
import { ChangeNotifier } from '../../helper/change_notifier'

/** The selected tab of a tab strip and the pages it switches. */
export class TabController extends ChangeNotifier {
  private selected: number

  constructor(
    readonly length: number,
    { initialIndex = 0 }: { initialIndex?: number } = {},
  ) {
    super()
    this.selected = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1))
  }

  get index(): number {
    return this.selected
  }

  /** Selects the tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.selected) return
    this.selected = index
    this.notifyListeners()
  }
}

const TabControllerContext = createContext<TabController | null>(null)

/** The tab controller that the tab strips and pages under it share. */
export function DefaultTabController({
  length,
  initialIndex,
  children,
}: {
  readonly length: number
  readonly initialIndex?: number
  readonly children: ReactNode
}) {
  const [controller, setController] = useState(() => new TabController(length, { initialIndex }))
  useEffect(() => {
    if (controller.length !== length)
      setController(new TabController(length, { initialIndex: controller.index }))
  }, [controller, length])
  useEffect(() => () => controller.dispose(), [controller])
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>
}

/** The enclosing `DefaultTabController`'s controller, or null. */
export function useDefaultTabController(): TabController | null {
  return useContext(TabControllerContext)
}

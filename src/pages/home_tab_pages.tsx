import { type ComponentType, createElement, type LazyExoticComponent, lazy, useState } from 'react'

/** A tab loaded on demand. Once its chunk is in, the tab draws without suspending. */
class TabLoader {
  loaded: ComponentType | null = null
  private loading: Promise<ComponentType> | null = null
  readonly Lazy: LazyExoticComponent<ComponentType>

  constructor(private readonly load: () => Promise<ComponentType>) {
    this.Lazy = lazy(() => this.start().then((page) => ({ default: page })))
  }

  private start(): Promise<ComponentType> {
    this.loading ??= this.load().then(
      (page) => {
        this.loaded = page
        return page
      },
      (error: unknown) => {
        this.loading = null
        throw error
      },
    )
    return this.loading
  }

  async preload(): Promise<void> {
    await this.start()
  }
}

function TabPage({ tab }: { readonly tab: TabLoader }) {
  // Chosen once per mount, so that the tab keeps its state when its chunk arrives.
  const [Shown] = useState<ComponentType>(() => tab.loaded ?? tab.Lazy)
  return createElement(Shown)
}

const job = new TabLoader(() => import('../widgets/tabs/job').then((m) => m.Job))
const card = new TabLoader(() => import('../widgets/tabs/business_card').then((m) => m.BusinessCard))
const message = new TabLoader(() => import('../widgets/tabs/message').then((m) => m.MessageTab))
const publish = new TabLoader(() => import('../widgets/tabs/publish_tab').then((m) => m.PublishTab))
const mine = new TabLoader(() => import('../widgets/tabs/mine').then((m) => m.Mine))

export const Job = () => <TabPage tab={job} />
export const BusinessCard = () => <TabPage tab={card} />
export const MessageTab = () => <TabPage tab={message} />
export const PublishTab = () => <TabPage tab={publish} />
export const Mine = () => <TabPage tab={mine} />

/** Loads the role's first tab, so that the home page draws it in its first frame. */
export function preloadFirstTab(isSeeker: boolean): Promise<void> {
  return (isSeeker ? job : card).preload()
}

import { type ReactNode, useRef, useState } from 'react'
import { LateView } from '../widgets/common/late_view'
import { LazyMount, LazyView } from '../widgets/common/lazy_view'
import { RenderErrorView } from '../widgets/common/render_error_view'

type TabLoader = LazyView<object>

const noInputs = {}

function TabPage({ tab }: { readonly tab: TabLoader }) {
  return <LazyMount loader={tab} props={noInputs} />
}

const job: TabLoader = new LazyView(() => import('../widgets/tabs/job').then((m) => m.Job))
const card: TabLoader = new LazyView(() =>
  import('../widgets/tabs/business_card').then((m) => m.BusinessCard),
)
const message: TabLoader = new LazyView(() => import('../widgets/tabs/message').then((m) => m.MessageTab))
const publish: TabLoader = new LazyView(() => import('../widgets/tabs/publish_tab').then((m) => m.PublishTab))
const mine: TabLoader = new LazyView(() => import('../widgets/tabs/mine').then((m) => m.Mine))

export const Job = () => <TabPage tab={job} />
export const BusinessCard = () => <TabPage tab={card} />
export const MessageTab = () => <TabPage tab={message} />
export const PublishTab = () => <TabPage tab={publish} />
export const Mine = () => <TabPage tab={mine} />

/** Loads the role's first tab, so that the home page draws it in its first frame. */
export async function preloadFirstTab(isSeeker: boolean): Promise<void> {
  await (isSeeker ? job : card).preload()
}

/**
 * The home tabs' guards: a tab that fails to load or build shows the error view in its place, and the
 * next tap on its tile builds it again.
 */
export function useTabGuards(): {
  guard(index: number, child: ReactNode): ReactNode
  tapped(index: number): void
} {
  const [rounds, setRounds] = useState<ReadonlyMap<number, number>>(() => new Map())
  const failed = useRef(new Set<number>())
  return {
    guard: (index, child) => (
      <LateView
        key={rounds.get(index) ?? 0}
        fallback={<RenderErrorView />}
        onError={() => failed.current.add(index)}
      >
        {child}
      </LateView>
    ),
    tapped: (index) => {
      if (!failed.current.delete(index)) return
      setRounds((now) => new Map(now).set(index, (now.get(index) ?? 0) + 1))
    },
  }
}

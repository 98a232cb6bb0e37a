import { act } from '@testing-library/react'
import { type ReactElement, Suspense, use } from 'react'
import { hostNavigator } from './page_host'

// Test support for a page whose first render React throws away. Not part of the app.

/** A sibling that holds back the render until `until` settles, so that React throws the first one away. */
export function RenderGate({ until }: { readonly until: Promise<void> }) {
  use(until)
  return null
}

/**
 * Opens `page` under the route `name` of a host navigator with its first render held back and thrown
 * away, then lets it render; gives the navigator.
 */
export async function openWithFirstRenderThrownAway(name: string, page: ReactElement) {
  let open = () => {}
  const until = new Promise<void>((resolve) => {
    open = resolve
  })
  const nav = hostNavigator({
    page: (route) =>
      route === name ? (
        <Suspense fallback={null}>
          {page}
          <RenderGate until={until} />
        </Suspense>
      ) : undefined,
  })
  await act(async () => void nav.pushNamedDynamic(name))
  await act(async () => open())
  return nav
}

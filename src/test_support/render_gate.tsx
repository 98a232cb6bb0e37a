import { use } from 'react'

// Test support for a page whose first render React throws away. Not part of the app.

/** A sibling that holds back the render until `until` settles, so that React throws the first one away. */
export function RenderGate({ until }: { readonly until: Promise<void> }) {
  use(until)
  return null
}

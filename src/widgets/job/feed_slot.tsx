/** An empty marker where a feed card is placed; the cards not built yet show only this. */
export function FeedSlot({ name }: { readonly name: string }) {
  return <div data-slot={name} />
}

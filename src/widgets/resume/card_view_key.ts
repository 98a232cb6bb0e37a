import type { MyBusinessCardDTO } from '../../dto/my_business_card'

/** What the card tab asks of the card view on screen. */
export interface CardViewHandle {
  handleShare(options?: { click?: boolean }): void
}

/** The tab's key to whichever card view is mounted. */
export interface CardViewKey {
  current: CardViewHandle | null
}

/** The inputs both card views take from the card tab. */
export interface CardViewProps {
  readonly detail: MyBusinessCardDTO
  readonly onRefresh: () => Promise<void>
  readonly cardKey: CardViewKey
}

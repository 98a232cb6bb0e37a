import type { CardViewProps } from './card_view_key'
import { MyBusinessCard } from './my_business_card'

/**
 * Stand-in: the card in its experiment design shows the classic design; lacks the completion progress, the
 * in-page editors of the introduction, certificates and contact number, and the floating tool bar.
 */
export function MyBusinessCardNew(props: CardViewProps) {
  return <MyBusinessCard {...props} />
}

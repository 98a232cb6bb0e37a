import type { MobileContactSubTab } from '../../constants/message_sub_tab'

let remembered: MobileContactSubTab | null = null

/** The interaction sub-tab last shown or asked for in this process; null until one is. */
export function currentContactSubTab(): MobileContactSubTab | null {
  return remembered
}

/** Sets the interaction sub-tab the next interaction tab opens on; null opens the first one. */
export function setCurrentContactSubTab(tab: MobileContactSubTab | null): void {
  remembered = tab
}

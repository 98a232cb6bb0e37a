import type { MobileContactSubTab } from '../../constants/message_sub_tab'

let remembered: MobileContactSubTab | null = null
const askedListeners = new Set<(tab: MobileContactSubTab) => void>()

/** The interaction sub-tab last shown or asked for in this process; null until one is. */
export function currentContactSubTab(): MobileContactSubTab | null {
  return remembered
}

/** Sets the interaction sub-tab the next interaction tab opens on; null opens the first one. */
export function setCurrentContactSubTab(tab: MobileContactSubTab | null): void {
  remembered = tab
}

/**
 * Asks for an interaction sub-tab to be shown: the next interaction tab opens on it, and one that is
 * already made switches to it.
 */
export function askContactSubTab(tab: MobileContactSubTab): void {
  remembered = tab
  for (const listener of [...askedListeners]) listener(tab)
}

/** Hears each sub-tab asked for with `askContactSubTab`; gives its undo. */
export function onContactSubTabAsked(listener: (tab: MobileContactSubTab) => void): () => void {
  askedListeners.add(listener)
  return () => {
    askedListeners.delete(listener)
  }
}

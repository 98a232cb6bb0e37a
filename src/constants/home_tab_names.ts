/** The home tabs by page index: the job or talent list, messages, the card or recruit tab, Mine. */
export const homeTabNames = ['list', 'chat', 'own', 'mine'] as const

export type HomeTabName = (typeof homeTabNames)[number]

/** The page index of a home tab name; -1 for a name that is none of the four. */
export function homeTabIndexOf(name: string): number {
  return (homeTabNames as readonly string[]).indexOf(name)
}

export function isHomeTabName(name: string): name is HomeTabName {
  return homeTabIndexOf(name) >= 0
}

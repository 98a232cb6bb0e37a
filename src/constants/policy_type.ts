/** The agreement types, highest priority first. */
const ORDER = ['USER', 'PRIVACY'] as const

function rank(type: string): number {
  const index = (ORDER as readonly string[]).indexOf(type)
  return index < 0 ? ORDER.length : index
}

/** The agreement types of the update flow and their order. */
export const PolicyType = {
  USER: 'USER',
  PRIVACY: 'PRIVACY',

  /** The store key of the agreement id last accepted for the type. */
  storageKey: (type: string): string => `policy_agreed_${type}`,

  /** Negative when `a` comes first: "USER", then "PRIVACY", then every other type. */
  comparePriority: (a: string, b: string): number => rank(a) - rank(b),
} as const

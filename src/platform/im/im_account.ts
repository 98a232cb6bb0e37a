/**
 * The IM account of the signed-in user: the app's user id, "_" and the role, lower-cased. Held here, below
 * the records and requests that read it; only the IM wrapper sets it (after each IM login) and clears it.
 */
export const ImAccount = {
  current: null as string | null,
}

/** The IM account of a user in a role ("EMPLOYEE" or "EMPLOYER"). */
export function imAccountOf(userId: string, role: string): string {
  return `${userId}_${role}`.toLowerCase()
}

/** The user id part of an IM account: the text before the first "_", or the whole text. */
export function userIdOfImAccount(account: string): string {
  const cut = account.indexOf('_')
  return cut < 0 ? account : account.slice(0, cut)
}

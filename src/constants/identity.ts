/** The user's role: "EMPLOYEE" is the job seeker, "EMPLOYER" the recruiter. */
export type Identity = 'EMPLOYEE' | 'EMPLOYER'

export const EMPLOYEE: Identity = 'EMPLOYEE'
export const EMPLOYER: Identity = 'EMPLOYER'

export function isIdentity(value: unknown): value is Identity {
  return value === EMPLOYEE || value === EMPLOYER
}

import { defineEnum, type MemberOf } from './enum_member'

/** The identity of the signed-in user. */
export const UserRole = defineEnum('UserRole', { employee: 'EMPLOYEE', employer: 'EMPLOYER' })
export type UserRole = MemberOf<typeof UserRole>

/** `employer` exactly for the text "EMPLOYER"; `employee` for every other value. */
export function toUserRole(value: unknown): UserRole {
  return value === 'EMPLOYER' ? UserRole.employer : UserRole.employee
}

/** The identity text sent to the service. */
export function userRoleText(role: UserRole): 'EMPLOYER' | 'EMPLOYEE' {
  return role.index > 0 ? 'EMPLOYER' : 'EMPLOYEE'
}

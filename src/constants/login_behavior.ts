/*
 * Builds the funnel steps as runtime members and exports their member type under the same name, so
 * a single import serves as both value and type.
 */
import { defineEnum, type MemberOf } from '../qor_base/constants/enum_member'

/** The steps of the login funnel handed to `BuryingPointApi.loginBehavior`. */
export const LoginBehavior = defineEnum('LoginBehavior', {
  PROTOCOL_CONFIRMED: 'PROTOCOL_CONFIRMED',
  PROTOCOL_CONFIRMED_PAGE: 'PROTOCOL_CONFIRMED_PAGE',
  BUSINESS_SELECTED: 'BUSINESS_SELECTED',
  BUSINESS_SELECTED_PAGE: 'BUSINESS_SELECTED_PAGE',
  LOGIN: 'LOGIN',
  LOGIN_PAGE: 'LOGIN_PAGE',
  INFORMATION_FLOW_PAGE: 'INFORMATION_FLOW_PAGE',
})
export type LoginBehavior = MemberOf<typeof LoginBehavior>

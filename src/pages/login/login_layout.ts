/** Side margins of the login pages, in design units. */
export const loginPageMargin = 50

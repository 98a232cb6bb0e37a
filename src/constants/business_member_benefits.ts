/** The benefit codes of the employer memberships, in the service's order. */
export const BMemberBenefit = {
  PREFERENCE_POSITION: 'PREFERENCE_POSITION',
  POSITION_PUBLISH: 'POSITION_PUBLISH',
  TOPPING_CARD: 'TOPPING_CARD',
  REFRESH_CARD: 'REFRESH_CARD',
  PICK_KILLER: 'PICK_KILLER',
  VIP_MARK: 'VIP_MARK',
  URGENT_TAG: 'URGENT_TAG',
  COMPETE_POSITION: 'COMPETE_POSITION',
  KILLER_FREE_DIAL_DAILY: 'KILLER_FREE_DIAL_DAILY',
  KILLER_FREE_CHAT_DAILY: 'KILLER_FREE_CHAT_DAILY',
  RECRUIT_ASSISTANT: 'RECRUIT_ASSISTANT',
} as const
export type BMemberBenefit = (typeof BMemberBenefit)[keyof typeof BMemberBenefit]

/** The total allowances that are shown under a daily benefit, never on a card of their own. */
export const BMemberExtraBenefit = {
  KILLER_FREE_CHAT_SUM: 'KILLER_FREE_CHAT_SUM',
  KILLER_FREE_DIAL_SUM: 'KILLER_FREE_DIAL_SUM',
} as const
export type BMemberExtraBenefit = (typeof BMemberExtraBenefit)[keyof typeof BMemberExtraBenefit]

/** The codes whose entries the benefit views show. */
export const bMemberBenefitValueSet: ReadonlySet<string> = new Set(Object.values(BMemberBenefit))

/** The total codes that are attached under a daily benefit. */
export const bMemberExtraBenefitValueSet: ReadonlySet<string> = new Set(Object.values(BMemberExtraBenefit))

const bMemberBenefitsMapping: Readonly<Record<string, readonly string[]>> = {
  [BMemberBenefit.KILLER_FREE_DIAL_DAILY]: [BMemberExtraBenefit.KILLER_FREE_DIAL_SUM],
  [BMemberBenefit.KILLER_FREE_CHAT_DAILY]: [BMemberExtraBenefit.KILLER_FREE_CHAT_SUM],
}

/** A daily benefit whose card also shows the total allowance of its extra codes. */
export const isComposedBenefit = (code: string | null | undefined) =>
  code != null && Object.hasOwn(bMemberBenefitsMapping, code)

/** Whether the extra code belongs under the benefit code. */
export const hasThisExtraBenefit = (code: string | null | undefined, extraCode: string | null | undefined) =>
  code != null &&
  Object.hasOwn(bMemberBenefitsMapping, code) &&
  extraCode != null &&
  bMemberBenefitsMapping[code].includes(extraCode)

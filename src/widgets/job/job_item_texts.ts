import type { PositionDTO } from '../../dto/position'
import type { Argb } from '../../helper/color'
import { DateHelper } from '../../helper/date'
import { LocationUtil } from '../../models/job/location_util'

/** Where the card's contact button sits. */
export const ContactButtonPosition = {
  /** At the end of the address line. */
  address: 'address',
  /** At the end of the tags row. */
  tags: 'tags',
  none: 'none',
} as const
export type ContactButtonPosition = (typeof ContactButtonPosition)[keyof typeof ContactButtonPosition]

/** The three layouts of the card. */
export type JobItemLayout = 'A' | 'B' | 'C'

export function jobItemLayout(v2UI: boolean, newUi: boolean): JobItemLayout {
  if (!v2UI) return 'A'
  return newUi ? 'C' : 'B'
}

export function contactButtonPosition(
  layout: JobItemLayout,
  showContactButton: boolean,
  positionTags: readonly string[] | null,
): ContactButtonPosition {
  if (!showContactButton) return ContactButtonPosition.none
  if (layout !== 'A') return ContactButtonPosition.address
  return positionTags && positionTags.length > 0 ? ContactButtonPosition.tags : ContactButtonPosition.address
}

export interface TitleTagLook {
  readonly text: string
  readonly fill: Argb
  readonly textColor: Argb
}

/** The job's own tag by its title: its tips, else "优选", else "外地"; null for none. */
export function titleTagOf({ tips, preferred, elsewhere }: PositionDTO): TitleTagLook | null {
  if (tips) return { text: tips, fill: 0xfffff4f5, textColor: 0xfffc5245 }
  if (preferred) return { text: '优选', fill: 0xfffff9e8, textColor: 0xfff4a100 }
  if (elsewhere) return { text: '外地', fill: 0xfff2f3f5, textColor: 0xff86909c }
  return null
}

export interface LocationTextOptions {
  /** The region the list is filtered to. */
  readonly regionId?: number | null
  readonly showDistance: boolean
  readonly distanceFromMe: boolean
}

/**
 * The job's place (to the district when it lies in the list's city), or in near-by mode its distance,
 * "距你 3.2km" from the device, "距住址 3.2km" from the home address.
 */
export function locationText(
  { workRegionId, distance }: PositionDTO,
  { regionId, showDistance, distanceFromMe }: LocationTextOptions,
): string {
  if (showDistance && distance) return `${distanceFromMe ? '距你 ' : '距住址 '}${distance}`
  return LocationUtil.getLastName(workRegionId, {
    isPreciseToDistrict: LocationUtil.expectSameCity(workRegionId, regionId),
  })
}

/** "05/06", with the time when exact, with the year of another year when `sameYearNoShow`; null without one. */
export function refreshDateText(
  refreshTime: number | null,
  { showExactRefreshTime, sameYearNoShow }: { showExactRefreshTime: boolean; sameYearNoShow: boolean },
): string | null {
  if (refreshTime === null) return null
  // The service gives the refresh time in seconds or in milliseconds.
  return DateHelper.getDate(DateHelper.stampMillis(refreshTime), {
    separator: '/',
    withYear: false,
    withTime: showExactRefreshTime,
    sameYearNoShow,
  })
}

export interface BadgeImages {
  readonly icon: string
  readonly text: string
}

/** Layout B's certification badge: the company badge, else the real-name one; null for none. */
export function certificationBadge({ userIdentification }: PositionDTO): BadgeImages | null {
  if (userIdentification?.position)
    return { icon: 'images/icon_company_verify.png', text: 'images/text_company.png' }
  if (userIdentification?.realName)
    return { icon: 'images/icon_real_name.png', text: 'images/text_real_name.png' }
  return null
}

/** Layout C's contact person: "王先生·调度" (name, else "先生", then the company position). */
export function contactPersonName({ userCertification, companyCertification }: PositionDTO): string {
  const name = userCertification?.realName || '先生'
  const position = companyCertification?.position
  return position ? `${name}·${position}` : name
}

/** The mark on the contact person's avatar; null for none. */
export function contactPersonBadge({ userCertification, companyCertification }: PositionDTO): string | null {
  if (companyCertification?.companyCertificated) return 'images/icon_enterprise_v.png'
  if (userCertification?.userCertificated) return 'images/icon_real_name_v.png'
  return null
}

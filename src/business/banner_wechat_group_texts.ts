import { JobType } from '../constants/job_type'
import type { LocalGroupConfig } from '../dto/local_group_config'
import { LocationUtil } from '../models/job/location_util'

const GROUP_SUFFIX = '招聘群'
/** The subtitles when the group's configuration gives none. */
const DEFAULT_SUBTITLES: readonly string[] = ['每天更新100+本地招聘群']

/** One run of a rich text. */
export interface TextSpan {
  readonly text: string
  readonly color: string
  readonly bold?: boolean
}

/** A rich text: its runs, in the font size (sp) and line height they share. */
export interface RichText {
  readonly spans: readonly TextSpan[]
  readonly fontSize: number
  readonly lineHeight: number
}

/** The texts of the WeChat recruitment-group banners. */
export class BannerWechatGroupTexts {
  static readonly defaultSubtitles = DEFAULT_SUBTITLES

  /** Empty without a job type; the configured group name when there is one (even empty); else province, job and "招聘群". */
  static wechatGroupTitle(
    provinceName: string,
    jobType: string,
    config: LocalGroupConfig | null | undefined,
  ): string {
    if (!jobType) return ''
    if (config?.groupName !== null && config?.groupName !== undefined) return config.groupName
    return `${provinceName}${JobType.getJobName(jobType) ?? ''}${GROUP_SUFFIX}`
  }

  /** The configured group name, else the work region's province (or the feed's), the job type's name and "招聘群". */
  static wechatGroupTitleForJobDetail(
    regionId: number | null | undefined,
    jobType: string,
    config: LocalGroupConfig | null | undefined,
    provinceCode: number | null | undefined,
  ): string {
    if (!jobType) return ''
    if (config?.groupName) return config.groupName
    const province =
      BannerWechatGroupTexts.provinceShortNameFromRegionId(regionId) ||
      BannerWechatGroupTexts.provinceShortNameFromRegionId(provinceCode)
    return `${province}${JobType.getJobName(jobType) ?? ''}${GROUP_SUFFIX}`
  }

  /** The province part of the region's full name without "省"; empty for a region the tables do not know. */
  static provinceShortNameFromRegionId(regionId: number | null | undefined): string {
    if (regionId === null || regionId === undefined) return ''
    const full = LocationUtil.getLocationNameByCode(regionId)
    if (full === '') return ''
    return full.split('·')[0].replaceAll('省', '')
  }

  static wechatGroupRotatingSubtitle(config: LocalGroupConfig | null | undefined, index = 0): string {
    if (config?.wxGroupSubTitle) return config.wxGroupSubTitle
    return DEFAULT_SUBTITLES[index % DEFAULT_SUBTITLES.length]
  }

  /** "进群" in blue, then "领现金红包" in bold orange. */
  static get subscribeRedPacketSubtitleSpan(): RichText {
    return {
      spans: [
        { text: '进群', color: '#3b98ff' },
        { text: '领现金红包', color: '#ff7d00', bold: true },
      ],
      fontSize: 14,
      lineHeight: 1.4,
    }
  }
}

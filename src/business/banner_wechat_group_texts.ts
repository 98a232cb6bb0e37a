import { JobType } from '../constants/job_type'
import type { LocalGroupConfig } from '../dto/local_group_config'
import { RegionCode } from '../models/global/region_code'

const ROTATING_SUBTITLE = '每天更新100+本地招聘群'

/** The province of a region without "省"; empty when the region is unknown. */
function provinceShortName(regionId: number | string | null | undefined): string {
  if (regionId === null || regionId === undefined || regionId === '') return ''
  const name = RegionCode.from(regionId).getProvinceName
  return name === '全国' ? '' : name.replace('省', '')
}

/** Stand-in: the job detail's texts of the WeChat group banner; lacks the feed banner's texts (marketing). */
export class BannerWechatGroupTexts {
  static wechatGroupRotatingSubtitle(config: LocalGroupConfig | null | undefined, _index = 0): string {
    return config?.wxGroupSubTitle || ROTATING_SUBTITLE
  }

  /** The configured group name, else the work region's province, the job type's name and "招聘群". */
  static wechatGroupTitleForJobDetail(
    workRegionId: number | null | undefined,
    jobType: string,
    config: LocalGroupConfig | null | undefined,
    filterRegionId: number | null | undefined,
  ): string {
    if (!jobType) return ''
    if (config?.groupName) return config.groupName
    const province = provinceShortName(workRegionId) || provinceShortName(filterRegionId)
    return `${province}${JobType.getJobName(jobType) ?? ''}招聘群`
  }
}

import type { RecruitGuideDTO } from '../../dto/recruit_guide'
import type { RecruitPositionImproveBanner } from '../../dto/recruit_position_improve_banner'

/**
 * Stand-in: the talent list's recruit banner; shows nothing. Lacks the job-improving and recruit-guide
 * banners and their pages.
 */
export default function RecruitCardBanner(_props: {
  readonly improveBanner: RecruitPositionImproveBanner | null
  readonly guideBanner: RecruitGuideDTO | null
  readonly jobType: string
}) {
  return null
}

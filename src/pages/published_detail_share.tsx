import type { PositionDTO } from '../dto/position'
import type { Navigator, Route } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { WxUtil } from '../util/wx'
import { JobDetailWidget } from '../widgets/shared_content/job_detail_widget'
import { JobLinkWidget } from '../widgets/shared_content/job_link_widget'
import {
  SCENE_CHAT,
  SCENE_MOMENTS,
  saveSharePicture,
  shareChoices,
  shareWithLoading,
} from '../widgets/shared_content/share_choices'
import type { ShareItem } from '../widgets/shared_content/share_item'
import { pushSharePage } from '../widgets/shared_content/share_page_route'
import { TabOption } from '../widgets/shared_content/tab_option'

const LINK_TITLE = '@所有人 我在Tolvari招聘招人，招人快！推荐你看看'

/** The mini-program path of a job sent to a WeChat chat; the id is encoded. */
export function jobSharePath(jobId: string): string {
  return `/pages/jobDetail/index?jobId=${encodeURIComponent(jobId)}&businessRecordScene=EMPLOYER_CONVERSION_INTRODUCE&businessRecordEvent=APP_POSITION_DETAIL_SHARE_VISIT`
}

function shareToChat(tab: number, jobId: string): Promise<void> {
  return shareWithLoading(async () => {
    if (tab === 0) {
      const bytes = await JobDetailWidget.getThumbData()
      await WxUtil.shareImageToSessionOrTimeline('职位分享到微信好友', SCENE_CHAT, bytes)
      buryingPoint('1', '分享图片--到好友')
    } else {
      const thumbData = await JobLinkWidget.getThumbData()
      buryingPoint('1', '分享链接--到好友')
      await WxUtil.share({ type: SCENE_CHAT, path: jobSharePath(jobId), title: LINK_TITLE, thumbData })
    }
  })
}

function shareToMoments(tab: number): Promise<void> {
  return shareWithLoading(async () => {
    if (tab === 0) {
      const bytes = await JobDetailWidget.getThumbData()
      buryingPoint('1', '分享图片--到朋友圈')
      void WxUtil.shareImageToSessionOrTimeline('职位分享到微信朋友圈', SCENE_MOMENTS, bytes)
    } else {
      buryingPoint('1', '分享链接--到朋友圈')
      // The moments get the product's own web page, not this job.
      await WxUtil.share({ type: SCENE_MOMENTS })
    }
  })
}

/** The choices of a tab: both share to WeChat; the picture tab also saves. */
export function jobShareItems(tab: number, jobId: string, route: Route<unknown>): ShareItem[] {
  return shareChoices(tab, route, {
    toChat: () => shareToChat(tab, jobId),
    toMoments: () => shareToMoments(tab),
    save: () => saveSharePicture(JobDetailWidget.saveImageToGallery),
  })
}

/** Pushes the job's share page ("职位图片" selected, "职位链接"); resolves once it has closed. */
export async function showJobSharePage(
  navigator: Navigator,
  job: PositionDTO,
  qrCode: string | null,
): Promise<void> {
  const jobId = job.id ?? ''
  await pushSharePage(
    navigator,
    [
      new TabOption('职位图片', <JobDetailWidget job={job} qrCode={qrCode} />),
      new TabOption('职位链接', <JobLinkWidget job={job} />),
    ],
    (tab, route) => jobShareItems(tab, jobId, route),
  )
}

/*
 * Lays out the loading placeholders of the gallery in three titled blocks: list rows, detail
 * pages, and the benefits table with the goods. It holds no state and fetches nothing; the one
 * prop handed to a skeleton is the number of goods to draw.
 */
import { BenefitsTableSkeleton } from '../../../widgets/skeletons/benefits_table_skeleton'
import { CalledItemSkeleton } from '../../../widgets/skeletons/called_item_skeleton'
import { ChatItemSkeleton } from '../../../widgets/skeletons/chat_item_skeleton'
import { GoodsSkeleton } from '../../../widgets/skeletons/goods_skeleton'
import { JobDetailSkeleton } from '../../../widgets/skeletons/job_detail_skeleton'
import { JobItemSkeleton } from '../../../widgets/skeletons/job_item_skeleton'
import { RecruitItemSkeleton } from '../../../widgets/skeletons/recruit_item_skeleton'
import { ResumeDetailSkeleton } from '../../../widgets/skeletons/resume_detail_skeleton'
import { ResumeItemSkeleton } from '../../../widgets/skeletons/resume_item_skeleton'
import { DemoBlock } from './demo_frame'

/**
 * Returns a fragment, so the three blocks become direct children of whatever container renders the
 * section. The goods count of 3 is also written in the third block's title, so change both
 * together.
 */
export function SkeletonDemos() {
  return (
    <>
      <DemoBlock title="列表行">
        <JobItemSkeleton />
        <ResumeItemSkeleton />
        <RecruitItemSkeleton />
        <CalledItemSkeleton />
        <ChatItemSkeleton />
      </DemoBlock>
      <DemoBlock title="详情页">
        <JobDetailSkeleton />
        <ResumeDetailSkeleton />
      </DemoBlock>
      <DemoBlock title="权益表 / 商品（3 个）">
        <BenefitsTableSkeleton />
        <GoodsSkeleton count={3} />
      </DemoBlock>
    </>
  )
}

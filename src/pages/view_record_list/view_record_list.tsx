/*
 * Shows the browsing history as a paged list, with jobs for a seeker and cards for an employer.
 * The state hook supplies a pager, whose `load` feeds the list page by page, and the call that a
 * job row's contact button starts. Each record is drawn according to its class, and one that is no
 * longer available stays in the list but answers a tap with a toast instead of opening its detail
 * route.
 */
import { BusinessCardDTO } from '../../dto/business_card'
import { CollectShowStatus } from '../../dto/collect_show_status'
import type { PositionDTO } from '../../dto/position'
import { ToastService, useNavigator, useRoute } from '../../platform/navigator'
import { EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { ResumeItem } from '../../widgets/business_card/resume_item'
import { ListPageFrame } from '../../widgets/common/list_page_frame'
import { ListRefresher } from '../../widgets/common/list_refresher'
import { NoDataV3 } from '../../widgets/common/no_data_v3'
import { TapArea } from '../../widgets/common/tap_area'
import { UnavailableTag } from '../../widgets/common/unavailable_tag'
import { JobItem } from '../../widgets/job/job_item'
import type { BrowsedRecord } from './browsing_history_pager'
import { useViewRecordListState } from './view_record_list_state'

const PAGE_SIZE = 10
const rowGap = setWidth(8)

/**
 * The pager is created once, from the first value, so `isEmployee` has to stay the same while the
 * page is mounted.
 */
export interface ViewRecordListProps {
  /** True lists the jobs a seeker viewed, false the cards an employer viewed. */
  readonly isEmployee: boolean
}

/** What the user looked at during the last 30 days ("/viewRecordList"). */
export function ViewRecordList({ isEmployee }: ViewRecordListProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const { pager, call } = useViewRecordListState(isEmployee, navigator, route)

  // Only OFFLINE closes a job. The row then loses its contact button and gains the tag, and
  // `onTap` tests the same flag, so look and behaviour cannot disagree.
  const jobRow = (job: PositionDTO) => {
    const offline = job.showStatus === CollectShowStatus.OFFLINE
    return (
      <JobItem
        position={job}
        margin={EdgeInsets.zero}
        useBig
        contacted={offline}
        showContactButton={!offline}
        tag={offline ? <UnavailableTag text="已下架" /> : undefined}
        onTap={() => {
          if (offline) ToastService.instance.showText('此职位已下架')
          else void navigator.pushNamed('/jobDetail', { jobId: job.id ?? '' })
        }}
        onCall={() => void call.tap(job)}
      />
    )
  }

  // Two statuses close a card, OFFLINE and NO_NEED_JOB. Such a card gets a plain row with the name
  // greyed out; returning here keeps it away from the `ResumeItem` below, whose tap opens the
  // detail.
  const cardRow = (card: BusinessCardDTO) => {
    const status = card.showStatus
    if (status === CollectShowStatus.OFFLINE || status === CollectShowStatus.NO_NEED_JOB) {
      return (
        <TapArea
          onTap={() => ToastService.instance.showText('此用户已失效')}
          label={card.employee ?? ''}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            boxSizing: 'border-box',
            padding: setWidth(16),
            borderRadius: setWidth(8),
            background: '#ffffff',
          }}
        >
          <span style={{ flex: 1, fontSize: setFontSize(18), fontWeight: 700, color: '#c9cdd4' }}>
            {card.employee ?? ''}
          </span>
          <UnavailableTag text="已失效" />
        </TapArea>
      )
    }
    return (
      <ResumeItem
        card={card}
        onTap={() =>
          void navigator.pushNamed('/businessCardDetail', {
            resumeId: card.id ?? '',
            isSwipeEnabled: false,
            loadMore: false,
            jobType: card.type ?? '',
          })
        }
      />
    )
  }

  // The record's class decides, not `isEmployee`, which also narrows the union type for both
  // builders. The gap is padding above the row, so the first row keeps its distance from the bar
  // as well.
  const row = (record: BrowsedRecord) => (
    <div style={{ padding: `${rowGap}px ${setWidth(8)}px 0` }}>
      {record instanceof BusinessCardDTO ? cardRow(record) : jobRow(record)}
    </div>
  )

  // `pager.load` can be handed over bare because it is an arrow function field and keeps its
  // `this`; as an ordinary method it would lose the cursors.
  return (
    <ListPageFrame title="浏览记录">
      <ListRefresher
        pageSize={PAGE_SIZE}
        loader={pager.load}
        itemBuilder={row}
        noMoreText="仅展示最近30天的记录"
        emptyWidget={
          isEmployee ? (
            <NoDataV3 title="你还没有浏览职位" subtitle="快去找找合适的职位吧" />
          ) : (
            <NoDataV3 title="你还没有浏览牛人" subtitle="快去找找合适的牛人吧" />
          )
        }
      />
    </ListPageFrame>
  )
}

import { useEffect, useRef, useState } from 'react'
import type { PositionDTO } from '../../dto/position'
import { useListenable } from '../../helper/use_listenable'
import { stopFreshClicks, useTapThroughGuard } from '../../helper/use_tap_through_guard'
import { buryingPoint } from '../../util/burying_point'
import { setWidth } from '../../util/screen'
import { ListRefresher } from '../common/list_refresher'
import { NoDataV2 } from '../common/no_data_v2'
import { RecruitItemNew } from '../common/recruit_item_new'
import { leavesTab } from '../common/recruit_item_rules'
import { RecruitListTopTip } from '../common/recruit_list_top_tip'
import { useLongPress } from '../common/use_long_press'
import { RecruitItemSkeleton } from '../skeletons/recruit_item_skeleton'
import { useTabSlot } from '../tabs/tab_slot'
import { RecruitDisturbPrompt } from './recruit_disturb_prompt'
import type { RecruitListLoader } from './recruit_list_loader'
import { RECRUIT_PAGE_SIZE, RecruitListState } from './recruit_list_state'

export type { RecruitListLoader }

/** What the recruit tab holds of each status list: the selected one is refreshed through it. */
export interface RecruitListHandle {
  refreshData(): void
}

export interface RecruitListProps {
  /** The status tab: 0 "全部", 1 "招工中", 2 "审核中", 3 "已关闭", 4 "未过审". */
  readonly index: number
  /** The "全部" list came back empty after a refresh: the tab shows its no-jobs page. */
  readonly onNoData: () => void
  readonly loader: RecruitListLoader
  /** The tab's interruption-free flag: the service asks for the answering-period prompt. */
  readonly getDisturbFlag: () => boolean
  /** The tab's last error code, shown on the list's error page. */
  readonly getErrorCode: () => string
  /** Set by the list while mounted, cleared on unmount. */
  readonly handle?: { current: RecruitListHandle | null }
}

const noHandle: { current: RecruitListHandle | null } = { current: null }

/** The publish button floating over the lists' bottom: its offset from the bottom and its height. */
export const PUBLISH_BUTTON_BOTTOM = 16
export const PUBLISH_BUTTON_HEIGHT = 44
/** The end footer's text row, then room for the floating button, so that the text shows above it. */
const FOOTER_HEIGHT = 55 + PUBLISH_BUTTON_BOTTOM + PUBLISH_BUTTON_HEIGHT + 8

function RecruitRow({
  state,
  job,
  position,
  tipKey,
  onPromptClosed,
}: {
  readonly state: RecruitListState
  readonly job: PositionDTO
  readonly position: number
  readonly tipKey: number
  /** The prompt was closed by one of its buttons. */
  readonly onPromptClosed: () => void
}) {
  const longPress = useLongPress(() => state.handleCopyId(job.id))
  const index = state.index
  const first = position === 0
  const prompt = first && index === 0 && state.showDisturbPrompt
  const tip = first && (index === 0 || index === 1)
  const hidden = leavesTab(index, state.status, job)
  const rebuild = () => state.notifyListeners()
  return (
    <div data-testid="recruit-row" style={hidden && !prompt && !tip ? { height: 1 } : undefined}>
      {prompt ? (
        <RecruitDisturbPrompt
          onLater={() => {
            onPromptClosed()
            state.disturbLater()
          }}
          onSetting={() => {
            onPromptClosed()
            state.disturbSetting()
          }}
        />
      ) : null}
      {tip ? <RecruitListTopTip key={tipKey} recruitList /> : null}
      {hidden ? null : (
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the card opens the job; its buttons are buttons
        <div
          {...longPress}
          onClick={() => {
            buryingPoint('4', '点击职位信息卡片', { params: { status: job.status ?? '' } })
            state.handleItemClick(job.id)
          }}
        >
          <RecruitItemNew
            job={job}
            isAll={index === 0}
            index={index}
            onChange={rebuild}
            tabStatus={state.status}
          />
        </div>
      )}
    </div>
  )
}

/** One status list of the recruit tab: the employer's jobs, paged, with pull-to-refresh. */
export function RecruitList(props: RecruitListProps) {
  const [state] = useState(() => new RecruitListState(props))
  state.update(props)
  useListenable(state)
  useEffect(() => state.mount(), [state])
  useTabSlot(props.handle ?? noHandle, state)
  const builds = useRef(0)
  builds.current += 1
  const tipKey = builds.current
  const withTip = props.index === 0 || props.index === 1
  // Once the prompt is gone the jobs move up under the finger that closed it.
  const [promptClosings, setPromptClosings] = useState(0)
  const settled = useTapThroughGuard(promptClosings, { fromMount: false })

  return (
    <div
      data-testid={`recruit-list-${props.index}`}
      onClickCapture={stopFreshClicks(settled)}
      style={{ height: '100%', background: '#f5f6fa' }}
    >
      <ListRefresher<PositionDTO>
        ref={(refresher) => {
          state.refresher = refresher
        }}
        pageSize={RECRUIT_PAGE_SIZE}
        loader={state.loadPage}
        itemBuilder={(job, i) => (
          <RecruitRow
            state={state}
            job={job}
            position={i}
            tipKey={tipKey}
            onPromptClosed={() => setPromptClosings((n) => n + 1)}
          />
        )}
        onRefreshComplete={state.onRefreshComplete}
        footerHeight={setWidth(FOOTER_HEIGHT)}
        skeletonBuilder={() => <RecruitItemSkeleton />}
        getErrorCode={state.getErrorCode}
        emptyWidget={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            {withTip ? <RecruitListTopTip key={tipKey} recruitList /> : null}
            <div style={{ flex: 1 }}>
              <NoDataV2 />
            </div>
          </div>
        }
      />
    </div>
  )
}

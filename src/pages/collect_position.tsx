import { useRef, useState } from 'react'
import { Palette } from '../constants/palette'
import { CollectShowStatus } from '../dto/collect_show_status'
import type { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import { useStateExtension } from '../helper/state_extension'
import { useListenable } from '../helper/use_listenable'
import { useNavigator, useRoute } from '../platform/navigator'
import { EdgeInsets } from '../util/edge_insets'
import { setFontSize, setWidth } from '../util/screen'
import { useWeChatPayMixin } from '../util/wechat_pay_mixin'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher, type ListRefresherState } from '../widgets/common/list_refresher'
import { NoDataV3 } from '../widgets/common/no_data_v3'
import { TapArea } from '../widgets/common/tap_area'
import { useLongPress } from '../widgets/common/use_long_press'
import { JobItem } from '../widgets/job/job_item'
import { Button, ButtonSize, ButtonType } from '../widgets/standard/button'
import { showPrimaryDialog } from '../widgets/standard/primary_dialog'
import { COLLECT_PAGE_SIZE, CollectPositionState } from './collect_position_state'

const SELECT = 'images/resume/icon_select.png'
const SELECT_NO = 'images/resume/icon_select_no.png'

const confirmUncollect = async (): Promise<boolean> =>
  (await showPrimaryDialog<boolean>(null, {
    title: '确认取消收藏吗',
    confirm: '取消收藏',
    cancel: '暂不取消',
    onTapConfirm: (dialog) => dialog.close(true),
    onTapCancel: (dialog) => dialog.close(false),
  })) === true

const offlineTag = (
  <span
    style={{
      flexShrink: 0,
      padding: `${setWidth(1)}px ${setWidth(6)}px`,
      borderRadius: setWidth(4),
      background: '#f2f3f5',
      color: argb(Palette.textSecondary),
      fontSize: setFontSize(12),
    }}
  >
    已下架
  </span>
)

interface RowProps {
  readonly job: PositionDTO
  readonly state: CollectPositionState
}

function CollectPositionRow({ job, state }: RowProps) {
  const longPress = useLongPress(() => void state._cancelCollectDialog(job))
  const offline = job.showStatus === CollectShowStatus.OFFLINE
  return (
    <div
      {...longPress}
      data-job-id={job.id ?? ''}
      style={{ display: 'flex', alignItems: 'center', padding: `${setWidth(8)}px ${setWidth(8)}px 0` }}
    >
      {state.manageMode && (
        <TapArea
          label={state.isSelected(job) ? '取消选择' : '选择'}
          onTap={() => state._editTapItem(job)}
          style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', paddingRight: setWidth(8) }}
        >
          <AssetImage
            name={state.isSelected(job) ? SELECT : SELECT_NO}
            width={setWidth(20)}
            height={setWidth(20)}
          />
        </TapArea>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <JobItem
          position={job}
          margin={EdgeInsets.zero}
          useBig
          contacted={offline}
          showContactButton={!offline}
          showClose={false}
          showDistance={false}
          tag={offline ? offlineTag : undefined}
          onTap={() => void state._handlePositionItemClick(job)}
          onCall={() => void state._handlePositionCall(job)}
        />
      </div>
    </div>
  )
}

/** "职位收藏": the seeker's collected jobs of the last 365 days, with a manage mode to uncollect many. */
export function CollectPosition() {
  const navigator = useNavigator()
  const route = useRoute()
  const { mounted } = useStateExtension()
  const routeRef = useRef(route)
  routeRef.current = route
  const listRef = useRef<ListRefresherState<PositionDTO>>(null)
  const [state] = useState(
    () =>
      new CollectPositionState({
        navigator: () => navigator,
        route: () => routeRef.current,
        list: () => listRef.current,
        mounted,
        confirmUncollect,
      }),
  )
  useListenable(state)

  useWeChatPayMixin({ onPaySuccess: state.onPaySuccess })

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argb(Palette.pageBackground),
      }}
    >
      <CommonAppbar
        title="职位收藏"
        actions={[
          <TapArea
            key="manage"
            label={state.manageMode ? '完成' : '管理'}
            onTap={state.toggleManageMode}
            style={{
              padding: `0 ${setWidth(16)}px`,
              fontSize: setFontSize(15),
              color: argb(Palette.textPrimary),
            }}
          >
            {state.manageMode ? '完成' : '管理'}
          </TapArea>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher
          ref={listRef}
          pageSize={COLLECT_PAGE_SIZE}
          loader={state._getPositionCollectList}
          itemBuilder={(job) => <CollectPositionRow job={job} state={state} />}
          noMoreText="仅展示最近365天的记录"
          emptyWidget={<NoDataV3 title="你还没有收藏职位" subtitle="看到合适的职位，可以先收藏后联系" />}
        />
      </div>
      {state.manageMode && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${setWidth(12)}px ${setWidth(16)}px`,
            background: '#ffffff',
            borderTop: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}`,
          }}
        >
          <TapArea
            label="全选"
            onTap={state._onTapSelectAll}
            style={{ display: 'flex', alignItems: 'center', gap: setWidth(6), fontSize: setFontSize(15) }}
          >
            <AssetImage
              name={state.allSelected ? SELECT : SELECT_NO}
              width={setWidth(20)}
              height={setWidth(20)}
            />
            全选
          </TapArea>
          <div style={{ width: setWidth(120) }}>
            <Button
              type={ButtonType.primary}
              size={new ButtonSize(setWidth(40), setWidth(8), setFontSize(15))}
              btnText="取消收藏"
              onTap={() => void state._onTapCancelAll()}
            />
          </div>
        </div>
      )}
    </div>
  )
}

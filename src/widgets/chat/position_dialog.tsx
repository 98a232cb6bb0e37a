/*
 * Lets an employer choose one job from a list that the page owns and can extend. The highlighted
 * job lives in the sheet's own state and leaves through onSelect only on confirm, while the close
 * button and a pop request both end in onCancel. Scrolling to the end calls onLoadMore; the page
 * then appends to its array, sets noMore through the key when nothing is left, and calls refresh
 * to get the new rows drawn. The sheet never closes itself, so that is up to the page's callbacks.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react'
import type { PositionDTO } from '../../dto/position'
import { argb } from '../../helper/color'
import { DateHelper } from '../../helper/date'
import { LocationUtil } from '../../models/job/location_util'
import { ToastService, useWillPop } from '../../platform/navigator'
import { CommonToolFn } from '../../util/common'
import { PositionUtil } from '../../util/position'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { PublishWidget } from '../common/publish_widget'
import { useRegionTablesReady } from '../common/region_tables_ready'
import { bareButton } from '../common/tap_area'

/**
 * In design units: it goes through setWidth before use, unlike the sheet's minimum height, which
 * is compared with the window in plain pixels.
 */
const ROW_HEIGHT = 109
const MIN_SHEET_HEIGHT = 350
const AUDITING = 'AUDITING'

/** What the page reaches of the open sheet: its no-more flag and a redraw. */
export interface PositionDialogState {
  noMore: boolean
  refresh(): void
}

/** The page's handle on the sheet it opened; `currentState` is null while no sheet is shown. */
export class PositionDialogKey {
  currentState: PositionDialogState | null = null
}

export interface PositionDialogProps {
  dialogKey?: PositionDialogKey
  /** The page's own list: jobs it appends later show after a redraw. */
  positions: PositionDTO[]
  onSelect: (position: PositionDTO) => void
  onCancel: () => void
  onLoadMore: () => void
  /**
   * Read once, when the sheet mounts; later changes go through the key's state.
   */
  noMore: boolean
  selectedPosition: PositionDTO | null
  /** The window height the sheet sizes itself from; the browser's when absent. */
  screenHeight?: number
}

/** Whether the scroll offset reached the end of the list. */
export function reachedEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  // Rounding up covers fractional offsets: with a scrollHeight of 1000 and a clientHeight of 600,
  // an offset of 399.5 becomes 400 and counts as the end. A list that fits without scrolling gives
  // 0 >= 0 and counts too.
  return Math.ceil(el.scrollTop) >= el.scrollHeight - el.clientHeight
}

/** The sheet in which an employer picks the job a conversation is about. */
export function PositionDialog({
  dialogKey,
  positions,
  onSelect,
  onCancel,
  onLoadMore,
  noMore: initialNoMore,
  selectedPosition,
  screenHeight,
}: PositionDialogProps) {
  // The page appends to the same array, so no prop changes when jobs arrive; bumping this counter
  // forces the render that maps the array again.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // A ref, so the scroll handler and the key's accessors share one current value without a render
  // in between.
  const noMore = useRef(initialNoMore)
  // Starts from the page's choice and then belongs to the sheet: a different selectedPosition
  // passed later does not replace it.
  const [selected, setSelected] = useState<PositionDTO | null>(selectedPosition)
  const listRef = useRef<HTMLDivElement>(null)

  useEffect(() => {
    if (!dialogKey) return
    const state: PositionDialogState = {
      get noMore() {
        return noMore.current
      },
      // Writing the flag draws nothing; it only decides whether the next scroll to the end asks
      // for more.
      set noMore(value: boolean) {
        noMore.current = value
      },
      refresh: redraw,
    }
    dialogKey.currentState = state
    return () => {
      // Another sheet may have registered on the same key before this one is cleaned up; its state
      // must stay, so only this sheet's own is cleared.
      if (dialogKey.currentState === state) dialogKey.currentState = null
    }
  }, [dialogKey])

  // The handler answers false after calling onCancel, so the pop is refused here and the page's
  // callback decides how the sheet goes away.
  useWillPop(
    useCallback(async () => {
      onCancel()
      return false
    }, [onCancel]),
  )

  const _onScroll = () => {
    const el = listRef.current
    if (el && reachedEnd(el) && !noMore.current) onLoadMore()
  }

  // Hands over the object held in state, which may be the preselected job even if no loaded row
  // shows it. With nothing selected, a toast appears and the sheet stays.
  const _confirm = () => {
    if (!selected) {
      ToastService.instance.showText('请选择沟通职位')
      return
    }
    onSelect(selected)
  }

  // A job under audit only brings up a toast, and the earlier selection stays as it was.
  const _tapRow = (job: PositionDTO) => {
    if (job.status === AUDITING) {
      ToastService.instance.showText('该职位正在审核中，暂不能进行沟通')
      return
    }
    setSelected(job)
  }

  // Two thirds of the window height, but at least 350: a window of 900 gives 600, while one of 480
  // would give 320 and is raised to 350.
  const height = Math.max(MIN_SHEET_HEIGHT, ((screenHeight ?? window.innerHeight) * 2) / 3)
  return (
    <div
      data-testid="position-dialog"
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        background: argb(0xfff7f8fa),
        borderTopLeftRadius: setWidth(8),
        borderTopRightRadius: setWidth(8),
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', height: setWidth(54), flexShrink: 0 }}>
        <div
          style={{
            lineHeight: `${setWidth(54)}px`,
            textAlign: 'center',
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: argb(0xff1d2129),
          }}
        >
          请选择沟通职位
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={onCancel}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: setWidth(48),
            height: setWidth(54),
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage name="images/icon_close7.png" width={setWidth(14)} height={setWidth(14)} />
        </button>
      </div>
      <div
        ref={listRef}
        data-testid="position-dialog-list"
        onScroll={_onScroll}
        style={{ flex: 1, overflowY: 'auto', scrollbarWidth: 'none' }}
      >
        {positions.map((job, index) => (
          <PositionRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat a job across pages
            key={`${job.id}-${index}`}
            job={job}
            selected={selected !== null && job.id === selected.id}
            onTap={() => _tapRow(job)}
          />
        ))}
      </div>
      {PublishWidget.getPublishBtn('确认', _confirm, { showTopLine: true })}
    </div>
  )
}

interface PositionRowProps {
  job: PositionDTO
  /**
   * Matched by job id, so a job that appears twice in the list is highlighted in both rows.
   */
  selected: boolean
  onTap: () => void
}

function PositionRow({ job, selected, onTap }: PositionRowProps) {
  useRegionTablesReady()
  const auditing = job.status === AUDITING
  // Audit grey wins over the selection blue: a selected job under audit keeps a grey title, though
  // its icon still shows it as selected.
  const titleColour = auditing ? 0xff86909c : selected ? 0xff3b98ff : 0xff1d2129
  const grey = argb(0xff86909c)
  // Cuts a text to one line with an ellipsis. The region span overrides whiteSpace with "pre",
  // which does not wrap either, so the cut still works there.
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const
  return (
    <button
      type="button"
      data-testid="position-row"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'block',
        width: `calc(100% - ${setWidth(32)}px)`,
        textAlign: 'left',
        boxSizing: 'border-box',
        height: setWidth(ROW_HEIGHT),
        margin: `${setWidth(12)}px ${setWidth(16)}px 0`,
        padding: `${setWidth(16)}px ${setWidth(16)}px 0`,
        background: '#ffffff',
        borderRadius: setWidth(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            ...line,
            flex: 1,
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: argb(titleColour),
          }}
        >
          {job.title ?? ''}
        </div>
        <AssetImage
          name={selected ? 'images/resume/icon_select.png' : 'images/resume/icon_select_no.png'}
          width={setWidth(20)}
          height={setWidth(20)}
        />
      </div>
      <div style={{ ...line, marginTop: setWidth(6), fontSize: setFontSize(14), color: grey }}>
        {PositionUtil.getJobSummary(job, {
          useLastName: true,
          useV2Salary: true,
          canShowAddress: false,
          showWorkRegionId: false,
        })}
      </div>
      <div style={{ display: 'flex', marginTop: setWidth(6), fontSize: setFontSize(14), color: grey }}>
        {/* "pre": the space after "·" ends this span's line and would collapse. */}
        <span style={{ ...line, whiteSpace: 'pre', flexShrink: 1, minWidth: 0 }}>
          {`${LocationUtil.getLastName(job.regionId)} · `}
        </span>
        <span style={{ flexShrink: 0 }}>
          {CommonToolFn.formatDateWx(
            job.refreshTime === null ? null : DateHelper.stampMillis(job.refreshTime),
          )}
        </span>
        {auditing ? <span style={{ flexShrink: 0, marginLeft: setWidth(12) }}>职位审核中</span> : null}
      </div>
    </button>
  )
}

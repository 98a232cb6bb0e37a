import { useRef, useState } from 'react'
import { EventNames } from '../constants/event_names'
import { JobType } from '../constants/job_type'
import { Palette } from '../constants/palette'
import type { JobSubdivideItem } from '../dto/job_subdivide_item'
import { argb } from '../helper/color'
import { EventEmitter } from '../helper/event_emitter'
import { BubbleInfo } from '../models/job/bubble_info'
import { FilterTabKeys } from '../models/job/filter_tab_keys'
import { ProvinceModel } from '../models/job/province_license_model'
import type { PopupHandle } from '../platform/navigator/popups'
import { buryingPoint } from '../util/burying_point'
import { setFontSize, setWidth } from '../util/screen'
import { ChangeSubdividePopView, openSubdivideSheet, SheetCloseIcon } from './change_subdivide_pop_view'
import { copyTab, saveAndApplyTabs } from './subdivide_tabs_update'

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The tabs with the chosen subdivision: in place of the "all" tab when there are 4 tabs or more, else after
 * them; tabs of unknown job types are left out. Empty when the seeker has no tabs.
 */
export function switchedTabs(
  tabs: readonly JobSubdivideItem[],
  chosen: JobSubdivideItem,
  allTabId: string,
): JobSubdivideItem[] {
  if (tabs.length === 0) return []
  const full = tabs.length >= 4
  const next: JobSubdivideItem[] = []
  for (const tab of tabs) {
    if (!JobType.isKnown(tab.positionType)) continue
    next.push(full && tab.id === allTabId ? copyTab(chosen) : copyTab(tab))
  }
  if (!full) next.push(copyTab(chosen))
  return next
}

async function switchTo(chosen: JobSubdivideItem, allTabId: string): Promise<void> {
  const tabs = switchedTabs(ProvinceModel.shared?.getJobTabsList() ?? [], chosen, allTabId)
  await saveAndApplyTabs(tabs, FilterTabKeys.getTypeAndIdKey(copyTab(chosen)))
}

function bubbleText(): string {
  const jobType = ProvinceModel.shared?.jobType ?? ''
  return JobType.isTruckDriver(jobType) || JobType.isBusDriver(jobType)
    ? '驾照筛选挪到这里了'
    : '增加了细分工种筛选，去看看吧'
}

interface SwitchPopProps {
  readonly sheet: PopupHandle<void>
  readonly subdivisions: readonly JobSubdivideItem[]
  readonly id: string
}

function SwitchPop({ sheet, subdivisions, id }: SwitchPopProps) {
  const [selectedId, setSelectedId] = useState('')
  // The sheet acts once: a second tap while it closes changes nothing more.
  const done = useRef(false)
  const pick = (item: JobSubdivideItem) => {
    if (done.current) return
    done.current = true
    setSelectedId(item.id)
    buryingPoint('23', '筛选细分提示弹窗_点击')
    sheet.close()
    void nextTurn().then(() => switchTo(item, id))
  }
  const close = () => {
    if (done.current) return
    done.current = true
    sheet.close()
    buryingPoint('23', '筛选细分提示弹窗_关闭')
    void nextTurn().then(() =>
      EventEmitter.shared.emit(
        EventNames.showBubbleNotify,
        new BubbleInfo('homeSwitchSubdivide', true, bubbleText()),
      ),
    )
  }
  const header = (
    <div
      style={{
        height: setWidth(56),
        boxSizing: 'border-box',
        padding: `0 ${setWidth(12)}px 0 ${setWidth(24)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: `linear-gradient(180deg, ${argb(0xffe8f3ff)}, ${argb(Palette.white)})`,
      }}
    >
      <div style={{ fontSize: setFontSize(18), fontWeight: 600, color: argb(Palette.textPrimary) }}>
        你要找什么工作？
      </div>
      <SheetCloseIcon onTap={close} />
    </div>
  )
  return (
    <div data-testid="switch-subdivide-pop">
      <ChangeSubdividePopView
        header={header}
        items={subdivisions}
        isChosen={(item) => selectedId !== '' && item.id === selectedId}
        onTap={pick}
        chipRadius={2}
        bottomMargin={32}
      />
    </div>
  )
}

/** The bottom sheet on a job type's "all" tab that offers its subdivisions as tabs. */
export class ResumeSwitchJobSubdivideTip {
  /** Opens the sheet with the subdivisions of the "all" tab `id`; completes when it has gone. */
  static async showSwitchPop(subdivisions: readonly JobSubdivideItem[], id: string): Promise<void> {
    await openSubdivideSheet('细分工种弹窗', (sheet) => (
      <SwitchPop sheet={sheet} subdivisions={subdivisions} id={id} />
    ))
  }
}

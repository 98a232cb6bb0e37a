/*
 * Offers related job types in a bottom sheet and adds the chosen ones to the seeker's feed tabs.
 * The sheet prepares the recommendations once, keeps the user's choice as a list of keys and
 * limits it to the free tab places. Adding closes the sheet first; in a later turn the tabs are
 * read afresh, extended, saved and applied, and the choice is reported only if that succeeded.
 */
import { useRef, useState } from 'react'
import { JobType } from '../constants/job_type'
import { Palette } from '../constants/palette'
import { JobSubdivideItem } from '../dto/job_subdivide_item'
import { argb } from '../helper/color'
import { FilterTabKeys } from '../models/job/filter_tab_keys'
import { ProvinceModel } from '../models/job/province_license_model'
import type { PopupHandle } from '../platform/navigator/popups'
import { ToastService } from '../platform/navigator/toast_service'
import { setFontSize, setWidth } from '../util/screen'
import { ChangeSubdividePopView, openSubdivideSheet, SheetCloseIcon } from './change_subdivide_pop_view'
import { reportRecommendChoice } from './recommend_preference'
import { seekerFeedOnScreen } from './seeker_feed_on_screen'
import { copyTab, saveAndApplyTabs } from './subdivide_tabs_update'

/**
 * Counts existing and added tabs together; the sheet's limit, the check before saving and the
 * merge all rely on it.
 */
const MAX_TABS = 4
/**
 * A timer rather than a resolved promise, so pending promise steps run before the tabs are
 * changed.
 */
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))
const keyOf = (item: JobSubdivideItem) => FilterTabKeys.getTypeAndIdKey(item)
/**
 * Counts 0 while there is no shared model.
 */
const tabCount = () => ProvinceModel.shared?.getJobTabsList().length ?? 0

/** The recommendations as the sheet shows them: ids other than subdivisions emptied, empty names filled. */
export function recommendItems(recommendations: readonly JobSubdivideItem[]): JobSubdivideItem[] {
  // Builds new items through JSON, so the caller's recommendations stay untouched.
  return recommendations.map((item) =>
    JobSubdivideItem.fromJson({
      ...item.toJson(),
      id: FilterTabKeys.isValidSId(item.id) ? item.id : '',
      name: item.name !== '' ? item.name : (JobType.getJobName(item.positionType) ?? ''),
    }),
  )
}

/** The tabs followed by the chosen items, up to 4, without tabs of unknown job types. */
export function addedTabs(
  tabs: readonly JobSubdivideItem[],
  chosen: readonly JobSubdivideItem[],
): JobSubdivideItem[] {
  const next: JobSubdivideItem[] = []
  for (const item of [...tabs, ...chosen]) {
    // Existing tabs come first, so a lack of room drops chosen items: 3 tabs and 2 chosen give 4,
    // without the last one. Items of unknown type are skipped and take up no place.
    if (next.length >= MAX_TABS) break
    if (JobType.isKnown(item.positionType)) next.push(copyTab(item))
  }
  return next
}

/**
 * Reads the tabs again instead of trusting the sheet's count, as they may have changed since it
 * opened. With no tabs, or already 4, nothing is saved or reported.
 */
async function addChosen(
  chosen: readonly JobSubdivideItem[],
  selectKey: string | null,
  jobType: string,
  id: string,
): Promise<void> {
  const tabs = ProvinceModel.shared?.getJobTabsList() ?? []
  if (tabs.length < 1 || tabs.length >= MAX_TABS) return
  if (!(await saveAndApplyTabs(addedTabs(tabs, chosen), selectKey))) return
  reportRecommendChoice(id, jobType, chosen)
}

interface RecommendPopProps {
  readonly sheet: PopupHandle<void>
  readonly recommendations: readonly JobSubdivideItem[]
  readonly jobType: string
  readonly id: string
}

function RecommendPop({ sheet, recommendations, jobType, id }: RecommendPopProps) {
  // Fixed when the sheet opens, so the limit does not shift under the user. With 2 tabs and 5
  // recommendations, `most` is min(4 - 2, 5) = 2; with 4 tabs it is 0 and a tap on a type only
  // shows the toast.
  const [{ items, most }] = useState(() => {
    const prepared = recommendItems(recommendations)
    return { items: prepared, most: Math.min(MAX_TABS - tabCount(), prepared.length) }
  })
  // In the order they were chosen: the last one is selected after adding.
  const [chosenKeys, setChosenKeys] = useState<readonly string[]>([])
  // A ref changes at once, without waiting for a render, so a second quick tap on the button
  // cannot add twice.
  const done = useRef(false)
  // Removing a choice is possible even at the limit; only adding one is refused.
  const toggle = (item: JobSubdivideItem) => {
    const key = keyOf(item)
    if (chosenKeys.includes(key)) setChosenKeys(chosenKeys.filter((chosen) => chosen !== key))
    else if (chosenKeys.length < most) setChosenKeys([...chosenKeys, key])
    else ToastService.instance.showText(`最多可选择${most}个职位`)
  }
  const add = () => {
    if (done.current) return
    // Filtering `items` gives the order shown, not the order tapped. If A and B are shown in that
    // order and tapped B then A, the tabs gain A, B, while the key passed for selection is A's,
    // the last tapped.
    const chosen = items.filter((item) => chosenKeys.includes(keyOf(item)))
    // Returns before `done` is set, so the user can still choose and press again.
    if (chosen.length === 0) {
      ToastService.instance.showText('请选择职位类型')
      return
    }
    done.current = true
    sheet.close()
    void nextTurn().then(() => addChosen(chosen, chosenKeys.at(-1) ?? null, jobType, id))
  }
  const header = (
    <div
      style={{
        height: setWidth(73),
        boxSizing: 'border-box',
        padding: `${setWidth(16)}px ${setWidth(12)}px 0 ${setWidth(24)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ fontSize: setFontSize(18), fontWeight: 600, color: argb(Palette.textPrimary) }}>
          您可能对以下工作感兴趣
        </div>
        <SheetCloseIcon onTap={() => sheet.close()} />
      </div>
      <div style={{ marginTop: setWidth(4), fontSize: setFontSize(13), color: argb(Palette.textSecondary) }}>
        添加多个类型，求职成功率更高（已选{chosenKeys.length}/{most}）
      </div>
    </div>
  )
  const button = (
    <button
      type="button"
      onClick={add}
      style={{
        display: 'block',
        width: `calc(100% - ${setWidth(48)}px)`,
        height: setWidth(48),
        margin: `${setWidth(24)}px auto 0`,
        border: 'none',
        borderRadius: setWidth(8),
        fontSize: setFontSize(16),
        color: argb(Palette.white),
        background: argb(Palette.primary),
      }}
    >
      一键添加
    </button>
  )
  return (
    <div data-testid="recommend-job-pop">
      <ChangeSubdividePopView
        header={header}
        items={items}
        isChosen={(item) => chosenKeys.includes(keyOf(item))}
        onTap={toggle}
        chipRadius={8}
        footer={button}
        bottomMargin={16}
      />
    </div>
  )
}

/** The bottom sheet that offers job types related to a tab as further tabs. */
export class ResumeRecommendJobTip {
  /** Opens the sheet while the seeker's job feed is on screen; completes when it has gone. */
  static async showRecommendPop(
    recommendations: readonly JobSubdivideItem[],
    jobType: string,
    id: string,
  ): Promise<void> {
    // Off the feed this returns quietly, and the caller cannot tell it from a sheet that was
    // closed.
    if (!seekerFeedOnScreen()) return
    await openSubdivideSheet('推荐职位弹窗', (sheet) => (
      <RecommendPop sheet={sheet} recommendations={recommendations} jobType={jobType} id={id} />
    ))
  }
}

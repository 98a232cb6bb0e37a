/*
 * Draws the home dialog for a job the server proposes and turns its buttons into a publish call.
 * Two helpers turn the job type and region code into readable rows. The one-tap and edit buttons
 * share one path that closes the dialog with true, queues the ad click report and hands the
 * proposal to the publish model, differing there only in a flag. The cross closes with false and
 * starts none of this. The one piece of state records that the host's background picture failed to
 * load.
 */
import { type CSSProperties, useState } from 'react'
import { AdApi } from '../api/ad_api'
import { ImageHost } from '../config/image_host'
import { JobType } from '../constants/job_type'
import { Palette } from '../constants/palette'
import { AdEvent } from '../dto/ad_event'
import type { QuickRecruitPosition } from '../dto/quick_recruit_position'
import { argb } from '../helper/color'
import { LocationUtil } from '../models/job/location_util'
import {
  QUICK_LICENCES,
  quickPublishMap,
  RecruitQuickPublishModel,
} from '../models/publish/recruit_quick_publish_model'
import type { PopupHandle } from '../platform/navigator'
import { UserRole } from '../qor_base/constants/user_role'
import { buryingPoint } from '../util/burying_point'
import { setFontSize, setWidth } from '../util/screen'

const BACKGROUND_PATH = '/up/6JM3_quick_access_pop_bg.png'

/** One of the app's own pictures, served under its name beside the app. */
function Picture({
  name,
  width,
  height,
}: {
  readonly name: string
  readonly width: number
  readonly height: number
}) {
  // The data attribute carries the name without the base, so a picture can be found whatever the
  // base is. Shrinking is off so that a tight flex row cannot squeeze it.
  return (
    <img
      src={`${import.meta.env.BASE_URL}${name}`}
      alt=""
      draggable={false}
      data-asset={name}
      style={{ display: 'block', width, height, flexShrink: 0 }}
    />
  )
}

/** The job line of a proposal: the licence before the name for truck and bus drivers ("B2 货车司机"). */
export function quickAdJobText(proposal: Pick<QuickRecruitPosition, 'type' | 'driveLicense'>): string {
  const name = JobType.getJobName(proposal.type) ?? ''
  const licence = proposal.driveLicense ?? ''
  const driver = JobType.isTruckDriver(proposal.type) || JobType.isBusDriver(proposal.type)
  // Both tests must hold: a truck driver with B2 reads "B2 货车司机", while a bus driver with C2 reads
  // "客车司机" because that licence is not on the quick list.
  return driver && QUICK_LICENCES.includes(licence) ? `${licence} ${name}` : name
}

/** The region line: the last level with its parent, only for a 6-digit code. */
export function quickAdRegionText(regionId: number | null | undefined): string {
  // The length is counted in decimal digits, so 510107 passes and 5101 gives an empty line. The
  // null tests also narrow the type for the lookup below.
  if (regionId === null || regionId === undefined || String(regionId).length !== 6) return ''
  return LocationUtil.getLastRegionNameByCode(regionId, { showAll: true })
}

export interface RecruitQuickAdPopProps {
  /**
   * Closed with true by both publishing buttons and with false by the cross, so true does not tell
   * one-tap from edit.
   */
  readonly popup: PopupHandle<boolean>
  readonly quickPosition: QuickRecruitPosition
  /**
   * An empty id means the click is not reported.
   */
  readonly advertisementLocationId: string
  readonly advertisementId: string
}

/** The home dialog that offers the server's proposal for one-tap publishing. */
export function RecruitQuickAdPop({
  popup,
  quickPosition,
  advertisementLocationId,
  advertisementId,
}: RecruitQuickAdPopProps) {
  // Set once by the image's error event and not reset, so the gradient stays for as long as the
  // dialog is mounted.
  const [backgroundFailed, setBackgroundFailed] = useState(false)
  // Shared by both publishing buttons. The dialog is closed first, the report waits in a timer,
  // and publishing starts within the same turn, so it begins before the report does.
  const leave = (oneKeyPublish: boolean) => {
    popup.close(true)
    // The zero delay moves the report out of the click's own turn. The tests rely on this: no
    // report right after the click, one when the timer runs.
    setTimeout(() => {
      if (advertisementLocationId !== '')
        void AdApi.report(advertisementId, AdEvent.CLICK, UserRole.employer, advertisementLocationId)
    }, 0)
    // The proposal's work region is handed over under the name regionId, and the second argument
    // ends up as the map's entry.
    const map = quickPublishMap(
      {
        type: quickPosition.type,
        driveLicense: quickPosition.driveLicense,
        regionId: quickPosition.workRegionId,
        mobile: quickPosition.mobile,
      },
      'RESUME_INDEX_POPUP',
    )
    // Not awaited, since the dialog has already been told to close and shows no progress. The flag
    // is true for one-tap publishing and false for editing.
    void RecruitQuickPublishModel.instance.publishPosition(map, oneKeyPublish)
  }
  const onOneKey = () => {
    leave(true)
    buryingPoint('23', '快捷职位发布_弹窗_一键发布')
  }
  const onEdit = () => {
    leave(false)
    buryingPoint('23', '快捷职位发布_弹窗_修改')
  }
  // Each label also serves as the row's React key, so labels must differ. A missing value leaves
  // its row in place with an empty right side.
  const rows: readonly [string, string][] = [
    ['职位类型', quickAdJobText(quickPosition)],
    ['工作地点', quickAdRegionText(quickPosition.workRegionId)],
    ['联系电话', quickPosition.mobile ?? ''],
  ]
  const close = setWidth(24)
  // The background picture is absolutely positioned, so the white panel and the main button are
  // positioned too; otherwise the picture would be painted over them.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="recruit-quick-ad-pop"
    >
      <div
        style={{
          position: 'relative',
          width: setWidth(270),
          height: setWidth(360),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          borderRadius: setWidth(12),
          // Drawn until the host's picture arrives, and in its place when the host cannot be reached.
          background: 'linear-gradient(180deg, #3b98ff 0%, #8cc4ff 55%, #e8f3ff 100%)',
        }}
      >
        {backgroundFailed ? null : (
          <img
            src={ImageHost.url(BACKGROUND_PATH)}
            alt=""
            draggable={false}
            onError={() => setBackgroundFailed(true)}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
          />
        )}
        <div
          style={{
            position: 'relative',
            margin: `0 ${setWidth(16)}px`,
            padding: `${setWidth(12)}px ${setWidth(12)}px ${setWidth(10)}px`,
            borderRadius: setWidth(12),
            background: '#ffffff',
          }}
        >
          {rows.map(([label, value]) => (
            <div key={label} style={rowStyle()}>
              <span style={{ flexShrink: 0, color: argb(Palette.textSecondary) }}>{label}</span>
              <span style={valueStyle()}>{value}</span>
            </div>
          ))}
          <button type="button" onClick={onEdit} style={editStyle()}>
            <Picture name="images/quick_access_edit_icon.png" width={setWidth(12)} height={setWidth(12)} />
            <span style={{ marginLeft: setWidth(4) }}>修改</span>
          </button>
        </div>
        <button type="button" aria-label="一键发布" onClick={onOneKey} style={mainButtonStyle()}>
          <Picture name="images/quick_access_btn_font.png" width={setWidth(80)} height={setWidth(20)} />
        </button>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => popup.close(false)}
        style={{ marginTop: setWidth(16), padding: 0, border: 'none', background: 'transparent' }}
      >
        <Picture name="images/operate/pop_close.png" width={close} height={close} />
      </button>
    </div>
  )
}

/**
 * The styles are functions, so the screen helpers run at each render and not when the module
 * loads. That also lets them stand below the component, which calls them only while rendering.
 */
const rowStyle = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: setWidth(12),
  fontSize: setFontSize(14),
  lineHeight: `${setWidth(28)}px`,
})
/**
 * Without a zero minimum width a flex item will not shrink below its text, and a long place name
 * would overflow instead of ending in dots. The label beside it does not shrink.
 */
const valueStyle = (): CSSProperties => ({
  minWidth: 0,
  textAlign: 'right',
  fontWeight: 600,
  color: argb(Palette.textPrimary),
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
})
/**
 * The automatic side margins centre the button under the rows.
 */
const editStyle = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  margin: `${setWidth(6)}px auto 0`,
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontSize: setFontSize(13),
  color: argb(Palette.primary),
})
/**
 * The relative position keeps the button above the absolutely placed background picture.
 */
const mainButtonStyle = (): CSSProperties => ({
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: setWidth(44),
  margin: `${setWidth(12)}px ${setWidth(16)}px ${setWidth(16)}px`,
  border: 'none',
  borderRadius: setWidth(12),
  background: 'linear-gradient(180deg, #ffe9a8 0%, #ffc44d 100%)',
})

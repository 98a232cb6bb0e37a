/*
 * Shows a dialog in which an employer picks a job type and a work place and then publishes. An
 * option key travels from the picker into state, is looked up again for its label, and is finally
 * decoded into publishing parameters. In the third version the keys are JSON objects that carry
 * those parameters themselves; otherwise they are bare job-type codes. showRecruitGuideDialog
 * stores the record in the shared guide util and waits for the popup, while the publish handler
 * closes the popup and drops that util once publishing has returned.
 */
import { type CSSProperties, useEffect, useState } from 'react'
import { AdApi } from '../../api/ad_api'
import { AdEvent } from '../../dto/ad_event'
import type { RecruitGuideDialogDTO } from '../../dto/recruit_guide_dialog'
import { isJsonObject, type JsonObject, parseJson } from '../../helper/json'
import { LocationUtil } from '../../models/job/location_util'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import {
  globalNavigatorKey,
  type PopupHandle,
  showDialog,
  showModalBottomSheet,
  ToastService,
} from '../../platform/navigator'
import { UserRole } from '../../qor_base/constants/user_role'
import { QorKv } from '../../storage/qor_kv'
import { buryingPoint } from '../../util/burying_point'
import { CommonToolFn } from '../../util/common'
import { RecruitGuideUtil } from '../../util/recruit_guide_util'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { TapArea } from '../common/tap_area'
import type { CardOptions } from '../picker/card_options'
import { showCardPicker } from '../picker/card_picker'
import { RegionSelectDialog } from '../region/region_select_dialog'

const LOGISTICS = '物流行业'
const BUILDING = '建筑装修行业'

/**
 * These keys stay bare codes in both versions, so a third-version dialog offers a mixture of JSON
 * keys and codes.
 */
const BUILDING_OPTIONS: ReadonlyMap<string, string> = new Map([
  ['HANDYMAN', '杂工'],
  ['LABOURER_WORKER', '小工'],
  ['WELDER', '焊工'],
  ['ELECTRICIAN', '电工'],
  ['PAINTER', '油漆工'],
  ['BUILD_CARPENTER', '建筑木工'],
  ['BRICKLAYER', '泥瓦工'],
  ['DECORATE_CARPENTER', '装修木工'],
  ['BENCH_WORKER', '钳工'],
  ['RIVETER', '铆工'],
  ['REBAR_WORKER', '钢筋工'],
  ['INSTALLER', '安装工'],
  ['GRINDER', '打磨工'],
  ['SCAFFOLDER', '架子工'],
])

const LOGISTICS_OPTIONS: ReadonlyMap<string, string> = new Map([
  ['TRUCK_DRIVER', '货车司机'],
  ['BUS_DRIVER', '客车司机'],
  ['ENGINEERING_DRIVER', '工程车司机'],
  ['STEVEDORE', '装卸工'],
  ['ESCORT', '押运员'],
  ['EXPRESS', '快递员'],
])

/**
 * The resulting string serves as map key and as data: truck('A2') gives
 * {"type":"TRUCK_DRIVER","driveLicense":"A2"}. Lookup compares text, so changing the order of the
 * properties would change the key.
 */
const truck = (driveLicense: string) => JSON.stringify({ type: 'TRUCK_DRIVER', driveLicense })
const plain = (type: string) => JSON.stringify({ type })

/** The logistics options of the third version: truck drivers by licence, keys are the publishing parameters. */
const LOGISTICS_OPTIONS_V3: ReadonlyMap<string, string> = new Map([
  [truck('A2'), 'A2货车司机'],
  [truck('B2'), 'B2货车司机'],
  [truck('A1'), 'A1货车司机'],
  [truck('C1'), 'C1货车司机'],
  [plain('BUS_DRIVER'), '客车司机'],
  [plain('ENGINEERING_DRIVER'), '工程车司机'],
  [plain('STEVEDORE'), '装卸工'],
  [plain('ESCORT'), '押运员'],
  [plain('EXPRESS'), '快递员'],
])

/** The job-type options of the dialog, by industry. */
export function recruitGuideOptions(isV3: boolean): CardOptions {
  // The map's insertion order is the order of the industries, logistics first; the version affects
  // just the logistics group.
  return new Map([
    [LOGISTICS, isV3 ? LOGISTICS_OPTIONS_V3 : LOGISTICS_OPTIONS],
    [BUILDING, BUILDING_OPTIONS],
  ])
}

/** The publishing parameters of an option key: its JSON object, or the plain job-type code as `type`. */
export function publishParamsOf(key: string): JsonObject {
  try {
    // 'WELDER' is not valid JSON and ends in the catch, giving { type: 'WELDER' }.
    // {"type":"BUS_DRIVER"} parses to an object and is returned as a copy. Text that parses to
    // something other than an object also falls through to the plain form.
    const decoded = parseJson(key)
    if (isJsonObject(decoded)) return { ...decoded }
  } catch {
    // a plain job-type code
  }
  return { type: key }
}

function labelOf(options: CardOptions, key: string | null): string {
  if (key === null) return ''
  // The key does not say which industry it belongs to, so the groups are searched in order;
  // {"type":"BUS_DRIVER"} is found among the third-version logistics options as 客车司机.
  for (const group of options.values()) {
    const label = group.get(key)
    if (label !== undefined) return label
  }
  return ''
}

/**
 * One labelled row of the form. With a tap handler it becomes a tappable area named after its
 * label; without one it is plain display, as for the phone number.
 */
function FieldContainer({
  label,
  value,
  onTap,
  noArrow = false,
}: {
  readonly label: string
  readonly value: string | null
  readonly onTap?: () => void
  readonly noArrow?: boolean
}) {
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    height: setWidth(44),
    padding: `0 ${setWidth(12)}px`,
    borderRadius: setWidth(8),
    background: '#F7F8FA',
    fontSize: setFontSize(15),
    gap: setWidth(8),
  }
  // The value may shrink below its text width because of minWidth 0; without it a long region name
  // would push the row wider instead of ending in an ellipsis. The label does not shrink.
  const content = (
    <>
      <span style={{ color: '#1D2129', fontWeight: 500, flexShrink: 0 }}>{label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          color: value === null ? '#C9CDD4' : '#1D2129',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value ?? '请选择'}
      </span>
      {noArrow ? null : (
        <AssetImage
          name="images/icon_recruit_guide_field_arrow.png"
          width={setWidth(12)}
          height={setWidth(12)}
        />
      )}
    </>
  )
  if (!onTap) return <div style={row}>{content}</div>
  return (
    <TapArea onTap={onTap} style={row} label={label}>
      {content}
    </TapArea>
  )
}

/**
 * The popup handle is how the dialog closes itself. An empty slotId is allowed and means that no
 * click is reported.
 */
interface RecruitGuideDialogProps {
  readonly popup: PopupHandle<void>
  readonly isV3: boolean
  readonly slotId: string
  readonly adId: string
}

/** The recruit-guide dialog: pick a job type and a work place, then publish for free. */
export function RecruitGuideDialog({ popup, isV3, slotId, adId }: RecruitGuideDialogProps) {
  // Built once per dialog, so the picker and the label lookup work on the same map through all
  // renders.
  const [options] = useState(() => recruitGuideOptions(isV3))
  const [chosenKey, setChosenKey] = useState<string | null>(null)
  const [regionId, setRegionId] = useState<number | null>(null)
  const [mobile, setMobile] = useState<string | null>(null)

  useEffect(() => {
    // The stored number is read in a timer after mounting, so the first render has null here. The
    // cleanup cancels a pending read if the dialog is removed before it runs.
    const timer = setTimeout(() => setMobile(QorKv.shared.getString('userMobile')), 0)
    return () => clearTimeout(timer)
  }, [])

  const pickJobType = () =>
    void showCardPicker(
      options,
      (keys, sheet) => {
        sheet.close()
        // A single job type is kept. If the picker confirms with no key, the earlier choice
        // stands.
        const first = keys[0]
        if (first !== undefined) setChosenKey(first)
      },
      chosenKey === null ? [] : [chosenKey],
    )

  const pickRegion = () => {
    // Looked up at the moment of the tap; without a navigator there is nothing to open the sheet
    // on and the tap has no effect.
    const navigator = globalNavigatorKey.currentNavigator
    if (!navigator) return
    void showModalBottomSheet<void>({
      navigator,
      surfaceStyle: {
        background: '#ffffff',
        borderTopLeftRadius: setWidth(12),
        borderTopRightRadius: setWidth(12),
        overflow: 'hidden',
      },
      builder: (sheet) => (
        <RegionSelectDialog
          onConfirm={(codes) => {
            // Confirming just stores the first code. Closing the sheet is a separate callback,
            // which the region dialog calls itself.
            const first = codes[0]
            if (first !== undefined) setRegionId(first)
          }}
          close={() => sheet.close()}
        />
      ),
    })
  }

  // Validates and publishes in a fixed order: report and record the tap, check job type, then
  // place, then close and publish. A failed check shows a toast and leaves the dialog open with
  // its choices intact.
  const _onTapPublishBtn = async () => {
    // Reported before the checks, so a tap on an incomplete form counts as a click too. The result
    // is not awaited, so a slow report does not hold up publishing.
    if (slotId !== '') void AdApi.report(adId, AdEvent.CLICK, UserRole.employer, slotId)
    RecruitGuideUtil.shared.recordTapDialogPublishButton()
    if (chosenKey === null) {
      ToastService.instance.showText('请选择职位后重试')
      return
    }
    if (regionId === null) {
      ToastService.instance.showText('请选择工作地点后重试')
      return
    }
    // The place and source are written after the spread and would win over equal names in the key.
    // The key {"type":"TRUCK_DRIVER","driveLicense":"A1"} with region 510107 in the third version
    // gives type, driveLicense, regionId 510107 and from '招工弹窗V3'.
    const params = { ...publishParamsOf(chosenKey), regionId, from: isV3 ? '招工弹窗V3' : '招工弹窗' }
    // The dialog goes away before publishing begins, so whoever awaits showRecruitGuideDialog does
    // not wait for the publishing to finish.
    popup.close()
    const published = await PublishJobModel.publishJob(params)
    // The guide is dropped whether or not a job was published; the jump below needs a result of
    // exactly true.
    RecruitGuideUtil.drop()
    if (published !== true) return
    // The navigator is looked up again inside the frame callback, as the one used for the dialog
    // may no longer be mounted by then.
    requestAnimationFrame(() => {
      const navigator = globalNavigatorKey.currentNavigator
      if (navigator) void CommonToolFn.handleGlobalJump(navigator, 'own')
    })
  }

  const _onTapCloseBtn = () => {
    buryingPoint('1', '招工弹窗-关闭_')
    popup.close()
  }

  // The background pictures are absolutely positioned and come first, while the form has position
  // relative, so it is painted over them. The close icon sits outside the card, whose overflow is
  // hidden.
  return (
    <div
      data-testid="recruit-guide-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          position: 'relative',
          width: setWidth(285),
          height: setWidth(362),
          borderRadius: setWidth(16),
          overflow: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        <AssetImage
          name="images/bg_recruit_guide_1.png"
          width={setWidth(285)}
          height={setWidth(362)}
          style={{ position: 'absolute', inset: 0 }}
        />
        <AssetImage
          name="images/bg_recruit_guide_3.png"
          width={setWidth(96)}
          height={setWidth(96)}
          style={{ position: 'absolute', top: 0, right: 0 }}
        />
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            gap: setWidth(10),
            padding: `${setWidth(28)}px ${setWidth(20)}px 0`,
          }}
        >
          <AssetImage name="images/text_recruit_guide.png" width={setWidth(200)} height={setWidth(50)} />
          <div style={{ color: '#F53F3F', fontSize: setFontSize(12), marginTop: setWidth(-2) }}>
            *仅当天发布有效
          </div>
          <FieldContainer label="职位类型" value={labelOf(options, chosenKey)} onTap={pickJobType} />
          <FieldContainer
            label="工作地点"
            value={regionId === null ? null : LocationUtil.getLastRegionNameByCode(regionId)}
            onTap={pickRegion}
          />
          <FieldContainer label="联系电话" value={mobile} noArrow />
          <TapArea
            onTap={() => void _onTapPublishBtn()}
            style={{
              marginTop: setWidth(10),
              height: setWidth(44),
              borderRadius: setWidth(22),
              background: 'linear-gradient(90deg, #3B98FF 0%, #1B6BFF 100%)',
              color: '#ffffff',
              fontSize: setFontSize(17),
              fontWeight: 600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            免费发布
          </TapArea>
        </div>
      </div>
      <TapArea onTap={_onTapCloseBtn} label="关闭" style={{ marginTop: setWidth(28) }}>
        <AssetImage name="images/icon_recruit_guide_close.png" width={setWidth(28)} height={setWidth(28)} />
      </TapArea>
    </div>
  )
}

/**
 * The employer recruit guide's dialog of the home pop-up slot: shown for dialog types 1 and 3 when the root
 * navigator is mounted; completes when it is closed, at once when nothing is shown.
 */
export async function showRecruitGuideDialog(
  record: RecruitGuideDialogDTO,
  adId: string,
  slotId: string,
): Promise<void> {
  const dialogType = record.dialogType
  const navigator = globalNavigatorKey.currentNavigator
  // Leaving here happens before the util is touched, so a record that is not shown leaves no
  // stored dialog and no show point.
  if ((dialogType !== 1 && dialogType !== 3) || !navigator) return
  const util = RecruitGuideUtil.shared
  // Stored before the dialog opens, because the publish button records its tap through the same
  // shared util.
  util.dialog = record
  util.recordDialogShow()
  // Tapping the barrier does not dismiss the dialog, which leaves its own publish and close
  // buttons as the ways out it offers. The promise settles when the popup closes.
  await showDialog<void>({
    navigator,
    barrierDismissible: false,
    surfaceStyle: { background: 'transparent' },
    builder: (popup) => (
      <RecruitGuideDialog popup={popup} isV3={dialogType === 3} slotId={slotId} adId={adId} />
    ),
  })
}

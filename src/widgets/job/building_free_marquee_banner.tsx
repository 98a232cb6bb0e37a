import { useEffect, useReducer, useRef, useState } from 'react'
import { BuryingPointApi } from '../../api/burying_point_api'
import { BusinessRecordScene } from '../../constants/business_record_scene'
import { ChangeNotifier } from '../../helper/change_notifier'
import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import { useSelector } from '../../helper/use_listenable'
import { ProvinceModel } from '../../models/job/province_license_model'
import { type BuildingFreeContactItem, BuildingFreeContactUtil } from '../../util/building_free_contact_util'
import { holdTapsBriefly } from '../../util/hold_taps'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import '../common/kit_animations.css'

/** Scrolling speed of the notice, in design units per second. */
const MARQUEE_SPEED = 40

/** The selected feed tab's mapping id; empty while start-up has built no seeker filters. */
function useSelectedMappingId(): string {
  const [model] = useState(
    () => ProvinceModel.shared ?? Object.assign(new ChangeNotifier(), { subdivideId: '' }),
  )
  return useSelector(model, (m) => m.subdivideId)
}

/** The notice text running sideways without end; its key restarts it from the start. */
function Marquee({ text }: { text: string }) {
  const gap = setWidth(40)
  const seconds = Math.max(4, (text.length * setFontSize(14) + gap) / setWidth(MARQUEE_SPEED))
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        overflow: 'hidden',
        height: setWidth(40),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div className="qor-marquee-track" style={{ animationDuration: `${seconds}s` }}>
        {[0, 1].map((run) => (
          <span
            key={run}
            aria-hidden={run === 1}
            style={{ paddingRight: gap, fontSize: setFontSize(14), color: argb(0xff1d2129), lineHeight: 1 }}
          >
            {text}
          </span>
        ))}
      </div>
    </div>
  )
}

/**
 * The free-contact campaign notice under the job tab's filter bar: one scrolling line the seeker can
 * close for the rest of the day, after which the next campaign of another category shows, if any.
 */
export function BuildingFreeMarqueeBanner() {
  const mappingId = useSelectedMappingId()
  const [items, setItems] = useState<readonly BuildingFreeContactItem[] | null>(null)
  const lastShown = useRef<BuildingFreeContactItem | null>(null)
  const [version, rebuild] = useReducer((n: number) => n + 1, 0)

  useEffect(() => {
    let live = true
    BuildingFreeContactUtil.loadConfigs().then(
      (loaded) => {
        if (live) setItems(loaded)
      },
      (error: unknown) => print(`免费联系配置读取失败 ${error}`),
    )
    return () => {
      live = false
    }
  }, [])

  const shown =
    items && items.length > 0
      ? BuildingFreeContactUtil.getBannerConfig(items, mappingId, lastShown.current)
      : null
  lastShown.current = shown
  const visible = shown !== null && shown.employeeBannerNotify !== ''

  // biome-ignore lint/correctness/useExhaustiveDependencies: every rebuild that shows the banner is recorded
  useEffect(() => {
    if (!visible || !shown) return
    void BuryingPointApi.record(
      BuildingFreeContactUtil.getBannerNotifyEvent(shown.category),
      BusinessRecordScene.EMPLOYEE_INDEX,
    )
  }, [visible, shown, mappingId, version])

  if (!visible || !shown) return null
  const close = () => {
    // The feed moves up into the notice's place, under a second tap.
    holdTapsBriefly()
    BuildingFreeContactUtil.dismissToday(shown)
    lastShown.current = null
    rebuild()
  }
  return (
    <div
      data-testid="building-free-banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: argb(0xffffeee7),
        paddingLeft: setWidth(16),
        paddingRight: setWidth(8),
      }}
    >
      <AssetImage name="images/icon_building_vip_tips.png" width={setWidth(20)} height={setWidth(20)} />
      <div style={{ width: setWidth(8), flexShrink: 0 }} />
      <Marquee key={BuildingFreeContactUtil.categoryKey(shown)} text={shown.employeeBannerNotify} />
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{
          width: setWidth(32),
          height: setWidth(32),
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <AssetImage name="images/icon_close10.png" width={setWidth(16)} height={setWidth(16)} />
      </button>
    </div>
  )
}

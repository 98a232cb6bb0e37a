/*
 * Offers the WeChat job-group entry on the message tab in two halves that share only the root
 * models. The async half fetches the configuration for the selected feed tab and reports the
 * exposure; the component half draws the chip from the same models and listens to both of them.
 * Both halves decide through one check, so an exposure is reported under the same condition as the
 * chip is drawn. Without root models, neither half does anything.
 */
import { useEffect, useReducer } from 'react'
import { ReportUserAction } from '../../business/report_user_action'
import { WechatGroupHomeEntry } from '../../business/wechat_group_home_entry'
import { FilterListType } from '../../models/job/filter_list_type'
import type { LocalGroupConfigModel } from '../../models/job/local_group_config_model'
import type { ProvinceModel } from '../../models/job/province_license_model'
import { rootModels } from '../../models/root_models'
import { buryingPoint } from '../../util/burying_point'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'

interface GroupModels {
  readonly province: ProvinceModel
  readonly localGroup: LocalGroupConfigModel
}

function groupModels(): GroupModels | null {
  const models = rootModels()
  if (!models) return null
  return { province: models.provinceModel, localGroup: models.localGroupConfigModel }
}

/** The selected feed tab's position-list configuration when its group entry is to be offered. */
function shownConfig({ province, localGroup }: GroupModels) {
  // Reads the job type and subdivision from the province model on each call, so calling it again
  // after an await or on a tap gives the answer for the tab selected at that moment.
  const config = localGroup.positionListConfigForJobTab(province.jobType, province.subdivideId)
  return config && WechatGroupHomeEntry.shouldShowOtherEntrance(config) ? config : null
}

/**
 * Fetches the local-group configuration of the seeker's selected feed tab (not the recommend tab) and
 * reports the entry's exposure when it is offered.
 */
export async function syncLocalGroupConfigForChat(isMounted: () => boolean): Promise<void> {
  const models = groupModels()
  if (!models) return
  const { province, localGroup } = models
  if (FilterListType.isRcTabKey(province.selectTypeAndIdKey)) return
  // Awaited because the check below needs the fetched configuration. With `reportExposure` off
  // here, the exposure is sent below under the message page's own scene.
  await localGroup.fetch(false, province.subdivideId, province.jobType, province, { reportExposure: false })
  // The caller may have gone away, or another tab may have been selected, while the fetch ran;
  // either way the condition is judged afresh.
  if (isMounted() && shownConfig(models))
    await ReportUserAction.reportWechatScene('MESSAGE_PAGE', 'GROUP_ENTRY_EXPOSURE')
}

/** The seeker's local WeChat job-group chip at the right of the filter row. */
export function ChatLocalGroupEntry() {
  // The counter's value is never read: raising it forces a render when a model notifies, since the
  // model objects themselves stay the same.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const models = groupModels()
  const localGroup = models?.localGroup
  const province = models?.province
  // The effect stands above the early returns so that the hook order is the same in every render,
  // even while there are no models.
  useEffect(() => {
    if (!localGroup || !province) return
    const offs = [localGroup.addListener(rebuild), province.addListener(rebuild)]
    return () => {
      for (const off of offs) off()
    }
  }, [localGroup, province])
  if (!models || !localGroup || !province) return null
  const config = shownConfig(models)
  if (!config) return null
  // Without a group name the chip is still drawn, with its icon and an empty label.
  const name = localGroup.localGroupConfigFor(province.jobType, province.subdivideId)?.groupName ?? ''
  const onTap = () => {
    // The models may have changed since the last render, so the tap opens the present
    // configuration, and neither reports nor opens anything when the entry is no longer offered.
    const now = shownConfig(models)
    if (!now) return
    buryingPoint('23', '消息tab微信群入口点击', { isUsual: true })
    void ReportUserAction.reportScene('MESSAGE_PAGE_GROUP_ENTRY_CLICK')
    void WechatGroupHomeEntry.openFromHomeConfig({
      entry: 'MESSAGE_PAGE',
      jobType: province.jobType,
      config: now,
    })
  }
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        maxWidth: setWidth(200),
        height: setWidth(28),
        padding: `0 ${setWidth(8)}px`,
        border: 'none',
        borderRadius: setWidth(14),
        background: '#f2f7ff',
        fontFamily: 'inherit',
        fontSize: setFontSize(12),
        color: '#1d2129',
      }}
    >
      <AssetImage name="images/icon_local_group0.png" width={setWidth(16)} height={setWidth(16)} />
      <span
        style={{
          marginLeft: setWidth(4),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
    </button>
  )
}

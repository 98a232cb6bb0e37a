import { useState } from 'react'
import { FreePlanApi } from '../api/free_plan_api'
import { Palette } from '../constants/palette'
import type { PositionDTO } from '../dto/position'
import { argb } from '../helper/color'
import { ToastService, useNavigator, useRoute } from '../platform/navigator'
import { QorKv } from '../storage/qor_kv'
import { PUBLISHED_FRESH_KEY } from '../storage/shared_keys'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { JobSummaryLine } from '../widgets/common/job_summary_line'
import { ListPageFrame } from '../widgets/common/list_page_frame'
import { ListRefresher } from '../widgets/common/list_refresher'
import { PublishWidget } from '../widgets/common/publish_widget'
import { StatusLabelText } from '../widgets/common/status_label_text'
import { TapArea } from '../widgets/common/tap_area'
import { refreshButtonText, refreshStatusLabel, refreshTitleColour } from './free_refresh_position_rules'

const PAGE_SIZE = 10

const loadPage = (page: number, size: number) =>
  FreePlanApi.getPlanRefreshPositionsList({ paging: `${page},${size}`, status: '' })

/** The employer's jobs a free refresh can be spent on; one is chosen and refreshed ("/freeRefreshPositionList"). */
export function FreeReFreshPositionList() {
  const navigator = useNavigator()
  const route = useRoute()
  const [selected, setSelected] = useState<PositionDTO | null>(null)

  const refresh = async () => {
    if (!selected) return
    const result = await FreePlanApi.getPlanRefreshIdTime(selected.id ?? '')
    if (result === null || result === undefined) return
    QorKv.shared.setStorage(PUBLISHED_FRESH_KEY, '1')
    ToastService.instance.showText('已对所选职位使用刷新')
    if (route?.isActive && navigator.currentRoute === route) navigator.pop()
  }

  const row = (job: PositionDTO) => {
    const isSelected = selected !== null && selected.id === job.id
    const offline = job.status === 'OFFLINE'
    const label = refreshStatusLabel(job.status)
    return (
      <div style={{ padding: `${setWidth(12)}px ${setWidth(16)}px 0` }}>
        <TapArea
          label={job.title ?? ''}
          onTap={() => setSelected(job)}
          style={{
            display: 'block',
            width: '100%',
            textAlign: 'left',
            background: argb(Palette.white),
            borderRadius: setWidth(8),
            padding: setWidth(16),
            boxSizing: 'border-box',
          }}
        >
          <div
            data-testid="refresh-row"
            data-selected={isSelected}
            style={{ display: 'flex', alignItems: 'center' }}
          >
            <span
              style={{
                minWidth: 0,
                fontSize: setFontSize(17),
                fontWeight: 600,
                color: argb(refreshTitleColour(isSelected, job.status)),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {job.title ?? ''}
            </span>
            {label ? <StatusLabelText label={label} /> : null}
            <span style={{ flex: 1 }} />
            <AssetImage
              name={isSelected ? 'images/resume/icon_select.png' : 'images/resume/icon_select_no.png'}
              width={setWidth(20)}
              height={setWidth(20)}
              style={{ marginLeft: setWidth(8) }}
            />
          </div>
          <JobSummaryLine job={job} top={8} color={offline ? 0xffc9cdd4 : 0xff86909c} />
        </TapArea>
      </div>
    )
  }

  return (
    <ListPageFrame
      title="选择刷新职位"
      footer={
        selected
          ? PublishWidget.getPublishBtn(refreshButtonText(selected.status), () => void refresh(), {
              showTopLine: true,
            })
          : null
      }
    >
      <ListRefresher pageSize={PAGE_SIZE} loader={loadPage} itemBuilder={row} screenCenter />
    </ListPageFrame>
  )
}

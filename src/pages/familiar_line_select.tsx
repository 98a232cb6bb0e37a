import { type ReactNode, useEffect } from 'react'
import { argb } from '../helper/color'
import { PublishJobModel } from '../models/publish/publish_job_model'
import { enterPage, leavePage } from '../util/burying_point'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PublishItemTop } from '../widgets/common/publish_item_top'
import { publishRowColors } from '../widgets/common/publish_row_style'
import { PublishWidget } from '../widgets/common/publish_widget'
import { hideKeyboardOutsideFields } from '../widgets/login/hide_keyboard'
import { ThinDivider, TransportLineList, TransportRegionRow } from '../widgets/publish/transport_line_editor'
import { useLineSelectPage } from '../widgets/publish/use_line_select_page'
import { type FamiliarLineSelectProps, FamiliarLineSelectState } from './familiar_line_select_state'

export type { FamiliarLineSelectProps } from './familiar_line_select_state'

const PAGE_BACKGROUND = 0xfff7f8fa
const PAGE_NAME = '熟悉线路'

function Card(props: { readonly icon: string; readonly title: string; readonly children: ReactNode }) {
  return (
    <div
      style={{
        margin: `0 ${setWidth(12)}px ${setWidth(12)}px`,
        padding: `0 ${setWidth(16)}px`,
        borderRadius: setWidth(8),
        background: '#ffffff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8), height: setWidth(50) }}>
        <AssetImage name={props.icon} width={setWidth(18)} height={setWidth(18)} />
        <span style={{ fontSize: setFontSize(16), fontWeight: 600, color: argb(publishRowColors.value) }}>
          {props.title}
        </span>
      </div>
      {props.children}
    </div>
  )
}

/** "熟悉线路": the areas and lines a seeker who drives knows well, edited side by side. */
export function FamiliarLineSelect(props: FamiliarLineSelectProps) {
  const { state, scroll } = useLineSelectPage((host) => new FamiliarLineSelectState(props, host))
  useEffect(() => {
    enterPage(PAGE_NAME)
    return () => leavePage(PAGE_NAME)
  }, [])
  const lines = state.lineList
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(PAGE_BACKGROUND) }}
      onPointerUp={(event) => hideKeyboardOutsideFields(event.target)}
    >
      <CommonAppbar title={PAGE_NAME} scrollController={scroll} titleShowOffset={setWidth(40)} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: setWidth(24) }}
        onScroll={(event) => scroll.update(event.currentTarget.scrollTop)}
      >
        <PublishItemTop
          title="选择熟悉的线路或区域"
          subtitle="提高求职成功率"
          step=" "
          stepSuffix=" "
          backgroundColor={PAGE_BACKGROUND}
        />
        <Card icon="images/publish/icon_location_path.png" title="熟悉区域">
          <ThinDivider />
          <TransportRegionRow
            regions={state.regions}
            placeholder="点击选择熟悉区域"
            onTap={state._itemRegionClick}
          />
        </Card>
        <Card icon="images/publish/icon_line_path.png" title="熟悉线路">
          <TransportLineList
            lines={lines.lines}
            limit={lines.limit}
            nameOf={PublishJobModel.getAddressTip}
            addText="添加线路"
            variant="white"
            onAdd={lines.add}
            onSelectBegin={lines.selectBegin}
            onSelectEnd={lines.selectEnd}
            onDelete={lines.remove}
          />
        </Card>
      </div>
      {PublishWidget.getPublishBtn('确认', state._onTapPublishBtn, { showTopLine: true })}
    </div>
  )
}

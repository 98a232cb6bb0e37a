import { argb } from '../../helper/color'
import { setWidth } from '../../util/screen'
import { PublishWidget } from '../common/publish_widget'
import { SelectedRegionPanel, type SelectedRegionPanelProps } from './selected_region_panel'

export interface SelectedRegionFooterProps extends SelectedRegionPanelProps {
  readonly onConfirm: () => void
}

/** A multiple-choice region picker's foot: the chosen regions as chips over "确定". */
export function SelectedRegionFooter({ onConfirm, ...panel }: SelectedRegionFooterProps) {
  return (
    <div style={{ borderTop: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}`, flexShrink: 0 }}>
      <SelectedRegionPanel {...panel} />
      {PublishWidget.getPublishBtn('确定', onConfirm)}
    </div>
  )
}

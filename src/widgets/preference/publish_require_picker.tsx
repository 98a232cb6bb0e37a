import { Fragment } from 'react'
import { argb } from '../../helper/color'
import { setWidth } from '../../util/screen'
import { PublishItemTop } from '../common/publish_item_top'
import { Button, ButtonSize } from '../standard/button'

/** One requirement the picker offers; no part of the app creates one yet, so it carries only its name. */
export interface RequirementLabel {
  readonly name: string
}

export type RequireConfirm = (choices: Record<string, unknown>, summary: string) => void

export interface PublishRequirePickerProps {
  readonly requireLabelList: readonly RequirementLabel[]
  readonly onConfirm: RequireConfirm
}

/**
 * Stand-in: lists the labels it is given and confirms an empty choice; lacks the label rows' choices,
 * which nothing in the app defines yet.
 */
export function PublishRequirePicker({ requireLabelList, onConfirm }: PublishRequirePickerProps) {
  const labels = [...requireLabelList]
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PublishItemTop title="选择你的招聘偏好" subtitle="你的招聘偏好将会提高牛人推荐的准确度" />
        <div style={{ height: setWidth(12) }} />
        <div style={{ background: '#ffffff' }}>
          {labels.map((label, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: labels carry no key of their own
            <Fragment key={i}>{label.name}</Fragment>
          ))}
        </div>
      </div>
      <div
        style={{
          borderTop: `${setWidth(0.5)}px solid ${argb(0xffe5e6eb)}`,
          padding: `${setWidth(12)}px ${setWidth(16)}px`,
        }}
      >
        <Button size={ButtonSize.large()} btnText="确认" bold onTap={() => onConfirm({}, '')} />
      </div>
    </div>
  )
}

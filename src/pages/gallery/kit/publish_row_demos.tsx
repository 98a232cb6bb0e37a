import { useState } from 'react'
import { PublishItem } from '../../../widgets/common/publish_item'
import { PublishItemInput } from '../../../widgets/common/publish_item_input'
import { PublishItemJobDes } from '../../../widgets/common/publish_item_job_des'
import { PublishItemJobDesV3 } from '../../../widgets/common/publish_item_job_des_v3'
import { PublishItemTop } from '../../../widgets/common/publish_item_top'
import { PublishItemTopV2 } from '../../../widgets/common/publish_item_top_v2'
import { PublishItemV3 } from '../../../widgets/common/publish_item_v3'
import { PublishWarpItem } from '../../../widgets/common/publish_wrap_item'
import { JobPostingStatementNew } from '../../../widgets/job/job_posting_statement_new'
import { DemoBlock } from './demo_frame'

const welfare = new Map([
  ['1', '五险一金'],
  ['2', '包吃'],
  ['3', '包住'],
  ['4', '年底双薪'],
  ['5', '周末双休'],
  ['6', '交通补助'],
  ['7', '加班补助很多很多的那种'],
])

/** The publish form's headers and tap rows. */
export function PublishHeaderDemos() {
  const [picked, setPicked] = useState('')
  return (
    <>
      <DemoBlock title="PublishItemTop / PublishItemTopV2">
        <PublishItemTop
          title="填写薪资待遇"
          subtitle="薪资待遇越高，感兴趣的牛人越多"
          step="2"
          stepSuffix=" / 2"
        />
        <PublishItemTopV2 title="填写基本信息" step="1" stepSuffix=" / 2" />
        <PublishItemTopV2 title="编辑职位" />
      </DemoBlock>
      <DemoBlock title="PublishItem">
        <PublishItem
          title="工作地址"
          value={picked}
          onTap={() => setPicked('成都市武侯区天府大道')}
          showDivider
        />
        <PublishItem title="薪资" subTitle="（选填）" value="8000-12000元/月" showDivider />
        <PublishItem title="职位类型" readOnly />
      </DemoBlock>
      <DemoBlock title="PublishItemV3">
        <PublishItemV3 title="招聘工种" value="货车司机" showDivider />
        <PublishItemV3 title="驾照要求" subTitle="（选填）" showDivider />
        <PublishItemV3
          title="工作地址"
          maxLines={2}
          value="四川省成都市武侯区天府大道北段1700号环球中心E1区10楼1008号，靠近地铁1号线锦城广场站"
          showDivider
        />
        <PublishItemV3 title="职位类型" value="挖掘机司机" readOnly />
      </DemoBlock>
    </>
  )
}

/** The chip group, the text rows and the rules statement. */
export function PublishTextDemos() {
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set(['2']))
  const [danger, setDanger] = useState(false)
  const toggle = (key: string) => {
    const next = new Set(selected)
    if (next.has(key)) next.delete(key)
    else next.add(key)
    setSelected(next)
    setDanger(!danger)
  }
  return (
    <>
      <DemoBlock title="PublishWarpItem">
        <div style={{ background: '#fff' }}>
          <PublishWarpItem
            title="福利待遇"
            required
            multiSelect
            mapSource={welfare}
            isSelected={(key) => selected.has(key)}
            wrapItemOnTap={toggle}
            showDangerDashedBorder={danger}
          />
        </div>
      </DemoBlock>
      <DemoBlock title="PublishItemInput / PublishItemJobDesV3">
        <PublishItemInput
          title="姓名"
          initValue="张三三"
          warning
          maxLength={20}
          hint="请输入你的真实姓名"
          onChange={() => {}}
        />
        <PublishItemJobDesV3 onTap={() => {}} onChange={() => {}} />
      </DemoBlock>
      <DemoBlock title="PublishItemJobDes">
        <PublishItemJobDes
          title="职位描述"
          subTitle="（选填）"
          showTitle
          showExpand
          showCounter
          showAi
          onAi={() => {}}
          minLines={2}
          maxLines={10}
          maxLength={1000}
          hint={'请输入工作内容、任职要求等，示例如下：\n工作内容：\n任职要求：'}
          onChange={() => {}}
        />
      </DemoBlock>
      <DemoBlock title="JobPostingStatementNew">
        <JobPostingStatementNew />
      </DemoBlock>
    </>
  )
}

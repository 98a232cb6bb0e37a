import { setWidth } from '../../../util/screen'
import { AssetImage } from '../../../widgets/common/asset_image'
import { NetworkError } from '../../../widgets/common/network_error'
import { NoData } from '../../../widgets/common/no_data'
import { NoDataV2 } from '../../../widgets/common/no_data_v2'
import { NoDataV3 } from '../../../widgets/common/no_data_v3'
import { PageLoading } from '../../../widgets/common/page_loading'
import { DemoArea, DemoBlock } from './demo_frame'

export function PlaceholderDemos() {
  return (
    <>
      <DemoBlock title="NetworkError">
        <DemoArea height={340}>
          <NetworkError onRetry={() => {}} />
        </DemoArea>
        <DemoArea height={360}>
          <NetworkError onRetry={() => {}} errorCode="E1001" />
        </DemoArea>
      </DemoBlock>
      <DemoBlock title="NoData / NoDataV2 / NoDataV3">
        <DemoArea height={220}>
          <NoData text="暂无数据" />
        </DemoArea>
        <DemoArea height={220}>
          <NoDataV2 />
        </DemoArea>
        <DemoArea height={360}>
          <NoDataV3
            title="暂无招聘中的职位"
            subtitle="发布职位，快速招到人"
            buttonText="发布职位"
            onButtonTap={() => {}}
          />
        </DemoArea>
        <DemoArea height={260}>
          <NoDataV3
            title="自定义图片"
            image={<AssetImage name="images/no_data.png" width={setWidth(145)} height={setWidth(135)} />}
          />
        </DemoArea>
      </DemoBlock>
      <DemoBlock title="PageLoading">
        <DemoArea height={80}>
          <PageLoading text="正在加载" />
        </DemoArea>
        <DemoArea height={80}>
          <PageLoading text="" />
        </DemoArea>
      </DemoBlock>
    </>
  )
}

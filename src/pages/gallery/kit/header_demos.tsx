import { useMemo } from 'react'
import { argb } from '../../../helper/color'
import { ListRefreshHeader } from '../../../widgets/common/list_refresh_header'
import { RefreshController, type RefreshStatus } from '../../../widgets/common/refresher/refresh_controller'
import { RefresherScope } from '../../../widgets/common/refresher/smart_refresher'
import { DemoBlock } from './demo_frame'

function Still({ status, showRefreshResult }: { status: RefreshStatus; showRefreshResult: boolean }) {
  const controller = useMemo(() => {
    const c = new RefreshController()
    c.headerStatus = status
    return c
  }, [status])
  return (
    <div style={{ height: 60, backgroundColor: argb(0xfff7f8fa), position: 'relative' }}>
      <RefresherScope controller={controller}>
        <ListRefreshHeader showRefreshResult={showRefreshResult} />
      </RefresherScope>
    </div>
  )
}

const states: RefreshStatus[] = ['idle', 'canRefresh', 'refreshing', 'completed', 'failed']

export function HeaderDemos() {
  return (
    <>
      <DemoBlock title="普通样式">
        {states.map((s) => (
          <Still key={s} status={s} showRefreshResult={false} />
        ))}
      </DemoBlock>
      <DemoBlock title="结果样式（completed / failed）">
        <Still status="completed" showRefreshResult />
        <Still status="failed" showRefreshResult />
      </DemoBlock>
    </>
  )
}

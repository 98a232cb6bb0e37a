import { lightFormat } from 'date-fns'
import { useEffect, useState } from 'react'
import type { MassSendItem } from '../dto/mass_send_item'
import { argb } from '../helper/color'
import { useListenable } from '../helper/use_listenable'
import { useNavigator } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { ContactCustomer } from '../util/contact_customer'
import { PositionUtil } from '../util/position'
import { setFontSize, setWidth } from '../util/screen'
import { AnimRotateLoading } from '../widgets/common/anim_rotate_loading'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { ListRefresher } from '../widgets/common/list_refresher'
import { useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { Alert, AlertTheme } from '../widgets/standard/alert'
import { BOMB_RECORD_PAGE_SIZE, isFinalMassSend, RecruitBombRecordState } from './recruit_bomb_record_state'

const ACCENT = 0xff3b98ff
const DARK = 0xff1d2129
const GREY = 0xff86909c

const STATE_TEXTS: Readonly<Record<string, string>> = { UNUSED: '待发中', USING: '群发中' }

/** The state text of a mass send: waiting, sending, or finished for every other value. */
export const massSendStateText = (status: string) =>
  Object.hasOwn(STATE_TEXTS, status) ? STATE_TEXTS[status] : '群发完成'

/** The start time of a mass send as "yyyy/MM/dd HH:mm:ss"; a blank before it has started. */
export const massSendBeginText = (beginTime: number) =>
  beginTime > 0 ? lightFormat(new Date(beginTime), 'yyyy/MM/dd HH:mm:ss') : ' '

function MassSendRow({ item, state }: { item: MassSendItem; state: RecruitBombRecordState }) {
  useListenable(state)
  useRegionTablesReady()
  const job = item.positionVO
  const final = isFinalMassSend(item)
  const using = item.status === 'USING'
  return (
    <div
      data-testid="mass-send-row"
      style={{
        margin: `${setWidth(12)}px ${setWidth(12)}px 0`,
        padding: setWidth(16),
        background: '#ffffff',
        borderRadius: setWidth(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(8) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: setFontSize(18),
            fontWeight: 600,
            color: argb(DARK),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {job?.title ?? ''}
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: setWidth(3),
            flexShrink: 0,
            fontSize: setFontSize(14),
            color: argb(using ? ACCENT : GREY),
          }}
        >
          {using && (
            <AnimRotateLoading
              image="images/icon_publish_refreshing.png"
              width={setWidth(14)}
              height={setWidth(14)}
              duration={1000}
              clockwise
            />
          )}
          {massSendStateText(item.status)}
        </span>
      </div>
      <div
        style={{
          marginTop: setWidth(8),
          fontSize: setFontSize(14),
          color: argb(GREY),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {job ? PositionUtil.getJobSummary(job, { useLastName: true, useV2Salary: true }) : ''}
      </div>
      <div style={{ marginTop: setWidth(16), height: 0.5, background: argb(0xffe5e6eb) }} />
      <div style={{ marginTop: setWidth(12), display: 'flex', justifyContent: 'space-between' }}>
        <span style={{ fontSize: setFontSize(14), fontWeight: 600, color: argb(DARK) }}>
          <span style={{ color: argb(final ? DARK : ACCENT) }}>{item.finishedCount}</span>/{item.totalCount}{' '}
          人
        </span>
        <span style={{ fontSize: setFontSize(14), color: argb(GREY), whiteSpace: 'pre' }}>
          {massSendBeginText(item.beginTime)}
        </span>
      </div>
    </div>
  )
}

/** "/recruitBombRecord": the employer's seeker-bomb mass sends, kept current while some still run. */
export function RecruitBombRecord() {
  const navigator = useNavigator()
  const [state] = useState(() => new RecruitBombRecordState())

  useEffect(() => {
    buryingPoint('36', '群发记录页_曝光')
    return () => state.dispose()
  }, [state])

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff5f6fa) }}>
      <CommonAppbar title="群发记录" />
      <Alert
        theme={AlertTheme.warning}
        text="若有问题，请点击此处联系客服"
        onTap={() => void ContactCustomer.goCustomerPage(navigator)}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListRefresher<MassSendItem>
          pageSize={BOMB_RECORD_PAGE_SIZE}
          loader={state._getData}
          itemBuilder={(item) => (item ? <MassSendRow item={item} state={state} /> : <div />)}
        />
      </div>
    </div>
  )
}

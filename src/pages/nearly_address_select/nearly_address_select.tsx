import type { CSSProperties, ReactNode } from 'react'
import type { NearbyAddressInfo } from '../../dto/nearby_address_info'
import { argb } from '../../helper/color'
import { useNavigator } from '../../platform/navigator'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { PublishItemTop } from '../../widgets/common/publish_item_top'
import { TapArea } from '../../widgets/common/tap_area'
import { WillPopScopePro } from '../../widgets/common/will_pop_scope_pro'
import { useNearlyAddressSelect } from './nearly_address_select_state'

const accent = argb(0xff3b98ff)
const dark = argb(0xff1d2129)
const grey = argb(0xff86909c)
const pageGrey = argb(0xfff7f8fa)

const line: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

function card(height: number, chosen: boolean | null): CSSProperties {
  return {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    margin: `${setWidth(12)}px ${setWidth(12)}px 0`,
    width: `calc(100% - ${setWidth(24)}px)`,
    height: setWidth(height),
    padding: `0 ${setWidth(16)}px`,
    boxSizing: 'border-box',
    borderRadius: setWidth(8),
    background: '#ffffff',
    border: `${setWidth(2)}px solid ${chosen ? accent : '#ffffff'}`,
    textAlign: 'left',
  }
}

function CardHead({ icon, label, chosen }: { icon: string; label: string; chosen: boolean | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(6) }}>
      <AssetImage name={icon} width={setWidth(16)} height={setWidth(16)} />
      <span style={{ flex: 1, fontSize: setFontSize(14), color: grey }}>{label}</span>
      {chosen === null ? null : (
        <AssetImage
          name={chosen ? 'images/resume/icon_select.png' : 'images/resume/icon_select_no.png'}
          width={setWidth(18)}
          height={setWidth(18)}
        />
      )}
    </div>
  )
}

function SmallButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        flexShrink: 0,
        width: setWidth(50),
        height: setWidth(29),
        textAlign: 'center',
        borderRadius: setWidth(6),
        background: argb(0xfff2f3f5),
        fontSize: setFontSize(13),
        color: dark,
        pointerEvents: 'auto',
      }}
    >
      {text}
    </TapArea>
  )
}

/** A card; with `onTap` a tap anywhere on it but on its buttons. */
function Card({
  height,
  chosen,
  label,
  onTap,
  children,
}: {
  height: number
  chosen: boolean | null
  label: string
  onTap?: () => void
  children: ReactNode
}) {
  return (
    <div style={card(height, chosen)}>
      {onTap ? (
        <TapArea
          label={label}
          onTap={onTap}
          style={{ position: 'absolute', inset: 0, borderRadius: setWidth(8) }}
        />
      ) : null}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          gap: setWidth(8),
          pointerEvents: onTap ? 'none' : 'auto',
        }}
      >
        {children}
      </div>
    </div>
  )
}

function AddressLines({ address, action }: { address: NearbyAddressInfo | null; action: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(12) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...line, fontSize: setFontSize(17), fontWeight: 500, color: dark }}>
          {address?.title ?? ''}
        </div>
        <div style={{ ...line, marginTop: setWidth(4), fontSize: setFontSize(14), color: grey }}>
          {address?.locationAddress ?? ''}
        </div>
      </div>
      {action}
    </div>
  )
}

/** Props of "/nearlyAddressSelect". */
export interface NearlyAddressSelectProps {
  readonly hideCurrentLocation?: boolean
}

/** "目标求职地点": the home address or the current location as the near-by list's point. */
export function NearlyAddressSelect({ hideCurrentLocation = false }: NearlyAddressSelectProps) {
  const navigator = useNavigator()
  const s = useNearlyAddressSelect(navigator, hideCurrentLocation)
  const { model } = s
  const homeChosen = hideCurrentLocation ? null : !model.isCurAddress
  const current = model.curLocationAddress
  const currentKnown = !!(current?.longitude && current.latitude)
  const homeCard = (
    <>
      <CardHead icon="images/icon_nearby_home.png" label="住址" chosen={homeChosen} />
      <AddressLines
        address={model.homeAddress}
        action={<SmallButton text="修改" onTap={s.changeHomeAddress} />}
      />
    </>
  )
  return (
    <WillPopScopePro onWillPop={s.onTapBackBtn}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageGrey }}>
        <CommonAppbar title="" onBack={s.onTapBackBtn} backgroundColor={0xffffffff} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <PublishItemTop title="目标求职地点" subtitle="设置后为你按距离展示职位" />
          <Card
            height={108}
            chosen={homeChosen}
            label="住址"
            onTap={hideCurrentLocation ? undefined : () => s.choose(false)}
          >
            {homeCard}
          </Card>
          {hideCurrentLocation ? null : currentKnown ? (
            <Card height={108} chosen={model.isCurAddress} label="当前位置" onTap={() => s.choose(true)}>
              <CardHead icon="images/icon_nearby_location.png" label="当前位置" chosen={model.isCurAddress} />
              <AddressLines
                address={current}
                action={
                  <SmallButton
                    text="更新"
                    onTap={() =>
                      void s.updateCurAddress({
                        showOpenPop: true,
                        successToastTip: '当前位置更新成功',
                        updateSuccessSelect: true,
                      })
                    }
                  />
                }
              />
            </Card>
          ) : (
            <Card
              height={84}
              chosen={false}
              label="开启定位"
              onTap={() => void s.updateCurAddress({ showOpenPop: false })}
            >
              <CardHead icon="images/icon_nearby_location.png" label="当前位置" chosen={null} />
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ ...line, flex: 1, fontSize: setFontSize(17), fontWeight: 500, color: grey }}>
                  开启定位
                </span>
                <AssetImage
                  name="images/publish/icon_right_arrow.png"
                  width={setWidth(16)}
                  height={setWidth(16)}
                />
              </div>
            </Card>
          )}
        </div>
      </div>
    </WillPopScopePro>
  )
}

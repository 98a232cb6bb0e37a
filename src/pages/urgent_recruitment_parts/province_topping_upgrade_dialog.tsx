/*
 * Offers a province-wide goods in place of the city goods about to be paid, in a bottom sheet.
 * `showProvinceToppingUpgradeDialog` looks up the counterpart, rules out the cases with nothing to
 * show, then calls `onShow` and opens the sheet. The sheet's two buttons close it and pass the
 * goods to buy to `onResult`, while the close icon only closes it. The choice therefore travels
 * through the callback, and the returned promise just tells whether an offer was possible.
 */
import { GoodsApi } from '../../api/goods_api'
import type { GoodsDTO } from '../../dto/goods'
import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import { globalNavigatorKey, type PopupHandle, showModalBottomSheet } from '../../platform/navigator'
import { buryingPoint } from '../../util/burying_point'
import { ButtonSize } from '../../util/button_size'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../../widgets/common/asset_image'
import { whiteSheetSurface } from '../../widgets/common/sheet_opener'
import { TapArea } from '../../widgets/common/tap_area'
import { Button, ButtonType } from '../../widgets/standard/button'
import { provinceEstimate } from './province_exposure'

/**
 * Receives the goods to go on buying: the counterpart with `isUpgraded` true, or the original
 * goods with it false.
 */
export type UpgradeResult = (goods: GoodsDTO, options?: { isUpgraded?: boolean }) => void

/**
 * A missing price leaves just the "¥" sign before the word. Baseline alignment keeps price and
 * word on one text line.
 */
function priceButton(price: string | null | undefined, word: string) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: setWidth(6) }}>
      <span>{`¥ ${price ?? ''}`}</span>
      <span>{word}</span>
    </span>
  )
}

/**
 * Stateless content of the sheet. Duration, estimate and the main button's price come from
 * `upgradeGoods`; `buyGoods` supplies the price of the declining button.
 */
function ProvinceToppingUpgradeDialog({
  buyGoods,
  upgradeGoods,
  onResult,
  sheet,
}: {
  buyGoods: GoodsDTO
  upgradeGoods: GoodsDTO
  onResult: UpgradeResult
  /**
   * Closing through this handle is what ends the wait on `showModalBottomSheet` in the function
   * below.
   */
  sheet: PopupHandle<void>
}) {
  return (
    <div data-testid="province-topping-upgrade" style={{ position: 'relative' }}>
      <div
        style={{
          padding: `${setWidth(24)}px ${setWidth(16)}px ${setWidth(16)}px`,
          background: 'linear-gradient(180deg, #ffe9e4, #ffffff)',
          textAlign: 'center',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: setWidth(4) }}>
          <AssetImage name="images/icon_urgent_pop_arrow.png" width={setWidth(24)} height={setWidth(24)} />
          <AssetImage name="images/icon_urgent_pop_text.png" width={setWidth(132)} height={setWidth(24)} />
        </div>
        <div style={{ marginTop: setWidth(8), fontSize: setFontSize(14), color: argb(0xff86909c) }}>
          升级后，全省牛人优先看到您的职位
        </div>
      </div>
      <TapArea
        label="关闭"
        onTap={() => sheet.close()}
        style={{ position: 'absolute', right: setWidth(12), top: setWidth(12), lineHeight: 0 }}
      >
        <AssetImage name="images/icon_close7.png" width={setWidth(20)} height={setWidth(20)} />
      </TapArea>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `0 ${setWidth(16)}px`,
          padding: `${setWidth(14)}px 0`,
          borderRadius: setWidth(8),
          background: '#fff6f4',
          textAlign: 'center',
        }}
      >
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: setFontSize(13), color: argb(0xff86909c) }}>全省置顶时间</div>
          <div
            style={{
              marginTop: setWidth(6),
              fontSize: setFontSize(16),
              fontWeight: 700,
              color: argb(0xff1d2129),
            }}
          >
            {upgradeGoods.desc ?? ''}
          </div>
        </div>
        <div style={{ width: setWidth(1), height: setWidth(36), background: '#f2d6d0' }} />
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: setFontSize(13), color: argb(0xff86909c) }}>预计新增曝光量</div>
          <div
            data-testid="province-topping-upgrade-estimate"
            style={{
              marginTop: setWidth(6),
              fontSize: setFontSize(16),
              fontWeight: 700,
              color: argb(0xfff53f3f),
            }}
          >
            {`${provinceEstimate(upgradeGoods)}+`}
          </div>
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: setWidth(12),
          padding: `${setWidth(20)}px ${setWidth(16)}px`,
          paddingBottom: `max(${setWidth(16)}px, env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <Button
          size={ButtonSize.huge()}
          btnText={priceButton(upgradeGoods.price, '确认升级')}
          color={0xfff53f3f}
          textColor={0xffffffff}
          bold
          onTap={() => {
            // The close is requested before the result is handed over. `onResult` runs in this
            // same tap, so the caller hears the choice before the awaited function returns its
            // null.
            sheet.close()
            buryingPoint('10', '全省置顶20_弹窗购买')
            onResult(upgradeGoods, { isUpgraded: true })
          }}
        />
        <Button
          type={ButtonType.ghost}
          size={ButtonSize.huge()}
          btnText={priceButton(buyGoods.price, '暂不升级')}
          color={0xffffffff}
          borderColor={0xffc9cdd4}
          textColor={0xff4e5969}
          onTap={() => {
            // Declining the upgrade does not cancel the purchase: the city goods goes to
            // `onResult` and can be paid as first chosen.
            sheet.close()
            buryingPoint('10', '全省置顶20_弹窗暂不升级')
            onResult(buyGoods, { isUpgraded: false })
          }}
        />
      </div>
    </div>
  )
}

/**
 * Offers the province counterpart of a city-topping goods before it is paid; false when there is none to
 * offer (or no page to show it on), else the sheet's (empty) result once it closed. Only its two buttons
 * go on to `onResult`. When `stillWanted` answers false once the counterpart is known (the caller's page
 * has gone), nothing is shown and the answer is null: the purchase ends there.
 */
export async function showProvinceToppingUpgradeDialog(
  buyGoods: GoodsDTO,
  onResult: UpgradeResult,
  onShow: () => void,
  stillWanted: () => boolean = () => true,
): Promise<false | null> {
  // The lookup stands outside the `try` below, so if it fails the returned promise rejects and the
  // caller has to handle that.
  const upgradeGoods = await GoodsApi.getGoodByMapping(buyGoods.id ?? '')
  // Asked right after the wait, because the page may have gone meanwhile. It comes before the
  // checks that answer false, so a vanished page yields null even when there is no counterpart.
  if (!stillWanted()) return null
  // A counterpart without an id counts as none. Only an explicit `true` means sold out, so a goods
  // with `sellout` unset is still offered.
  if (!upgradeGoods?.id || upgradeGoods.sellout === true) return false
  // Taken from the global key because this is a plain async function, where a hook such as
  // `useNavigator` cannot be called.
  const navigator = globalNavigatorKey.currentNavigator
  if (!navigator) return false
  // Runs once all checks have passed and just before the sheet is requested, so the early returns
  // above never trigger it.
  onShow()
  try {
    await showModalBottomSheet<void>({
      navigator,
      surfaceStyle: whiteSheetSurface,
      builder: (sheet) => (
        <ProvinceToppingUpgradeDialog
          buyGoods={buyGoods}
          upgradeGoods={upgradeGoods}
          onResult={onResult}
          sheet={sheet}
        />
      ),
    })
  } catch (error) {
    // A sheet that fails to open is logged and not rethrown, so the caller gets null here too.
    print(`全省置顶升级弹窗未能打开 ${error}`)
  }
  // Null does not tell which way the sheet was closed; a caller that needs the choice has to take
  // it from `onResult`.
  return null
}

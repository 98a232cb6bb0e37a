/*
 * Renders the form for residence, driving licence and certificates, while a state object made once
 * per page holds the values and the rules. Each row opens a picker whose answer goes to a setter
 * of that object, and the texts shown are read back from it on the next render. The object reaches
 * the page through four callbacks: to render again, to close, to ask whether the page is still
 * open and to confirm an exit. Its initState must run on mount and its dispose on unmount.
 */
import { useContext, useEffect, useState } from 'react'
import { CERT_NAMES, CertSelect } from '../constants/cert_select'
import { useStateExtension } from '../helper/state_extension'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { NavigatorContext, useRoute } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { confirmPerfectExit } from '../widgets/business_card/resume_perfect_exit_dialog'
import { ChoiceTag } from '../widgets/common/choice_tag'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { IntentionSelectorQuestion } from '../widgets/common/intention_selector_box'
import { PublishItemPop } from '../widgets/common/publish_item_pop'
import { PublishWidget } from '../widgets/common/publish_widget'
import { useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { whitePageColumnStyle } from '../widgets/common/white_page_column_style'
import { WillPopScopePro } from '../widgets/common/will_pop_scope_pro'
import { ResumePerfectBaseInfoState } from './resume_perfect_base_info_state'

export interface ResumePerfectBaseInfoProps {
  /**
   * Typed read-only because the map belongs to the caller; edits are made on the state's own card.
   */
  readonly editData: Readonly<Record<string, unknown>>
  readonly perfectMode: boolean
  readonly resumeRejectReason?: string
}

/** The completion step for the residence, the driving licence and the certificates. */
export function ResumePerfectBaseInfo(props: ResumePerfectBaseInfoProps) {
  useRegionTablesReady()
  const { rebuild } = useStateExtension()
  // The context is read directly and may be empty; the optional calls below then open no picker
  // instead of throwing.
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  const close = useCloseOwnRoute()
  // The initialiser runs for the first render only, so the entered values survive later renders.
  // It also means that props changed afterwards do not reach the state.
  const [state] = useState(
    () =>
      new ResumePerfectBaseInfoState(props, {
        rebuild,
        pop: (result) => close(result),
        // Evaluated at each call, so that code waiting for a request can learn whether the seeker
        // has left meanwhile. A missing route counts as closed.
        isOpen: () => route?.isActive ?? false,
        confirmExit: confirmPerfectExit,
      }),
  )
  // The dependency is stable, so this runs once per mount; dispose is what makes answers arriving
  // after the page has gone be dropped.
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])

  // The picker expects codes as text, so 510104 is passed as ['510104']; a residence of 0 or none
  // gives an empty selection. The setter is handed over as a bare function, so it must work
  // without being called on state, and so must setCertCodes below.
  const pickResidence = () =>
    void navigator?.pushNamedDynamic('/liveCitySelect', {
      selectList: state.card.residenceId ? [String(state.card.residenceId)] : [],
      title: '居住地',
      maxSelect: 1,
      onConfirm: state.setResidence,
    })
  const pickLicence = () =>
    PublishItemPop.popSelectMap(
      '请选择驾驶证',
      PublishResumeModel.instance.getBaseLicenseMap(),
      (index, [code], sheet) => {
        // Closing comes before the index check, so the sheet also goes away for index -1, which
        // leaves the licence unchanged.
        sheet.close()
        if (index !== -1) state.setLicence(code)
      },
    )
  // Passes the current certificate keys along, so the picker starts from what is already chosen,
  // tags toggled on this page included.
  const pickCerts = () =>
    void navigator?.pushNamedDynamic(
      '/treeLevelSelect',
      CertSelect.pickerArgs(state.selectedCerts, state.setCertCodes),
    )

  // Back from the system and back from the app bar both call state.exit(), so leaving is handled
  // in one place. The scroll handler feeds the list position to the app bar's controller, which
  // may be null. Recommended tags look up their names with an own-property check: an unknown key
  // gets an empty label, and a key such as 'toString' does not pick up an inherited member.
  return (
    <WillPopScopePro onWillPop={() => void state.exit()}>
      <div data-testid="resume-perfect-base-info" style={whitePageColumnStyle}>
        <CommonAppbar
          title="完善信息"
          backgroundColor={0xffffffff}
          onBack={() => void state.exit()}
          scrollController={state.scroll ?? undefined}
          titleShowOffset={88}
        />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `0 ${setWidth(16)}px ${setWidth(24)}px`,
          }}
          onScroll={(event) => state.scroll?.update(event.currentTarget.scrollTop)}
        >
          <div style={{ paddingTop: setWidth(8) }}>
            <div style={{ fontSize: setFontSize(24), fontWeight: 700, color: '#1d2129' }}>完善信息</div>
            <div style={{ marginTop: setWidth(6), fontSize: setFontSize(13), color: '#86909c' }}>
              您的隐私信息将会严格保密，仅用于找活联系
            </div>
          </div>
          <IntentionSelectorQuestion
            title="居住地"
            label="居住地"
            value={state.residenceText}
            placeholder="请选择"
            onTap={pickResidence}
          />
          <IntentionSelectorQuestion
            title="驾驶证"
            label="驾驶证"
            value={state.licenceText}
            placeholder="请选择驾驶证"
            onTap={pickLicence}
          />
          <IntentionSelectorQuestion
            title="资格证（选填）"
            label="资格证"
            value={state.certTip}
            placeholder="请选择资格证"
            onTap={pickCerts}
          >
            {state.recommendedCerts.length > 0 && (
              <div data-testid="recommended-certs" style={{ marginTop: setWidth(16) }}>
                <div style={{ fontSize: setFontSize(14), color: '#4e5969' }}>猜你想找</div>
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: setWidth(8), marginTop: setWidth(8) }}>
                  {state.recommendedCerts.map((key) => (
                    <ChoiceTag
                      key={key}
                      on={state.selectedCerts.includes(key)}
                      onTap={() => state.toggleCert(key)}
                    >
                      {Object.hasOwn(CERT_NAMES, key) ? CERT_NAMES[key] : ''}
                    </ChoiceTag>
                  ))}
                </div>
              </div>
            )}
          </IntentionSelectorQuestion>
        </div>
        {PublishWidget.getPublishBtn('保存', () => void state.save(), { showTopLine: true })}
      </div>
    </WillPopScopePro>
  )
}

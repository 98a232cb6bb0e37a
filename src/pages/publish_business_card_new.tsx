/*
 * Draws the base-information form of a card and connects its fields to a state object that lives
 * as long as the page. The component opens the pickers and shows the current record; changes go
 * back through the state's methods, which can redraw the page through the rebuild function given
 * to them. Saving is also left to the state, which receives functions to close the route, test
 * whether it is still active and hold back. The edit mode changes the step display and the button
 * text.
 */
import { useContext, useEffect, useState } from 'react'
import { CertSelect } from '../constants/cert_select'
import { useStateExtension } from '../helper/state_extension'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { NavigatorContext, useRoute } from '../platform/navigator'
import { buryingPoint } from '../util/burying_point'
import { setWidth } from '../util/screen'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PublishItem } from '../widgets/common/publish_item'
import { PublishItemInput } from '../widgets/common/publish_item_input'
import { PublishItemJobDes } from '../widgets/common/publish_item_job_des'
import { PublishItemPop } from '../widgets/common/publish_item_pop'
import { PublishItemTop } from '../widgets/common/publish_item_top'
import { PublishPageFrame } from '../widgets/common/publish_page_frame'
import { PublishWidget } from '../widgets/common/publish_widget'
import { useCloseOwnRoute } from '../widgets/common/use_close_own_route'
import { useHoldBack } from '../widgets/common/use_hold_back'
import { publishPopDateSelect } from '../widgets/picker/publish_pop_date_select'
import { publishChangeMobilePop } from '../widgets/publish/publish_change_mobile_pop'
import { PublishBusinessCardNewState } from './publish_business_card_new_state'
import { GENDER_CHOICES, genderLabel, licenceLabel } from './publish_business_card_rules'
import { SettingCard } from './settings/setting_card'

export interface PublishBusinessCardNewProps {
  readonly from?: string | null
  readonly editMode: boolean
  readonly editData: Readonly<Record<string, unknown>>
  readonly resumeRejectReason: string
}

/** The card's base-information form: step 1 of creating the card, or the edit of an existing one. */
export function PublishBusinessCardNew(props: PublishBusinessCardNewProps) {
  const { rebuild } = useStateExtension()
  // The context value may be empty, so the pickers that open a route use optional calls and do
  // nothing without a navigator.
  const navigator = useContext(NavigatorContext)
  const route = useRoute()
  const close = useCloseOwnRoute()
  const holdBack = useHoldBack()
  // The initialiser runs once, so the state keeps the props of the first render. Later changes to
  // editMode or editData do not reach it by themselves.
  const [state] = useState(
    () =>
      new PublishBusinessCardNewState(props, {
        rebuild,
        pop: () => close(),
        // Without a route the page counts as not open.
        isOpen: () => route?.isActive ?? false,
        holdBack: () => holdBack(),
      }),
  )
  // The state object keeps its identity, so redraws do not repeat this start and disposal.
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])

  const model = PublishResumeModel.instance
  const record = state.record
  // The sheet is closed first in every case. A negative index or an empty code then leaves the
  // gender as it was.
  const pickGender = () =>
    PublishItemPop.popSelectMap('请选择性别', GENDER_CHOICES, (index, [code], sheet) => {
      sheet.close()
      if (index < 0 || code === '') return
      state.pick((r) => {
        r.gender = code
      })
    })
  // With no birthday recorded the picker starts at 1 January 1988, as month 0 is January.
  const pickBirthday = () =>
    void publishPopDateSelect(
      record.birthday ?? new Date(1988, 0, 1),
      true,
      (date) =>
        state.pick((r) => {
          r.birthday = date
        }),
      '请选择出生日期',
    )
  // Opens the city picker with the current choice as text codes, or with an empty list if there is
  // none.
  const pickResidence = () =>
    void navigator?.pushNamedDynamic('/liveCitySelect', {
      selectList: record.residenceId ? [String(record.residenceId)] : [],
      title: '居住地',
      des: '请选择你的居住地',
      maxSelect: 1,
      onConfirm: (codes: readonly string[]) => {
        // An empty result keeps the present residence instead of clearing it.
        if (codes.length === 0) return
        // The picker returns text while the record holds a number: '510104' becomes 510104. With
        // maxSelect at 1 the first code is the whole answer, and text that does not parse is
        // ignored.
        const code = Number.parseInt(codes[0], 10)
        if (Number.isNaN(code)) return
        state.pick((r) => {
          r.residenceId = code
        })
      },
    })
  // The choices come from the same map that labels the row, so a chosen code can be shown by its
  // name.
  const pickLicence = () =>
    PublishItemPop.popSelectMap('请选择驾驶证要求', model.getBaseLicenseMap(), (index, [code], sheet) => {
      sheet.close()
      if (index < 0 || code === '') return
      state.pick((r) => {
        r.driveLicense = code
      })
    })
  // The chosen codes go to setCertCodes and not straight into the record; the row shows the
  // state's certTip.
  const pickCerts = () =>
    void navigator?.pushNamedDynamic(
      '/treeLevelSelect',
      CertSelect.pickerArgs(record.credentials, (codes) => state.setCertCodes(codes)),
    )
  // The new number arrives with a token, and both must be handed to the state together.
  const changeMobile = () => {
    buryingPoint('5', '点击更换手机号按钮')
    void publishChangeMobilePop((mobile, token) => state.setMobile(mobile, token), '名片1级页')
  }

  // A new card shows step 1 / 2, and an edit leaves the step blank. The button stays disabled
  // until the state's canSave is true.
  return (
    <PublishPageFrame testId="publish-business-card">
      <CommonAppbar title="完善基本信息" height={44} backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: setWidth(16) }}>
        <PublishItemTop
          title="完善基本信息"
          subtitle="完善程度越高，求职成功率越高"
          step={state.editMode ? '' : '1'}
          stepSuffix={state.editMode ? '' : ' / 2'}
        />
        <SettingCard>
          <PublishItemInput
            title="姓名"
            initValue={record.employee}
            warning={state.nameWarning}
            maxLength={20}
            hint="请输入你的真实姓名"
            onChange={state._handleEmployeeChange}
          />
          <PublishItem title="性别" value={genderLabel(record.gender)} onTap={pickGender} showDivider />
          <PublishItem title="出生日期" value={model.formatBirthday(record.birthday)} onTap={pickBirthday} />
        </SettingCard>
        <SettingCard>
          <PublishItem
            title="居住地"
            value={model.getAddressTip(record.residenceId)}
            onTap={pickResidence}
            showDivider
          />
          <PublishItem
            title="驾驶证"
            value={licenceLabel(record.driveLicense, model.getBaseLicenseMap())}
            onTap={pickLicence}
            showDivider
          />
          <PublishItem title="资格证" subTitle="（选填）" value={state.certTip} onTap={pickCerts} />
        </SettingCard>
        <SettingCard>
          <PublishItemJobDes
            title="个人介绍"
            showTitle
            initText={record.description}
            maxLength={180}
            warning={state.descWarning}
            hint="介绍个人情况，工作要求等。请认真填写，完善个人介绍，会吸引优质雇主主动联系。"
            onChange={state._handleDescriptionChange}
            height={176}
            minLines={2}
            maxLines={10}
            showCounter
          />
        </SettingCard>
        <SettingCard>
          <PublishItem title="联系方式" value={record.mobile} onTap={changeMobile} />
        </SettingCard>
      </div>
      {PublishWidget.getPublishBtn(state.editMode ? '保存' : '下一步', () => void state.save(), {
        isDisabled: !state.canSave,
        showTopLine: true,
      })}
    </PublishPageFrame>
  )
}

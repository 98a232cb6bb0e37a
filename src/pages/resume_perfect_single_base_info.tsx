/*
 * Lists the card's personal items as tappable rows and opens the matching editor for each: a
 * pushed page, a choice sheet or a date picker. A state object created once per mount holds the
 * card copy and does the saving, while this component only renders it and passes choices on. A
 * successful save changes that copy in place and calls `rebuild`, which draws the new values. The
 * avatar is the exception: its newest address comes from the shared picture model.
 */
import { type ReactNode, useContext, useEffect, useState } from 'react'
import { HeadPicSelectPop } from '../business/head_pic_select_pop'
import { useStateExtension } from '../helper/state_extension'
import { useSelector } from '../helper/use_listenable'
import { HeadPicModel } from '../models/publish/head_pic_model'
import { PublishResumeModel } from '../models/publish/publish_resume_model'
import { NavigatorContext } from '../platform/navigator'
import { setFontSize, setWidth } from '../util/screen'
import { AssetImage } from '../widgets/common/asset_image'
import { CommonAppbar } from '../widgets/common/common_appbar'
import { PublishRowHitArea } from '../widgets/common/publish_item'
import { PublishItemPop } from '../widgets/common/publish_item_pop'
import { useRegionTablesReady } from '../widgets/common/region_tables_ready'
import { whitePageColumnStyle } from '../widgets/common/white_page_column_style'
import { Avatar } from '../widgets/components/avatar'
import { publishPopDateSelect } from '../widgets/picker/publish_pop_date_select'
import { GENDER_CHOICES } from './publish_business_card_rules'
import { ResumePerfectSingleBaseInfoState } from './resume_perfect_single_base_info_state'

export interface ResumePerfectSingleBaseInfoProps {
  /**
   * The state makes its own deep copy of this, so choices made here do not show up in the caller's
   * object.
   */
  readonly editData: Readonly<Record<string, unknown>>
  readonly resumeRejectReason: string
  readonly editMode?: boolean
}

/**
 * The shared row frame: the whole row is the tap target, and `minWidth: 0` lets long content
 * shrink into an ellipsis instead of pushing the arrow out.
 */
function Row({ onTap, children }: { readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <PublishRowHitArea readOnly={false} onTap={onTap} style={{ borderBottom: '0.5px solid #e5e6eb' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: setWidth(72), gap: setWidth(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
        <AssetImage name="images/publish/icon_right_arrow.png" width={setWidth(16)} height={setWidth(16)} />
      </div>
    </PublishRowHitArea>
  )
}

function TextRow({
  label,
  value,
  placeholder,
  warning = false,
  onTap,
}: {
  readonly label: string
  /**
   * An empty string means not filled in and shows the placeholder.
   */
  readonly value: string
  readonly placeholder: string
  readonly warning?: boolean
  readonly onTap: () => void
}) {
  // Emptiness is tested first, so a missing value keeps the grey placeholder colour even with
  // `warning` set; red needs a text to mark.
  const color = value === '' ? '#a9aeb8' : warning ? '#f53f3f' : '#1d2129'
  return (
    <Row onTap={onTap}>
      <div style={{ fontSize: setFontSize(13), color: '#86909c' }}>{label}</div>
      <div
        data-testid={`row-${label}`}
        style={{
          marginTop: setWidth(4),
          fontSize: setFontSize(17),
          color,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value === '' ? placeholder : value}
      </div>
    </Row>
  )
}

/** The card's personal items, each saved as soon as it is chosen. */
export function ResumePerfectSingleBaseInfo(props: ResumePerfectSingleBaseInfoProps) {
  useRegionTablesReady()
  // The state is a plain object that React does not watch, so it needs this callback to get its
  // changes drawn.
  const { rebuild } = useStateExtension()
  const navigator = useContext(NavigatorContext)
  // The lazy initialiser builds the state on the first render only. Building it on each render
  // would throw away saved choices, and props that change later are not picked up.
  const [state] = useState(() => new ResumePerfectSingleBaseInfoState(props, rebuild))
  // Subscribes to the uploaded picture's address, so a new upload redraws the avatar row; while it
  // is empty the card's own avatar is shown.
  const uploaded = useSelector(HeadPicModel.instance, (m) => m.headPicUrl)
  // Ties the state's timer to the mount: the cleanup cancels a pending refresh mark when the page
  // goes away.
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])

  const card = state.card
  // The name page is opened with `keepPage`, so it stays up while the update runs and the seeker
  // can retry after a failure. Closing is left to `saveName`.
  const editName = () => {
    const page = navigator
    void page?.pushNamedDynamic('/resumePerfectUserName', {
      title: '姓名',
      initValue: card.employee ?? '',
      maxLength: 25,
      placeholder: '请输入2-25个汉字',
      keepPage: true,
      warning: state.nameWarning,
      // `saveName` calls its second argument only after a successful update, so the name page
      // returns true just in that case.
      onSelect: (text: string, close: (result?: boolean) => void) => state.saveName(text, () => close(true)),
    })
  }
  const pickGender = () =>
    PublishItemPop.popSelectMap('请选择性别', GENDER_CHOICES, (index, [key], sheet) => {
      // The sheet is closed before the save starts, so it does not wait for the update. An index
      // of -1 carries no choice and must not be sent.
      sheet.close()
      if (index !== -1) void state.saveGender(key)
    })
  // Only year and month are offered, which matches the "1990/05" form the row displays.
  const pickBirthday = () =>
    void publishPopDateSelect(
      state.birthStart,
      true,
      (date) => void state.saveBirthday(date),
      '请选择出生日期',
      {
        showDaySelect: false,
      },
    )
  // The city page works with string codes, while the card holds a number: 510104 is passed as
  // ["510104"], and a missing or zero id as an empty selection.
  const pickResidence = () =>
    void navigator?.pushNamedDynamic('/liveCitySelect', {
      selectList: card.residenceId ? [String(card.residenceId)] : [],
      title: '居住地',
      maxSelect: 1,
      // The list is passed on whole; `saveResidence` takes its first code and ignores an empty
      // list.
      onConfirm: (codes: readonly string[]) => void state.saveResidence(codes),
    })
  // The choices come from the same licence map that `licenceText` uses for its label, so the sheet
  // and the row agree on the wording.
  const pickLicence = () =>
    PublishItemPop.popSelectMap(
      '请选择驾驶证',
      PublishResumeModel.instance.getBaseLicenseMap(),
      (index, [key], sheet) => {
        sheet.close()
        if (index !== -1) void state.saveLicence(key)
      },
    )
  // Nothing goes through `state` here: the result reaches the row through the picture model's
  // address read above.
  const changeAvatar = () => void HeadPicSelectPop.changeHeadPicTipPop(navigator)

  return (
    <div data-testid="resume-perfect-single-base-info" style={whitePageColumnStyle}>
      <CommonAppbar title="个人信息" backgroundColor={0xffffffff} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${setWidth(16)}px` }}>
        <Row onTap={changeAvatar}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontSize: setFontSize(17), color: '#1d2129' }}>头像</span>
            <Avatar url={uploaded !== '' ? uploaded : (card.avatar ?? '')} radius={setWidth(24)} />
          </div>
        </Row>
        <TextRow
          label="姓名"
          value={card.employee ?? ''}
          placeholder="请输入姓名"
          warning={state.nameWarning}
          onTap={editName}
        />
        <TextRow label="性别" value={state.genderText} placeholder="请选择性别" onTap={pickGender} />
        <TextRow label="出生年月" value={state.birthText} placeholder="请选择出生年月" onTap={pickBirthday} />
        <TextRow
          label="居住地"
          value={state.residenceText}
          placeholder="请选择居住地"
          onTap={pickResidence}
        />
        <TextRow label="驾驶证" value={state.licenceText} placeholder="请选择驾驶证" onTap={pickLicence} />
      </div>
    </div>
  )
}

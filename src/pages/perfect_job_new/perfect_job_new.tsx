/*
 * Lays out the salary, welfare, title, description and mobile rows, and leaves the behaviour to
 * one `_PerfectJobNewState` object. That object is created once per mount, started and disposed by
 * an effect, and holds the draft that the rows display. Row events go to its handlers, which
 * change the draft in place, and `rebuild` is what it is given to render the page again. The
 * publish button starts `competePreCheck`, where the checks and the request begin.
 */
import { useEffect, useState } from 'react'
import { argb } from '../../helper/color'
import { useStateExtension } from '../../helper/state_extension'
import { useGlobalStateModel } from '../../models/global/global_state_model'
import { PublishJobModel } from '../../models/publish/publish_job_model'
import { useNavigator } from '../../platform/navigator'
import { setWidth } from '../../util/screen'
import { CommonAppbar } from '../../widgets/common/common_appbar'
import { PublishItem } from '../../widgets/common/publish_item'
import { PublishItemJobDes } from '../../widgets/common/publish_item_job_des'
import { PublishItemTop } from '../../widgets/common/publish_item_top'
import { PublishPageFrame } from '../../widgets/common/publish_page_frame'
import { PublishWidget } from '../../widgets/common/publish_widget'
import { useHoldBack } from '../../widgets/common/use_hold_back'
import { hideKeyboard } from '../../widgets/login/hide_keyboard'
import { PublishFormScroll } from '../../widgets/publish/publish_form_scroll'
import { PublishItemChangeMobile } from '../../widgets/publish/publish_item_change_mobile'
import { _PerfectJobNewState } from './perfect_job_new_state'

/**
 * Re-exported so that the state class can also be imported from the page's module.
 */
export { _PerfectJobNewState }

const PAGE_TITLE = '填写薪资待遇'
const AI_DESCRIPTION_HINT = '请输入工作内容、任职要求等，示例如下：\n工作内容：\n任职要求：'
const PLAIN_DESCRIPTION_HINT = '您还可以输入该岗位的补充描述，信息越全招聘效果越好哦~'

/**
 * `as const` keeps `overflow` typed as the literal 'hidden'; widened to `string`, it would not be
 * accepted as a React style. The contact card spreads this object and adds its own side padding.
 */
const cardStyle = {
  margin: `${setWidth(12)}px ${setWidth(12)}px 0`,
  borderRadius: setWidth(8),
  background: '#ffffff',
  overflow: 'hidden',
} as const

/**
 * The key contains `descriptionGeneration`, so raising that number makes React discard the row and
 * mount a new one that starts from the draft's current description. This is how text put into the
 * draft by the AI guide gets into the input. Ordinary typing must leave the number alone, or the
 * field would be remounted under the user's hands.
 */
function DescriptionRow({ state }: { state: _PerfectJobNewState }) {
  // The comparison with `true` covers settings that are still null: the row then shows the plain
  // title and hint without the AI button.
  const showAi = PublishJobModel.instance.descriptionOptConfig?.isShowAI === true
  return (
    <PublishItemJobDes
      key={`补充描述${state.descriptionGeneration}`}
      initText={state._publishPData.description ?? ''}
      maxLength={1000}
      title={showAi ? '职位描述' : '补充描述'}
      subTitle="（选填）"
      hint={showAi ? AI_DESCRIPTION_HINT : PLAIN_DESCRIPTION_HINT}
      showTitle
      showCounter
      showExpand
      minLines={2}
      maxLines={10}
      showAi={showAi}
      onAi={() => {}}
      onChange={state._handleDescriptionChange}
    />
  )
}

/** The first-version completion page of publishing: salary and welfare, title, description, contact. */
export function PerfectJobNew({ from }: { from?: string | null }) {
  const { rebuild, mounted } = useStateExtension()
  const navigator = useNavigator()
  const globalState = useGlobalStateModel()
  const holdBack = useHoldBack()
  // The initializer form keeps a single state object across renders; building it on every render
  // would lose its timers and its progress. A later change of `from` therefore doesn't reach it.
  const [state] = useState(
    () =>
      new _PerfectJobNewState(from ?? null, {
        rebuild,
        mounted,
        unfocus: hideKeyboard,
        navigator: () => navigator,
        globalState: () => globalState,
        holdBack,
      }),
  )

  // Starting in an effect means `initState` runs after the first render, so that render must cope
  // with a state not yet started; hence the optional access to `scrollController` below. The
  // cleanup matters for data too: `dispose` saves typed text that is still waiting for its timer.
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])

  // This is the live draft, not a copy, so each render shows the values the handlers last wrote.
  const form = state._publishPData
  // Scrolling connects two siblings: the form reports its offset, the controller receives it, and
  // the app bar shows its title from 40 on. The publish button lies outside the scroll area and so
  // stays in place.
  return (
    <PublishPageFrame testId="perfect-job" background={argb(0xfff7f8fa)}>
      <CommonAppbar
        title={PAGE_TITLE}
        height={44}
        scrollController={state.scrollController ?? undefined}
        titleShowOffset={40}
      />
      <PublishFormScroll
        formKey={state.formKey}
        onScroll={(offset) => state.scrollController?.update(offset)}
      >
        <PublishItemTop
          title={PAGE_TITLE}
          subtitle="薪资待遇越高，感兴趣的牛人越多"
          step="2"
          stepSuffix=" / 2"
        />
        <div style={cardStyle}>
          <PublishItem
            title="薪资范围"
            value={PublishJobModel.getSalaryShowTip(form)}
            placeholder="请选择"
            showDivider
            onTap={state._itemSalaryUnitClick}
          />
          <PublishItem
            title="福利待遇"
            subTitle="（选填）"
            value={PublishJobModel.getWelfareTip(form.welfares)}
            placeholder="福利越多越有吸引力"
            onTap={state._itemWelfareClick}
          />
        </div>
        <div style={cardStyle}>
          <PublishItemJobDes
            initText={form.title ?? ''}
            maxLength={20}
            title="招聘标题"
            subTitle="（选填）"
            hint="请输入招聘信息的标题"
            showTitle
            height={85}
            onChange={state._handleTitleChange}
          />
          <div style={{ height: 0, margin: `0 ${setWidth(16)}px`, borderTop: '0.5px solid #e5e6eb' }} />
          <DescriptionRow state={state} />
        </div>
        <div style={{ ...cardStyle, padding: `0 ${setWidth(16)}px` }}>
          <PublishItemChangeMobile mobile={form.mobile ?? ''} onChange={state._handleMobileChange} />
        </div>
      </PublishFormScroll>
      {PublishWidget.getPublishBtn('发布职位', () => void state.competePreCheck(), { showTopLine: true })}
    </PublishPageFrame>
  )
}

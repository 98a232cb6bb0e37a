/*
 * Shows a bottom sheet that asks the seeker to publish a card, and leads on to the page that fits
 * the state of that card. Showing it marks the home pop-ups busy until the sheet closes. The
 * publish button closes the sheet, reloads the card into the shared ResumeEditModel and picks a
 * page from what the model then holds. Visits to those pages run through one helper, which shows
 * the success toast only if a card was published meanwhile.
 */
import { cardPublishedDuring } from '../../business/card_published_during'
import { PopManager } from '../../business/homepop/pop_manager'
import type { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { argb } from '../../helper/color'
import { print } from '../../helper/print'
import { PublishResumeModel } from '../../models/publish/publish_resume_model'
import { ResumeEditModel } from '../../models/publish/resume_edit_model'
import {
  globalNavigatorKey,
  type Navigator,
  type PopupHandle,
  showModalBottomSheet,
  ToastService,
} from '../../platform/navigator'
import { EdgeInsets } from '../../util/edge_insets'
import { setFontSize, setWidth } from '../../util/screen'
import { AssetImage } from '../common/asset_image'
import { Button, ButtonSize } from '../standard/button'

/**
 * Sent as the from argument when an existing expectation or resume is opened for editing; the
 * blank card form is opened without it.
 */
const FROM_SIMPLE_RESUME = 'fromSimpleResume'

/**
 * Takes the visit as a function, not a running promise, so that cardPublishedDuring can start it
 * itself and tell a publish during the visit from an earlier one.
 */
async function _toastIfPublished(visit: () => Promise<unknown>): Promise<void> {
  if (await cardPublishedDuring(visit)) ToastService.instance.showText('发布名片成功')
}

/**
 * With edit on, opens the expectation form filled from editData, or with an empty object if there
 * is none. With edit off, starts the choice of a new expectation instead. Both ways count as a
 * visit for the success toast.
 */
async function _addAndEditResumeJob(
  navigator: Navigator,
  { edit = true, editData = null }: { edit?: boolean; editData?: PublishResumeJobDTO | null } = {},
): Promise<void> {
  await _toastIfPublished(async () => {
    if (edit) {
      await navigator.pushNamedDynamic('/publishResumeJob', {
        editMode: true,
        editData: editData?.toJson() ?? {},
        from: FROM_SIMPLE_RESUME,
      })
    } else {
      // Any missing link in the chain gives an empty list. The caller below uses this branch only
      // when the card has no expectations, so the list is empty there too.
      const expectations = ResumeEditModel.instance.myCard?.resume?.resumeExpectationInfos ?? []
      // Drops null and empty types: WELDER, null and an empty string become just WELDER.
      const types = expectations.map((job) => job.type).filter((type): type is string => !!type)
      await PublishResumeModel.instance.publishJobExpect(types)
    }
  })
}

/** Leads the seeker to the card page that is missing: a new card, its expectation, or its correction. */
async function _onGoPublish(navigator: Navigator, sheet: PopupHandle<void>): Promise<void> {
  // Closing first takes the sheet away before a page is pushed and lets show release the pop-up
  // flag. The steps below go on regardless, as they use only the navigator and the shared model.
  sheet.close()
  // Must finish before the card is read. The outcome is taken from the model, so when a reload
  // brings nothing, the card held before is used.
  await ResumeEditModel.instance.updateResumeCard(null, { needRequest: true, showLoading: true })
  const card = ResumeEditModel.instance.myCard
  const resume = card?.resume
  // A card without a resume has nothing to edit and is treated like no card: the form opens blank.
  if (!card || !resume) {
    await _toastIfPublished(() => navigator.pushNamedDynamic('/publishBusinessCard', { editMode: false }))
    return
  }
  // Checked before the general edit below, so a card that lacks only its expectation goes to the
  // expectation pages and not to the whole card form.
  if (card.completeType === 'EXPECTATION') {
    const expectations = resume.resumeExpectationInfos ?? []
    if (expectations.length === 0) {
      await _addAndEditResumeJob(navigator, { edit: false })
      return
    }
    const id = card.expectationId
    // With expectations present, the card has to name the one to complete. No first entry is
    // picked in its place; the seeker gets a toast and no page opens.
    if (!id) {
      ToastService.instance.showText('求职期望信息未找到')
      return
    }
    // Ids are compared strictly. With entries 11 and 12, the id 12 finds the second, while 99
    // finds none and ends in the toast.
    const expectation = expectations.find((job) => job.id === id)
    if (!expectation) {
      ToastService.instance.showText('完善信息未找到')
      return
    }
    await _addAndEditResumeJob(navigator, { editData: expectation })
    return
  }
  // Reached by every card with a resume whose completeType is not EXPECTATION. The form opens with
  // the current resume, and a missing reason is passed as an empty string.
  await _toastIfPublished(() =>
    navigator.pushNamedDynamic('/publishBusinessCard', {
      editMode: true,
      editData: resume.toJson(),
      resumeRejectReason: card.reason ?? '',
      from: FROM_SIMPLE_RESUME,
    }),
  )
}

/**
 * flex 1 lets the pictures in a row share its width equally, and contain shows each whole inside
 * the fixed height instead of cropping it.
 */
function EffectPicture({ name }: { name: string }) {
  return (
    <div
      style={{
        flex: 1,
        height: setWidth(110),
        background: argb(0xfff2f8ff),
        borderRadius: setWidth(8),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage name={name} fit="contain" style={{ width: '100%', height: '100%' }} />
    </div>
  )
}

/** The sheet's content: why a card is needed, and the way to publish it. */
export function _GuideResumePublishDialogView({
  sheet,
  navigator,
}: {
  /**
   * Used by the close button and by the publish flow, which closes the sheet before it opens a
   * page.
   */
  sheet: PopupHandle<void>
  /**
   * The navigator the sheet was shown on; the publish flow pushes its pages there.
   */
  navigator: Navigator
}) {
  // The header gradient ends in the same blue with zero alpha, so it fades out without shifting to
  // another colour. The publish button does not wait for its flow; an error in it is caught and
  // printed.
  return (
    <div data-testid="guide-resume-publish" style={{ background: '#ffffff', position: 'relative' }}>
      <div
        style={{
          background: `linear-gradient(to bottom, ${argb(0xffc9e2ff)}, ${argb(0x00c9e2ff)})`,
          padding: `${setWidth(24)}px ${setWidth(16)}px ${setWidth(22)}px`,
        }}
      >
        <div style={{ fontSize: setFontSize(24), fontWeight: 600, color: argb(0xff1d2129), lineHeight: 1.4 }}>
          发布名片才可联系职位
        </div>
        <div style={{ height: setWidth(8) }} />
        <div style={{ fontSize: setFontSize(16), color: argb(0xff4e5969), lineHeight: 1.4 }}>
          发布名片，联系入职概率高达80%
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => sheet.close()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: setWidth(16),
          border: 'none',
          background: 'transparent',
          lineHeight: 0,
        }}
      >
        <AssetImage name="images/icon_close7.png" width={setWidth(16)} height={setWidth(16)} />
      </button>
      <div style={{ display: 'flex', gap: setWidth(8), padding: `0 ${setWidth(16)}px` }}>
        <EffectPicture name="images/card_top_banner_effect5.png" />
        <EffectPicture name="images/card_top_banner_effect6.png" />
      </div>
      <div style={{ height: setWidth(24) }} />
      <Button
        size={ButtonSize.huge()}
        color={0xff3b98ff}
        textColor={0xffffffff}
        bold
        btnText="发布名片"
        margin={EdgeInsets.only({ left: setWidth(16), right: setWidth(16), bottom: setWidth(12) })}
        onTap={() =>
          void _onGoPublish(navigator, sheet).catch((error: unknown) => print(`发布名片引导失败 ${error}`))
        }
      />
    </div>
  )
}

/**
 * The sheet that tells a seeker without a usable card to publish one before contacting employers. No
 * home pop-up shows while it is up.
 */
export const GuideResumePublishDialog = {
  // The default is looked up at each call and applies only when the argument is left out; an
  // explicit null stays null. The promise settles once the sheet has closed.
  async show(navigator: Navigator | null = globalNavigatorKey.currentNavigator): Promise<void> {
    // Returns before the flag is set, so there is nothing to release.
    if (!navigator) return
    PopManager.shared.isBusy = true
    try {
      // The await keeps the flag set for as long as the sheet is up. The finally block clears it
      // on a normal close and also when showing the sheet throws.
      await showModalBottomSheet<void>({
        navigator,
        surfaceStyle: {
          background: '#ffffff',
          borderTopLeftRadius: setWidth(8),
          borderTopRightRadius: setWidth(8),
          overflow: 'hidden',
          maxHeight: '100%',
        },
        builder: (sheet) => <_GuideResumePublishDialogView sheet={sheet} navigator={navigator} />,
      })
    } finally {
      PopManager.shared.isBusy = false
    }
  },
}

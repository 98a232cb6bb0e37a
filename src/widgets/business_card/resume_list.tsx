/*
 * Draws one job type's card list through a paged refresher, with banners above the first row or,
 * when there are no cards, above the placeholder. One ResumeListState is kept for the life of the
 * mount: the refresher pulls pages through its loader, each row reads ads and labels from it, and
 * taps on a row go back to it. Its notifications redraw the list, and so does a change in the few
 * filter fields the rows show. The searching flag has to be set before the first load, which is
 * why the state is prepared in two separate effects.
 */
import { type ReactNode, useContext, useEffect, useLayoutEffect, useState } from 'react'
import type { AdV2DTO } from '../../dto/ad_v2'
import type { BusinessCardDTO } from '../../dto/business_card'
import { ChangeNotifier } from '../../helper/change_notifier'
import { useListenable, useSelector } from '../../helper/use_listenable'
import { BusinessCardFilter } from '../../models/job/business_card_filter'
import { rootModels } from '../../models/root_models'
import { NavigatorContext } from '../../platform/navigator'
import { UserRole } from '../../qor_base/constants/user_role'
import { EdgeInsets } from '../../util/edge_insets'
import { setWidth } from '../../util/screen'
import { GrowthTapHold } from '../common/growth_tap_hold'
import { LateView } from '../common/late_view'
import { lazyView } from '../common/lazy_view'
import { ListRefresher } from '../common/list_refresher'
import { NoDataV2 } from '../common/no_data_v2'
import { ResumeItemSkeleton } from '../skeletons/resume_item_skeleton'
import { useTabSlot } from '../tabs/tab_slot'
import { ResumeItem } from './resume_item'
import { dynamicBannerChoice } from './resume_list_ads'
import type { ResumeListConfigCallback, ResumeListHandle } from './resume_list_handle'
import { PAGE_SIZE } from './resume_list_query'
import { ResumeListState } from './resume_list_state'

// What is not drawn with the first cards loads on demand.
const MarketingBanner = lazyView(() => import('../recruit/marketing_banner').then((m) => m.default))
const RecruitCardBanner = lazyView(() => import('../recruit/recruit_card_banner').then((m) => m.default))
const RecruitQuickAccessCard = lazyView(() =>
  import('../recruit/recruit_quick_access_card').then((m) => m.default),
)
const BannerFirstDiscount = lazyView(() => import('../recruit/banner_first_discount').then((m) => m.default))
const GroupChatBanner = lazyView(() => import('../recruit/group_chat_banner').then((m) => m.default))
const UserSatisfyCard = lazyView(() => import('../job/user_satisfy_card').then((m) => m.default))
const FeedAdRow = lazyView(() => import('../job/feed_ad_row').then((m) => m.FeedAdRow))

/**
 * Hooks have to run on each render, so useSelector needs something to listen to even when no
 * shared filter exists. Nothing here notifies through this object, and as a module constant it is
 * the same one from render to render.
 */
const noFilter = new ChangeNotifier()

/** What the rows read of the card filter, as one comparable text. */
function rowLook(): string {
  // Joined text compares by value, so two readings such as "510100|true|false" are equal when
  // nothing changed, where a fresh object would differ each time. A new filter field read by the
  // rows must be added here, or its change will not redraw them.
  const filter = BusinessCardFilter.shared
  return filter ? `${filter.regionId}|${filter.newResumeSelectShown}|${filter.listOptimization}` : ''
}

/** A card loaded on demand: nothing until it has loaded, and nothing in its place if it fails. */
function Late({ children }: { readonly children: ReactNode }) {
  return <LateView>{children}</LateView>
}

/**
 * jobType and onConfig reach the state only when it is constructed. A parent that wants another
 * job type has to mount a new list, for example under a different key.
 */
export interface ResumeListProps {
  /** The job-type code of this list's tab. */
  readonly jobType: string
  readonly onConfig: ResumeListConfigCallback
  readonly handle: ResumeListHandle
}

/** The view of a dynamic banner ad; none for a content without one. */
function buildDynamicBanner(
  state: ResumeListState,
  ad: AdV2DTO,
  onClick: () => void,
  onRemove: () => void,
): ReactNode | null {
  // A content outside the table ends here with null. After the next check the union is narrowed:
  // the group-chat choice carries no texts, so only the last return may read type, buttonText and
  // the codes.
  const choice = dynamicBannerChoice(ad)
  if (!choice) return null
  if (choice.view === 'GroupChatBanner')
    return (
      <Late>
        <GroupChatBanner
          regionId={BusinessCardFilter.shared?.regionId ?? null}
          jobType={state.inputs.jobType}
          onClick={onClick}
        />
      </Late>
    )
  // FIRST_PURCHASE, for example, gives the home type and a null ad, because withAd is set only for
  // the assistant-guide choice.
  return (
    <Late>
      <BannerFirstDiscount
        type={choice.type}
        btnText={choice.buttonText}
        source={choice.clickKey}
        buryingId={choice.buryingCode}
        buryingName={choice.buryingName}
        adV2DTO={choice.withAd ? ad : null}
        onTap={onClick}
        onHide={onRemove}
      />
    </Late>
  )
}

/** The banners above the first card and above the empty placeholder. */
function HeadBanners({ state }: { readonly state: ResumeListState }) {
  // The marketing banner hands each dynamic ad back with its click and remove handlers, and
  // buildDynamicBanner ties them to the chosen view. The key on the second banner makes React
  // mount it afresh when cardBannerKey changes, dropping its local state.
  return (
    <>
      <Late>
        <MarketingBanner
          adSlot={state.bannerSlot}
          role={UserRole.employer}
          margin={EdgeInsets.symmetric({ horizontal: setWidth(8) })}
          dynamicBannerBuilder={(ad, onClick, onRemove) => buildDynamicBanner(state, ad, onClick, onRemove)}
          onRefresh={() => void state.requestRefresh()}
        />
      </Late>
      <Late>
        <RecruitCardBanner
          key={state.cardBannerKey}
          improveBanner={state.improveBanner}
          guideBanner={state.guideBanner}
          jobType={state.inputs.jobType}
        />
      </Late>
    </>
  )
}

/**
 * Builds a row from its index: banners over index 0, a feed ad over the card if one was placed,
 * then the card and the quick-access card, and the satisfaction card after the tenth row, index 9.
 * It reads the shared filter without subscribing, so it relies on ResumeList redrawing when
 * rowLook changes.
 */
function ResumeRow({
  state,
  card,
  index,
}: {
  readonly state: ResumeListState
  readonly card: BusinessCardDTO
  readonly index: number
}) {
  const filter = BusinessCardFilter.shared
  // The ad stands above the card of this index: one placed at count 3 follows three cards and
  // precedes the fourth.
  const ad = state.ads.adAt(index)
  return (
    <div data-testid="resume-row" data-index={index}>
      {index === 0 ? (
        <>
          <GrowthTapHold>
            <HeadBanners state={state} />
          </GrowthTapHold>
          <div style={{ height: setWidth(8) }} />
        </>
      ) : null}
      {ad ? (
        <Late>
          <FeedAdRow
            ad={ad}
            slot={state.ads.slot}
            jobId={card.id ?? ''}
            refreshedAt={state.refreshTime}
            role={UserRole.employer}
            scenarioId={null}
          />
        </Late>
      ) : null}
      <ResumeItem
        card={card}
        regionId={filter?.regionId ?? null}
        onTap={() => {
          // handleCardItemClick receives only the card, so the tapped position is recorded here,
          // before the tap is passed on.
          state._setQuickCardInfo(index)
          state.handleCardItemClick(card)
        }}
        showActivity={filter?.newResumeSelectShown ?? false}
        optimizedLayout={filter?.listOptimization ?? false}
        onChat={() => void state._onTapContact(card)}
        chatLabel={state.chatLabel(card)}
        onCall={(c) => void state._handleCall(c)}
        callLabel={state.callLabel(card)}
      />
      <Late>
        <RecruitQuickAccessCard jobType={state.inputs.jobType} index={index} />
      </Late>
      {index === 9 ? (
        <Late>
          <UserSatisfyCard />
        </Late>
      ) : null}
    </div>
  )
}

/**
 * One job type's talent list: the paged seekers' cards under the marketing and recruit banners, with
 * feed ads between them. Its inputs are fixed for the life of the tab.
 */
export function ResumeList({ jobType, onConfig, handle }: ResumeListProps) {
  // The initialiser form keeps the first state for later renders, so cursors and placed ads
  // survive a redraw.
  const [state] = useState(() => new ResumeListState({ jobType, onConfig }))
  const navigator = useContext(NavigatorContext)
  // Before the refresher's own effect loads page 1: that load must see the new list's searching flag.
  useLayoutEffect(() => state.startSearching(), [state])
  // The function returned by initState becomes the effect's cleanup. It runs on unmount and also
  // before a changed navigator initialises the state again.
  useEffect(() => {
    const models = rootModels()
    return state.initState({
      navigator,
      swiper: models?.swiperDataModel ?? null,
      contactCards: models?.contactBusinessCardModel ?? null,
    })
  }, [state, navigator])
  useTabSlot(handle, state)
  useListenable(state)
  // The rows show the filter's region and switches: only their change rebuilds the list.
  useSelector(BusinessCardFilter.shared ?? noFilter, rowLook)

  // The loader and the refresh and text callbacks are handed over as bare references, so they must
  // work without being called on the state, as bound functions do.
  return (
    <div data-testid={`resume-list-${jobType}`} style={{ height: '100%', background: '#f5f6fa' }}>
      <ListRefresher<BusinessCardDTO>
        ref={(refresher) => {
          // React calls an inline ref with null on unmount and again around each redraw, since the
          // arrow is new each time. Code using state.refresher must therefore expect null.
          state.refresher = refresher
        }}
        pageSize={PAGE_SIZE}
        loader={state._getList}
        itemBuilder={(card, i) => <ResumeRow state={state} card={card} index={i} />}
        onRefreshStart={state._onRefreshStart}
        onRefreshComplete={state._onRefreshComplete}
        skeletonBuilder={() => <ResumeItemSkeleton />}
        emptyWidget={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <HeadBanners state={state} />
            <div style={{ flex: 1 }}>
              <NoDataV2 />
            </div>
          </div>
        }
        showRefreshResult
        getRefreshResultText={state.refreshResultText}
        getErrorCode={state.getErrorCode}
        needLogin={!state.isLogin}
      />
    </div>
  )
}

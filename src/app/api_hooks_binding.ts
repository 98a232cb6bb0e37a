import { bindApiHooks } from '../api/api_hooks'
import { publishExperiment } from '../models/publish/publish_experiment'
import { TabIconMemberModel } from '../models/publish/tab_icon_member_model'
import { rootModels } from '../models/root_models'
import { ABLaunch } from '../util/ab_launch'
import { buryingPoint } from '../util/burying_point'

/** The ad-event queue, loaded with the first event it takes. */
const adEventQueue = () =>
  import('../models/publish/ad_event_report_model').then((m) => m.AdEventReportModel.instance)

/** Hands the API classes telemetry, the ad-event queue, the fingerprint and the models they feed; returns the unbinding. */
export function bindAppApiHooks(): () => void {
  return bindApiHooks({
    buryingPoint: (code, label, options) => buryingPoint(code, label, options),
    queueAdEvent: (advertisementId, advertisementLocationId, business, event) =>
      void adEventQueue().then((queue) =>
        queue.addReportData(advertisementId, advertisementLocationId, business, event),
      ),
    md5Fingerprint: () => ABLaunch.getMd5Fingerprint(),
    isPublishExperimentGroup: () => publishExperiment.sceneConfig?.isExperimentGroup === true,
    mineInfoLoaded: (user) => void TabIconMemberModel.instance.updateMemberInfo(user, { notify: false }),
    myCardLoaded: (resume) => rootModels()?.userModel.updateResume(resume),
  })
}

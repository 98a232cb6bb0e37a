// TEMP-P5: the row summaries, until PublishJobModel exposes them as static members.
export {
  getRouteShowTip,
  getSalaryShowTip,
  getSalaryWelfareShowTip,
  getSubdivideName,
  getTransportLineShowTip,
} from '../../models/publish/publish_job_texts'

/**
 * The two layout switches of the feed configuration, process-wide and false at start: the feed card's
 * new layout and the job detail's. Each applied configuration sets both.
 */
export const FeedLayoutFlags = {
  positionIndexShowNewUi: false,
  positionDetailShowNewUi: false,
}

import type { ReactNode } from 'react'
import { setWidth } from '../../util/screen'
import { JobPostingStatementNew } from '../job/job_posting_statement_new'

/**
 * The scrolling body of a publishing page: its form (never validated or submitted by the browser), then
 * the rules statement and room for the button bar. `onScroll` hears the scroll offset.
 */
export function PublishFormScroll({
  formKey,
  onScroll,
  children,
}: {
  readonly formKey?: { current: HTMLFormElement | null }
  readonly onScroll?: (offset: number) => void
  readonly children: ReactNode
}) {
  return (
    <div
      onScroll={onScroll && ((event) => onScroll(event.currentTarget.scrollTop))}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      <form
        ref={
          formKey &&
          ((element) => {
            formKey.current = element
          })
        }
        noValidate
        onSubmit={(event) => event.preventDefault()}
      >
        {children}
        <JobPostingStatementNew />
        <div style={{ height: setWidth(100) }} />
      </form>
    </div>
  )
}

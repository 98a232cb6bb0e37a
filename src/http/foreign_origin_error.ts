/** A request addressed to an origin other than the service's: refused before anything is sent. */
export class ForeignOriginError extends Error {
  override name = 'ForeignOriginError'
  constructor(readonly origin: string) {
    super(`refused a request to ${origin}: only the service's own origin receives its token and headers`)
  }
}

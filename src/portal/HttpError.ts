/** The HTTP client's own failure for an answer outside 200-299. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpError';
  }
}

/** A refusal by the portal (HTTP 400), carrying its Russian reason as the message. */
export class PortalRejection extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PortalRejection';
  }
}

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

/**
 * Why a call got no answer: no connection (the client's own failure, or no portal address), its
 * time limit ran out, or a redirect that the transport refused to follow.
 */
export type NetworkFailureReason = 'no-connection' | 'time-limit' | 'redirect';

/**
 * A call that got no answer from the portal. Every portal call fails with this (a TypeError, as
 * the platform's fetch fails) when the portal could not be reached, whatever the platform.
 */
export class NetworkFailure extends TypeError {
  constructor(
    readonly reason: NetworkFailureReason,
    options?: { cause?: unknown },
  ) {
    super('Network request failed', options);
    this.name = 'NetworkFailure';
  }
}

/**
 * How a portal call failed:
 * - 'network': no answer at all (no connection, time limit, refused redirect): the same call may
 *   succeed once the network is back, and the screen says "Нет подключения к сети";
 * - 'answer': the portal answered with an error (400 with its reason, 401, 500...): trying again
 *   gives the same answer;
 * - 'other': anything else (an answer that could not be read, a local failure).
 */
export type FailureKind = 'network' | 'answer' | 'other';

export function failureKind(error: unknown): FailureKind {
  if (error instanceof NetworkFailure) return 'network';
  if (error instanceof HttpError || error instanceof PortalRejection) return 'answer';
  return 'other';
}

/** True when the call got no answer from the portal (see `failureKind`). */
export function isNetworkFailure(error: unknown): boolean {
  return failureKind(error) === 'network';
}

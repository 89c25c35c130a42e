/** One request as the portal transport sends it. */
export interface HttpRequest {
  method: string;
  headers: Record<string, string>;
  body?: FormData | string;
  /** Aborted when the call's time limit has run out: the platform stops the request. */
  signal?: AbortSignal;
}

/** What the transport reads of an answer. */
export interface HttpAnswer {
  status: number;
  /** The address that answered. */
  url: string;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

export interface HttpApi {
  /**
   * Sends one request and never follows a redirect to another origin by itself: a redirect comes
   * back as its 3xx answer with its Location for the caller to decide on, or, where the platform
   * cannot give it back, the call fails as a network failure before anything reaches that origin.
   */
  send(url: string, request: HttpRequest): Promise<HttpAnswer>;
}

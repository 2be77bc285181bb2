import type { AxiosInstance } from 'axios';

export interface RequestCount {
  /** Requests the client has sent since counting began. */
  readonly sent: number;
  /** Those of them still without an answer or a failure. */
  readonly inFlight: number;
  stop(): void;
}

/**
 * Counts where a client hands requests on and gets their outcomes back, so
 * that a test can wait until whatever a screen sent has come back, instead of
 * sleeping for a guess at how long that takes.
 */
export function countRequests(client: AxiosInstance): RequestCount {
  let sent = 0;
  let done = 0;
  const request = client.interceptors.request.use(
    (config) => {
      sent += 1;
      return config;
    },
    undefined,
    { synchronous: true },
  );
  const response = client.interceptors.response.use(
    (answer) => {
      done += 1;
      return answer;
    },
    (error: unknown) => {
      done += 1;
      return Promise.reject(error);
    },
  );
  return {
    get sent() {
      return sent;
    },
    get inFlight() {
      return sent - done;
    },
    stop() {
      client.interceptors.request.eject(request);
      client.interceptors.response.eject(response);
    },
  };
}

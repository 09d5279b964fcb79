import { REQUEST_TIMEOUT } from '../timing';

/** What an early request received: its status and its body as text. */
export interface EarlyAnswerText {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly body: string;
}

/**
 * A GET that the start-up script in index.html sent before the app's code arrived. `answer`
 * settles with what came, or with null when the request failed, ran out of time or was cancelled.
 */
export interface EarlyExchange {
  readonly sentAt: number;
  readonly answer: Promise<EarlyAnswerText | null>;
  cancel(): void;
}

/** The script's exchanges by address, as the app's client writes the address. */
export type EarlyExchanges = Record<string, EarlyExchange>;

declare global {
  interface Window {
    /** Where the script leaves its exchanges for the app. */
    __earlyExchanges?: EarlyExchanges;
  }
}

/**
 * Sends a GET as the app's client does (no header of its own), given up after the same time
 * limit as every request: the timer also covers reading the body.
 */
export function startExchange(url: string): EarlyExchange {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT);
  const answer = fetch(url, { signal: abort.signal })
    .then(async (response) => ({
      status: response.status,
      statusText: response.statusText,
      url: response.url,
      body: await response.text(),
    }))
    .catch(() => null)
    .finally(() => clearTimeout(timer));
  return { sentAt: Date.now(), answer, cancel: () => abort.abort() };
}

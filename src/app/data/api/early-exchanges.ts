import { REQUEST_TIMEOUT } from './request-failure';

/** What an early request received: its status and its body as text. */
export interface EarlyAnswerText {
  readonly status: number;
  readonly statusText: string;
  readonly url: string;
  readonly body: string;
}

/**
 * A GET that the start-up script in index.html sent before the app's code arrived. `answer`
 * settles with what came, or with null when the request failed, ran out of time or was cancelled;
 * `received` is that outcome once it is there (undefined while the request is on its way), so an
 * answer that came before the app asked is handed over at once.
 */
export interface EarlyExchange {
  readonly sentAt: number;
  readonly answer: Promise<EarlyAnswerText | null>;
  received(): EarlyAnswerText | null | undefined;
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
  let outcome: EarlyAnswerText | null | undefined;
  void answer.then((text) => (outcome = text));
  return { sentAt: Date.now(), answer, received: () => outcome, cancel: () => abort.abort() };
}

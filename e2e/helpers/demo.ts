import { APIRequestContext, APIResponse } from '@playwright/test';
import {
  SESSION_HEADER,
  type FaultMode,
  type FaultSpec,
  type LoggedRequest,
} from '../../demo-service/src/hook-types';

export { SESSION_HEADER, type FaultMode };

/**
 * The demo service's test hooks for one session: its request log, fault injection and clock.
 * Hooks that change state take only JSON bodies that name the session.
 */
export class DemoService {
  private readonly headers: Record<string, string>;

  constructor(
    private readonly request: APIRequestContext,
    session: string,
  ) {
    this.headers = { [SESSION_HEADER]: session };
  }

  async requests(): Promise<LoggedRequest[]> {
    const answer = await this.hook(this.request.get('/__demo/requests', { headers: this.headers }));
    return (await answer.json()) as LoggedRequest[];
  }

  /** Logged paths that start with a prefix (query included), in arrival order. */
  async paths(prefix = ''): Promise<string[]> {
    return (await this.requests()).map((r) => r.path).filter((path) => path.startsWith(prefix));
  }

  async clearRequests(): Promise<void> {
    await this.hook(this.request.delete('/__demo/requests', { headers: this.headers }));
  }

  async fault(fault: FaultSpec): Promise<void> {
    await this.hook(this.request.post('/__demo/faults', { data: fault, headers: this.headers }));
  }

  async clearFaults(): Promise<void> {
    await this.hook(this.request.delete('/__demo/faults', { headers: this.headers }));
  }

  async setNow(now: string): Promise<void> {
    await this.hook(this.request.post('/__demo/clock', { data: { now }, headers: this.headers }));
  }

  /** A refused hook would leave the test running against the wrong faults or clock. */
  private async hook(sent: Promise<APIResponse>): Promise<APIResponse> {
    const answer = await sent;
    if (!answer.ok()) {
      throw new Error(`${answer.url()} answered ${answer.status()}: ${await answer.text()}`);
    }
    return answer;
  }
}

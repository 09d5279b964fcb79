import { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  at: number;
}

export type FaultMode = '500' | 'hang' | 'malformed' | 'null-data' | 'list' | 'delay' | 'empty';

export interface Fault {
  match: string;
  mode: FaultMode;
  ms?: number;
  times?: number;
}

/** The demo service's test hooks: its request log, fault injection and clock. */
export class DemoService {
  constructor(private readonly request: APIRequestContext) {}

  async requests(): Promise<LoggedRequest[]> {
    const answer = await this.request.get('/__demo/requests');
    return (await answer.json()) as LoggedRequest[];
  }

  /** Logged paths that start with a prefix (query included), in arrival order. */
  async paths(prefix = ''): Promise<string[]> {
    return (await this.requests()).map((r) => r.path).filter((path) => path.startsWith(prefix));
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__demo/requests');
  }

  async fault(fault: Fault): Promise<void> {
    await this.request.post('/__demo/faults', { data: fault });
  }

  async clearFaults(): Promise<void> {
    await this.request.delete('/__demo/faults');
  }

  async setNow(now: string): Promise<void> {
    await this.request.post('/__demo/clock', { data: { now } });
  }
}

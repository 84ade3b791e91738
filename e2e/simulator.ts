// Drives the simulator's control interface from the browser tests.
import type { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  seq: number;
  server: string;
  method: string;
  path: string;
  service?: string;
  version?: number;
  call?: string;
  headers: Record<string, string | undefined>;
  query: [string, string][];
  form?: [string, string][];
  json?: unknown;
}

export type FaultKind = '401' | '403' | '404' | '500' | 'drop' | 'delay' | 'malformed' | 'answer';

export class SimulatorControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__control/reset');
  }

  async fault(
    target: string,
    kind: FaultKind,
    options: { delayMs?: number; times?: number; body?: unknown; contentType?: string } = {},
  ) {
    await this.request.post('/__control/fault', { data: { target, kind, ...options } });
  }

  async clearFaults(): Promise<void> {
    await this.request.delete('/__control/faults');
  }

  async config(values: { tokenTtlMs?: number }): Promise<void> {
    await this.request.post('/__control/config', { data: values });
  }

  async expireTokens(): Promise<void> {
    await this.request.post('/__control/expire-tokens');
  }

  async log(): Promise<LoggedRequest[]> {
    const response = await this.request.get('/__control/log');
    return (await response.json()) as LoggedRequest[];
  }

  async calls(call: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.call === call);
  }
}

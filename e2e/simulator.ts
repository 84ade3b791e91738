// Drives the simulator's control interface from the browser tests.
import type { APIRequestContext, APIResponse } from '@playwright/test';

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

/** A stored transaction as the control interface shows it. */
export interface StoredTransaction {
  companyId: number | string;
  snoozed: boolean;
  closed: boolean;
  record: Record<string, unknown> & {
    _id: string;
    sid: string;
    status: string;
    transactionName: string;
    transDefId: string;
    fv?: { level: number; login: string; completed: number | '' }[];
    o_r?: string[];
    d_documentId?: string[];
    d_name?: string[];
    d_alias?: string[];
    qvlwq4PrivateTags?: string[];
    qvlwq4PublicTags?: string[];
  };
  detail: {
    lastViewed?: { _level: number; _login: string; _dc: number };
    rewind: { id: string; requestingUser: string; reason: string }[];
    notes: Record<string, Record<string, unknown>>;
  } | null;
}

export type FaultKind =
  '400' | '401' | '403' | '404' | '500' | '502' | 'drop' | 'delay' | 'malformed' | 'answer';

// Every control call carries the simulator's control header, which it requires of them (a page
// cannot send that header to it unasked). A refused or failed call fails the test at once.
const CONTROL = { headers: { 'x-simulator-control': '1' } };

async function ok(response: APIResponse): Promise<APIResponse> {
  if (!response.ok()) {
    throw new Error(`control ${response.url()}: ${response.status()} ${await response.text()}`);
  }
  return response;
}

export class SimulatorControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await ok(await this.request.post('/__control/reset', CONTROL));
  }

  async fault(
    target: string,
    kind: FaultKind,
    options: { delayMs?: number; times?: number; body?: unknown; contentType?: string } = {},
  ) {
    await ok(
      await this.request.post('/__control/fault', {
        ...CONTROL,
        data: { target, kind, ...options },
      }),
    );
  }

  async clearFaults(): Promise<void> {
    await ok(await this.request.delete('/__control/faults', CONTROL));
  }

  async config(values: { tokenTtlMs?: number; rotateRefreshTokens?: boolean }): Promise<void> {
    await ok(await this.request.post('/__control/config', { ...CONTROL, data: values }));
  }

  async expireTokens(): Promise<void> {
    await ok(await this.request.post('/__control/expire-tokens', CONTROL));
  }

  async log(): Promise<LoggedRequest[]> {
    const response = await ok(await this.request.get('/__control/log', CONTROL));
    return (await response.json()) as LoggedRequest[];
  }

  /** The stored transactions with their details (last viewer, rewind history, notes). */
  async transactions(): Promise<StoredTransaction[]> {
    const response = await ok(await this.request.get('/__control/transactions', CONTROL));
    return (await response.json()) as StoredTransaction[];
  }

  async transaction(sid: string): Promise<StoredTransaction> {
    const response = await ok(
      await this.request.get(`/__control/transactions/${encodeURIComponent(sid)}`, CONTROL),
    );
    return (await response.json()) as StoredTransaction;
  }

  /** Sets fields of a stored record (null removes one). */
  async patchTransaction(sid: string, changes: Record<string, unknown>): Promise<void> {
    await ok(
      await this.request.patch(`/__control/transactions/${encodeURIComponent(sid)}`, {
        ...CONTROL,
        data: changes,
      }),
    );
  }

  async calls(call: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.call === call);
  }
}

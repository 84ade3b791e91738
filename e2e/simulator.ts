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

  /** The stored transactions with their details (last viewer, rewind history, notes). */
  async transactions(): Promise<StoredTransaction[]> {
    const response = await this.request.get('/__control/transactions');
    return (await response.json()) as StoredTransaction[];
  }

  async transaction(sid: string): Promise<StoredTransaction> {
    const response = await this.request.get(`/__control/transactions/${encodeURIComponent(sid)}`);
    return (await response.json()) as StoredTransaction;
  }

  /** Sets fields of a stored record (null removes one). */
  async patchTransaction(sid: string, changes: Record<string, unknown>): Promise<void> {
    await this.request.patch(`/__control/transactions/${encodeURIComponent(sid)}`, {
      data: changes,
    });
  }

  async calls(call: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.call === call);
  }
}

// For tests: runs the simulator on a free loopback port and drives its control interface.
import axios from 'axios';

import { DEMO_ACCOUNT, type DataSet } from './data';
import {
  buildSimulator,
  CONTROL_HEADER,
  type FaultKind,
  type LoggedRequest,
  type Simulator,
  type SimulatorOptions,
} from './server';

export interface RunningSimulator {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** Base URL of one server, "http://127.0.0.1:PORT/eu/api/" by default. */
  baseUrl(server?: string): string;
  fault(
    target: string,
    kind: FaultKind,
    extra?: {
      times?: number;
      delayMs?: number;
      server?: string;
      body?: unknown;
      contentType?: string;
    },
  ): Promise<void>;
  config(body: { tokenTtlMs?: number; rotateRefreshTokens?: boolean }): Promise<void>;
  expireTokens(): Promise<void>;
  reset(): Promise<void>;
  /** The requests received so far, optionally only those of one call. */
  log(call?: string): LoggedRequest[];
  /** The live data set (what the service has stored now). */
  data(): DataSet;
  /** Signs the demo account in and returns the answer. */
  signIn(username?: string, password?: string): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

/**
 * Jest runs the client under the react-native environment, where axios would pick a browser
 * transport. The client's requests go over Node's own HTTP stack in tests.
 */
export function sendAxiosOverNodeHttp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
  axios.defaults.adapter = nodeAxios.getAdapter('http');
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  sendAxiosOverNodeHttp();
  const sim = buildSimulator(options);
  await sim.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sim.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;

  const control = async (method: 'POST' | 'DELETE', url: string, payload?: object) => {
    const res = await sim.app.inject({
      method,
      url: `/__control/${url}`,
      headers: { [CONTROL_HEADER]: '1' },
      payload,
    });
    if (res.statusCode !== 200) throw new Error(`control ${url}: ${res.statusCode} ${res.body}`);
  };

  return {
    origin,
    baseUrl: (server = 'eu') => `${origin}/${server}/api/`,
    fault: (target, kind, extra = {}) => control('POST', 'fault', { target, kind, ...extra }),
    config: (body) => control('POST', 'config', body),
    expireTokens: () => control('POST', 'expire-tokens'),
    reset: () => control('POST', 'reset'),
    log: (call) => sim.state.log.filter((entry) => call === undefined || entry.call === call),
    data: () => sim.state.data,
    async signIn(username = DEMO_ACCOUNT.username, password = DEMO_ACCOUNT.password) {
      const res = await sim.app.inject({
        method: 'POST',
        url: '/eu/api/AuthenticationServices/v3/login',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          QVL_USER_NAME: username,
          QVL_USER_PASSWORD: password,
          QVL_COMPANYID: '0',
        }).toString(),
      });
      if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.statusCode}`);
      // The sign-in itself is not part of what a test checks on the wire.
      sim.state.log = [];
      return JSON.parse(res.body) as Record<string, unknown>;
    },
    close: () => sim.app.close(),
  };
}

/** Signs an account (the demo one by default) in on an unstarted simulator; its access token. */
export async function injectSignIn(
  sim: Simulator,
  username: string = DEMO_ACCOUNT.username,
  password: string = DEMO_ACCOUNT.password,
): Promise<string> {
  const res = await sim.app.inject({
    method: 'POST',
    url: '/eu/api/AuthenticationServices/v3/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      QVL_USER_NAME: username,
      QVL_USER_PASSWORD: password,
      QVL_COMPANYID: '0',
    }).toString(),
  });
  return (res.json() as { authToken: string }).authToken;
}

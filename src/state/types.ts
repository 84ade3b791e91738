// Records the session carries, as the service sends them.

export interface AuthParams {
  authToken?: string;
  refreshToken?: string;
  username?: string;
  QVL_SEC_TOKEN?: unknown;
  [field: string]: unknown;
}

export interface CompanyEntry {
  companyId: number | string;
  companyName: string;
  [field: string]: unknown;
}

export interface UserInfo {
  fullNameGivenFirst?: string;
  companyList?: CompanyEntry[];
  [field: string]: unknown;
}

export interface TeamEntry {
  departmentName: string;
  [field: string]: unknown;
}

export interface SessionState {
  dev: boolean;
  BASE_URL: string;
  storedEmail?: string;
  authParams?: AuthParams;
  user?: UserInfo;
  activeCompany?: number;
  teams: readonly TeamEntry[];
}

export interface MetaState {
  locale: string;
  timezone: string;
}

export interface Action<T extends string = string, P = unknown> {
  type: T;
  payload?: P;
  error?: boolean;
}

/** The servers a store knows: the default one (a fresh session's) and every one the client offers. */
export interface ServerSettings {
  defaultUrl: string;
  urls: readonly string[];
}

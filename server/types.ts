import type { FastifyInstance } from 'fastify';

export type TenantRole = 'admin' | 'staff';

export interface Tenant {
  id: number;
  name: string;
  unique_qr_code: string;
}

/** A tenant user exactly as the client stores it after sign-in. */
export interface StoredUser {
  tenant_id: number;
  role: TenantRole;
  scope?: string;
  name: string;
  designation: string;
  username: string;
  photo: string | null;
}

export interface TenantUserRecord extends StoredUser {
  id: number;
  passwordHash: string;
}

export interface OperatorUser {
  role: 'superadmin';
  name: string;
  designation: string;
  username: string;
  photo: null;
}

export interface OperatorRecord extends OperatorUser {
  id: number;
  passwordHash: string;
}

export interface AccessSession {
  userId: number;
  tenantId: number;
  expiresAt: number;
}

export interface RefreshSession {
  userId: number;
  expiresAt: number;
}

export interface ResetTokenRecord {
  userId: number;
  expiresAt: number;
  used: boolean;
}

export interface OperatorSession {
  operatorId: number;
  expiresAt: number;
}

export interface StandInState {
  tenants: Tenant[];
  users: TenantUserRecord[];
  operators: OperatorRecord[];
  /** Keyed by the token itself; entries are dropped when found expired. */
  accessTokens: Map<string, AccessSession>;
  refreshTokens: Map<string, RefreshSession>;
  resetTokens: Map<string, ResetTokenRecord>;
  operatorSessions: Map<string, OperatorSession>;
}

export interface DemoAccount {
  username: string;
  role: TenantRole | 'superadmin';
  scope: string | null;
  /** Tenant name; null for the operator. */
  tenant: string | null;
  /** The setting that holds this account's password. */
  passwordSetting: 'STANDIN_DEMO_PASSWORD' | 'STANDIN_OPERATOR_PASSWORD';
}

export interface StandInOptions {
  port?: number;
  host?: string;
  testMode?: boolean;
  clientDir?: string;
  accessTtlSeconds?: number;
  logger?: false;
}

export interface StandInSettings {
  port: number;
  host: string;
  testMode: boolean;
  clientDir: string;
  accessTtlSeconds: number;
}

export interface Faults {
  delayMs: number;
  failNext: { count: number; status: number; path?: string } | null;
  refuse: boolean;
}

/** What every route family gets besides the fastify scope (already prefixed with /api). */
export interface StandInContext {
  settings: StandInSettings;
  faults: Faults;
}

export type RouteFamily = (api: FastifyInstance, context: StandInContext) => void;

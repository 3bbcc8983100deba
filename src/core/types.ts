/** The signed-in user as the server sends it; stored whole, so fields not named here survive too. */
export interface StoredUser {
  tenant_id?: string | number;
  role: string;
  scope?: string | null;
  name?: string;
  designation?: string;
  username?: string;
  photo?: string | null;
  [field: string]: unknown;
}

/** What every server call resolves with. */
export interface Reply<T = unknown> {
  status: number;
  data: T;
}

/** What a server call rejects with: `response` when the server answered outside 200-299, none when it never answered. */
export interface Failure {
  response?: { status: number; data: unknown };
  code?: string;
  message: string;
}

/** The body most replies carry. */
export interface MessageBody {
  message?: string;
}

import type { MessageBody, StoredUser } from '../core/types';

export interface SignInBody extends MessageBody {
  accessToken?: string;
  refreshToken?: string;
  user: StoredUser;
}

export interface RefreshBody extends MessageBody {
  newAccessToken?: string;
  userDetails?: StoredUser;
}

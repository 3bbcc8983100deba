import type { MessageBody, StoredUser } from '../core/types';

export interface SignInBody extends MessageBody {
  accessToken?: string;
  refreshToken?: string;
  user: StoredUser;
}

/** What "/refresh" is told on its way in: whether it was the operator's console whose session ended. */
export interface ExpiredPageState {
  console: boolean;
}

export interface RefreshBody extends MessageBody {
  newAccessToken?: string;
  userDetails?: StoredUser;
}

/** One signed-in device of the user, as GET "/auth/devices" lists it. */
export interface Device {
  device_id: string | number;
  device_ip: string;
  device_name: string;
  device_location?: string | null;
  created_at: string;
  isMyDevice: boolean;
}

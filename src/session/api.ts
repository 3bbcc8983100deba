import { apiClient } from '../core/apiClient';
import { clearSession } from '../core/session';
import { refreshTokenItem } from '../core/storage';
import type { MessageBody } from '../core/types';
import type { Device, RefreshBody, SignInBody } from './types';

export const signIn = (username: string, password: string) =>
  apiClient.post<SignInBody>('/auth/signin', { username, password });

/** Ends the stored session once the server accepted the sign-out; a refused or failed call leaves it in place. */
export const signOut = async () => {
  const reply = await apiClient.post<MessageBody>('/auth/signout', { refreshToken: refreshTokenItem.read() ?? '' });
  if (reply.status === 200) clearSession();
  return reply;
};

export const registerAccount = (bizName: string, username: string, password: string) =>
  apiClient.post<MessageBody>('/auth/register', { bizName, username, password });

export const forgotPassword = (username: string) => apiClient.post<MessageBody>('/auth/forgot-password', { username });

export const resetPassword = (token: string, password: string) =>
  apiClient.post<MessageBody>('/auth/reset-password', { token, password });

export const refreshTenantSession = () =>
  apiClient.post<RefreshBody>('/auth/refresh-token', { refreshToken: refreshTokenItem.read() ?? '' });

export const refreshOperatorSession = () => apiClient.post<MessageBody>('/superadmin/refresh-token');

// The devices list loads through the cache: its loader, fetchDevices, is in ./loaders.ts.

export const removeDevice = (deviceId: Device['device_id']) =>
  apiClient.post<MessageBody>('/auth/remove-device', { device_id: deviceId });

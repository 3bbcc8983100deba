import { apiClient } from '../core/apiClient';
import { clearSession } from '../core/session';
import { receiptPrintSlot, refreshTokenItem } from '../core/storage';
import type { MessageBody } from '../core/types';
import type { Device, RefreshBody, SignInBody } from './types';

export const signIn = (username: string, password: string) =>
  apiClient.post<SignInBody>('/auth/signin', { username, password });

/**
 * Ends the session on this device whatever the server says: a shared till must not stay signed in because the
 * server was out of reach. The server's sign-out is sent first, while the refresh token is still known.
 */
export const signOut = async (): Promise<void> => {
  try {
    await apiClient.post<MessageBody>('/auth/signout', { refreshToken: refreshTokenItem.read() ?? '' });
  } catch {
    // Not reached or refused: the server's session runs out by itself; this device forgets it all the same.
  } finally {
    clearSession();
    // The next user of the device must not read the last receipt's customer at "/print-receipt".
    receiptPrintSlot.remove();
  }
};

/** The operator's sign-out, ending the console session on this device whatever the server says. */
export const signOutOperator = async (): Promise<void> => {
  try {
    await apiClient.post<MessageBody>('/superadmin/signout');
  } catch {
    // Not reached or refused: the cookie session runs out by itself.
  } finally {
    clearSession();
  }
};

export const registerAccount = (bizName: string, username: string, password: string) =>
  apiClient.post<MessageBody>('/auth/register', { bizName, username, password });

export const forgotPassword = (username: string) => apiClient.post<MessageBody>('/auth/forgot-password', { username });

export const resetPassword = (token: string, password: string) =>
  apiClient.post<MessageBody>('/auth/reset-password', { token, password });

export const refreshTenantSession = () =>
  apiClient.post<RefreshBody>('/auth/refresh-token', { refreshToken: refreshTokenItem.read() ?? '' });

export const refreshOperatorSession = () => apiClient.post<MessageBody>('/superadmin/refresh-token');

// The devices list loads through the cache: its loader, useDevices, is in ./loaders.ts.

export const removeDevice = (deviceId: Device['device_id']) =>
  apiClient.post<MessageBody>('/auth/remove-device', { device_id: deviceId });

/*
 * Reads the staff accounts through the shared cache and sends the changes to them. `useUsers` also
 * hands out its cache key, which callers need to reload the list, since the change calls don't
 * touch the cache themselves.
 */
import { apiClient } from '../core/apiClient';
import { useCachedFetch } from '../core/cachedFetch';
import { pathSegment } from '../core/pathSegment';
import type { MessageBody } from '../core/types';
import type { AddUserBody, StaffUser, UpdateUserBody } from './types';

const USERS_KEY = '/users';

export const useUsers = () => {
  const { data, error, isLoading } = useCachedFetch<StaffUser[]>(USERS_KEY);
  return { users: data, error, isLoading, APIURL: USERS_KEY };
};

export const addUser = (body: AddUserBody) => apiClient.post<MessageBody>('/users/add', body);

/**
 * `pathSegment` keeps a username in one piece: "odd?one/x" goes out as "odd%3Fone%2Fx".
 */
export const updateUser = (username: string, body: UpdateUserBody) =>
  apiClient.post<MessageBody>(`/users/update/${pathSegment(username)}`, body);

export const updateUserPassword = (username: string, password: string) =>
  apiClient.post<MessageBody>(`/users/update-password/${pathSegment(username)}`, { password });

export const deleteUser = (username: string) => apiClient.delete<MessageBody>(`/users/delete/${pathSegment(username)}`);

// The loader under its long-standing name.
export const fetchUsers = useUsers;

import { apiClient } from '../core/apiClient';
import { type Period, periodQuery } from '../core/period';
import type { Feedback, FeedbackSummary } from './types';

export const fetchFeedbackSummary = () => apiClient.get<FeedbackSummary>('/feedback/');

export const filterFeedbacks = (filter: Period) =>
  apiClient.get<Feedback[] | null>(`/feedback/filter?${periodQuery(filter)}`);

// The text is a guest's search term: encoded so that "&", "#" or "+" reach the server as typed.
export const searchFeedbacks = (text: string) =>
  apiClient.get<Feedback[] | null>(`/feedback/search?q=${encodeURIComponent(text)}`);

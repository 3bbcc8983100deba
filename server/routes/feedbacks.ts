/*
 * Gives the staff three views of a tenant's guest feedback: a summary, a list for a period and a
 * text search. All three read the same stored rows, change nothing, and send each row through
 * feedbackForm, newest first. The summary's counts and averages cover all of the tenant's
 * feedback, while the list beside them holds the current month only.
 */
import { Type } from 'typebox';
import { fieldLimits } from '../../src/core/fieldLimits';
import { Scope } from '../../src/core/scopes';
import { guarded, type RouteFamily } from '../http';
import { inRange, periodQuery, periodRange, readPeriod } from '../period';
import { objectBody } from '../schemas';
import { state } from '../state';
import { ofTenant } from '../tenantRows';
import type { FeedbackRow } from '../types';

// The "/feedback" family: what guests said, for the staff. The summary counts and averages the stored rows; the
// list reads a preset on the stand-in's clock, the search a text in names, phones, remarks and invoice numbers.

const SCOPES = [Scope.FEEDBACK];
/**
 * Cut after sorting, so a broad search keeps the 100 newest matches.
 */
const SEARCH_LIMIT = 100;

const searchQuery = objectBody({ q: Type.Optional(Type.String({ maxLength: fieldLimits.search })) });

const feedbackForm = (row: FeedbackRow) => ({
  id: row.id,
  date: row.created_at,
  name: row.name,
  phone: row.phone,
  email: row.email,
  invoice_id: row.invoice_id,
  remarks: row.remarks === '' ? null : row.remarks,
  average_rating: row.average_rating,
  food_quality_rating: row.food_quality_rating,
  service_rating: row.service_rating,
  staff_behavior_rating: row.staff_behavior_rating,
  ambiance_rating: row.ambiance_rating,
  recommend_rating: row.recommend_rating,
});

type Band = 'loved' | 'good' | 'average' | 'bad' | 'worst';

/** The band of a rating, by the same bounds the dashboard draws. */
export function bandOf(rating: number): Band | null {
  // Each band includes its lower bound and stops short of the next: 4.5 is "loved", 4.49 is
  // "good". The bounds meet without gaps from 1 to 5, so fractional averages find a band too; 0 or
  // 5.2 gives null.
  if (rating >= 4.5 && rating <= 5) return 'loved';
  if (rating >= 3.5 && rating < 4.5) return 'good';
  if (rating >= 2.5 && rating < 3.5) return 'average';
  if (rating >= 1.5 && rating < 2.5) return 'bad';
  if (rating >= 1 && rating < 1.5) return 'worst';
  return null;
}

/**
 * Rounds to two decimals: ratings 4, 5 and 5 sum to 14, and 14 / 3 gives 4.67. No rows give 0,
 * since dividing by zero would yield NaN, which JSON turns into null.
 */
const mean = (rows: readonly FeedbackRow[], pick: (row: FeedbackRow) => number) =>
  rows.length === 0 ? 0 : Math.round((rows.reduce((sum, row) => sum + pick(row), 0) / rows.length) * 100) / 100;

/**
 * The id settles feedback with the same time, the higher one first.
 */
const newestFirst = (a: FeedbackRow, b: FeedbackRow) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

export const feedbackRoutes: RouteFamily = (api) => {
  api.get(
    '/feedback/',
    guarded(SCOPES, async (_request, _reply, session) => {
      const rows = ofTenant(state.feedbacks, session.tenantId);
      // Every band starts at 0, so the reply carries all five keys even when nobody gave such a
      // rating.
      const counts: Record<Band, number> = { loved: 0, good: 0, average: 0, bad: 0, worst: 0 };
      for (const row of rows) {
        const band = bandOf(row.average_rating);
        // A rating outside 1 to 5 has no band and is not counted here, yet it still enters the
        // averages below. The five counts can therefore add up to less than the number of rows.
        if (band) counts[band] += 1;
      }
      // Limits only the list in the reply; the counts and means are taken from the unfiltered
      // rows.
      const range = periodRange('this_month', null, null, new Date());
      return {
        overallFeedbackCounting: counts,
        averageRating: mean(rows, (row) => row.average_rating),
        foodRating: mean(rows, (row) => row.food_quality_rating),
        staffRating: mean(rows, (row) => row.staff_behavior_rating),
        ambianceRating: mean(rows, (row) => row.ambiance_rating),
        serviceRating: mean(rows, (row) => row.service_rating),
        recommendRating: mean(rows, (row) => row.recommend_rating),
        // The list opens on this month's feedback, as the filter's reset shows it.
        feedbacks: rows
          .filter((row) => inRange(row.created_at, range))
          .sort(newestFirst)
          .map(feedbackForm),
      };
    }),
  );

  api.get(
    '/feedback/filter',
    guarded(SCOPES, { querystring: periodQuery }, async (request, _reply, session) => {
      const range = readPeriod(request.query, new Date(), { none: true });
      return ofTenant(state.feedbacks, session.tenantId)
        .filter((row) => inRange(row.created_at, range))
        .sort(newestFirst)
        .map(feedbackForm);
    }),
  );

  api.get(
    '/feedback/search',
    guarded(SCOPES, { querystring: searchQuery }, async (request, _reply, session) => {
      const text = (request.query.q ?? '').trim().toLowerCase();
      // Must come before the filter: every text includes the empty one, so a blank search would
      // match all feedback.
      if (text === '') return [];
      // Lets "#42" and "42" both find invoice 42. The number must match in full, so "4" does not
      // find it, whereas names, phones and remarks match on any part.
      const invoice = text.replace(/^#/, '');
      return ofTenant(state.feedbacks, session.tenantId)
        .filter(
          (row) =>
            row.name.toLowerCase().includes(text) ||
            row.phone.includes(text) ||
            row.remarks.toLowerCase().includes(text) ||
            (row.invoice_id !== null && String(row.invoice_id) === invoice),
        )
        .sort(newestFirst)
        .slice(0, SEARCH_LIMIT)
        .map(feedbackForm);
    }),
  );
};

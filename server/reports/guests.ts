/*
 * Turns the period's reservations and guest feedback into ready-made reports of summary tiles and
 * tables. Each build function narrows the rows in data by date, groups them where a table needs
 * it, and passes the result to report. A reservation's displayed status is worked out from its
 * stored status and data.now, so the same row can read "Booked" in one run and "No-show" in a
 * later one. Sorting happens on filtered copies, which leaves the arrays in data in their own
 * order.
 */
import type { FeedbackRow, ReservationRow } from '../types';
import { percent, type ReportData, ratio, sum } from './data';
import { reservationForm } from './records';
import { groupRows, type ReportBuilder, report, table, tile } from './shape';

// Reservations of the period (by the booked day; the upcoming ones are the next 14 days whatever the period) and
// the feedback guests gave in it. A reservation still "booked" two hours after its time is a no-show.

const DAY = 86_400_000;
/**
 * The tile title "Upcoming (14 Days)" spells this number out, so the two have to change together.
 */
const UPCOMING_DAYS = 14;
/**
 * Milliseconds added to the reservation time: a table booked for 19:00 turns into a no-show just
 * after 21:00.
 */
const NO_SHOW_AFTER = 2 * 3_600_000;
/** The "Bad" and "Worst" bands. */
const NEGATIVE_BELOW = 2.5;

/**
 * The comparison is strict, so at exactly two hours the guest is not yet missed. A date that
 * cannot be parsed gives NaN, which compares false, and the row then never counts as a no-show.
 */
const isNoShow = (row: ReservationRow, now: Date) =>
  row.status === 'booked' && Date.parse(row.date) + NO_SHOW_AFTER < now.getTime();

/**
 * The no-show test comes first because such a row is still stored as "booked" and would otherwise
 * end up in the last branch. That last branch also takes any status other than "paid" or
 * "cancelled".
 */
const statusLabel = (row: ReservationRow, now: Date) =>
  isNoShow(row, now)
    ? 'No-show'
    : row.status === 'paid'
      ? 'Arrived'
      : row.status === 'cancelled'
        ? 'Cancelled'
        : 'Booked';

/**
 * A reservation without a head count adds 0 people but still counts as a reservation in the tiles.
 */
const people = (rows: readonly ReservationRow[]) => sum(rows, (row) => row.people_count ?? 0);

/**
 * Returns a new array, so callers may filter and sort it without touching data.reservations.
 */
const periodReservations = (data: ReportData) => data.reservations.filter((row) => data.inRange(row.date));

const listColumns = [
  ['date', 'Date', 'datetime'],
  ['customer_name', 'Customer'],
  ['customer_id', 'Phone'],
  ['table_title', 'Table'],
  ['people_count', 'People', 'number'],
  ['status', 'Status'],
  ['notes', 'Notes'],
] as const;

/**
 * The guest's id stands in for a null or missing name. The label is set after the spread so that
 * it replaces any status the form carries.
 */
const listRow = (row: ReservationRow, now: Date) => {
  const form = reservationForm(row);
  return { ...form, customer_name: form.customer_name ?? form.customer_id, status: statusLabel(row, now) };
};

/**
 * Drives the summary tiles and the rating columns of both feedback tables, in this order. Each key
 * must be a numeric field of FeedbackRow, because the rows are read with row[key].
 */
const ratingKeys = [
  ['average_rating', 'Average'],
  ['food_quality_rating', 'Food Quality'],
  ['service_rating', 'Service'],
  ['staff_behavior_rating', 'Staff Behavior'],
  ['ambiance_rating', 'Ambiance'],
  ['recommend_rating', 'Would Recommend'],
] as const;

/**
 * Every row counts in the divisor: ratings of 4 and 5 become ratio(9, 2). For an empty list the
 * divisor is 0 and ratio decides the result.
 */
const mean = (rows: readonly FeedbackRow[], pick: (row: FeedbackRow) => number) => ratio(sum(rows, pick), rows.length);

const ratingsOf = (rows: readonly FeedbackRow[]) =>
  Object.fromEntries(ratingKeys.map(([key]) => [key, mean(rows, (row) => row[key])]));

/**
 * Newest first, with the higher id first when two share a timestamp. Timestamps are compared as
 * text, which follows time only while they are all written in the same format.
 */
const periodFeedback = (data: ReportData) =>
  data.feedbacks
    .filter((row) => data.inRange(row.created_at))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

const feedbackSummary = (rows: readonly FeedbackRow[]) => [
  tile('Feedbacks', rows.length),
  ...ratingKeys.map(([key, label]) =>
    tile(
      label,
      mean(rows, (row) => row[key]),
    ),
  ),
];

export const guestReports = {
  'reservation-summary': {
    title: 'Reservation Summary',
    build(data) {
      const rows = periodReservations(data);
      const byStatus = groupRows(rows, (row) => statusLabel(row, data.now));
      // A null table_id becomes the key "null", which puts all reservations without a table in one
      // group; it is shown as "No table" when no title is found.
      const byTable = groupRows(rows, (row) => String(row.table_id));
      // A status nobody has is missing from the map, hence the 0. The table below can then list
      // all four statuses every time.
      const count = (label: string) => byStatus.get(label)?.length ?? 0;
      return report(
        [
          tile('Reservations', rows.length),
          tile('Guests', people(rows)),
          tile('Arrived', count('Arrived')),
          tile('Cancelled', count('Cancelled')),
          tile('No-shows', count('No-show')),
        ],
        table(
          'Reservations by Status',
          [
            ['status', 'Status'],
            ['reservations', 'Reservations', 'number'],
            ['people_count', 'People', 'number'],
          ],
          ['Booked', 'Arrived', 'Cancelled', 'No-show'].map((status) => ({
            status,
            reservations: count(status),
            people_count: people(byStatus.get(status) ?? []),
          })),
        ),
        table(
          'Reservations by Table',
          [
            ['table_title', 'Table'],
            ['reservations', 'Reservations', 'number'],
            ['people_count', 'People', 'number'],
          ],
          [...byTable.values()].map((group) => ({
            table_title: data.tableTitle((group[0] as ReservationRow).table_id) ?? 'No table',
            reservations: group.length,
            people_count: people(group),
          })),
        ),
      );
    },
  },
  'upcoming-reservations': {
    title: 'Upcoming Reservations',
    build(data) {
      const now = data.now.getTime();
      const rows = data.reservations
        .filter((row) => {
          // The period is not consulted here. The window includes this very moment and excludes
          // the one exactly 14 times 24 hours later, so it can end in the middle of a day.
          const at = Date.parse(row.date);
          return row.status === 'booked' && at >= now && at < now + UPCOMING_DAYS * DAY;
        })
        .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
      // Earlier hours of today are already filtered out: at 15:00 a noon booking is not counted,
      // one for 20:00 is.
      const today = rows.filter((row) => data.dayOf(row.date) === data.today);
      return report(
        [
          tile('Upcoming (14 Days)', rows.length),
          tile('Guests Expected', people(rows)),
          tile('Still Today', today.length),
        ],
        table(
          'Upcoming Reservations',
          listColumns,
          rows.map((row) => listRow(row, data.now)),
        ),
      );
    },
  },
  'reservation-no-show': {
    title: 'Reservation No-Show',
    build(data) {
      const rows = periodReservations(data);
      const missed = rows.filter((row) => isNoShow(row, data.now));
      const byDay = groupRows(missed, (row) => data.dayOf(row.date));
      // The base of the rate is reservations whose two hours have passed and that were not
      // cancelled. Every no-show is among them, so the rate cannot exceed the whole. With 10
      // reservations, 2 cancelled, 3 others not yet due and 1 missed, it is 1 out of 5.
      const due = rows.filter(
        (row) => Date.parse(row.date) + NO_SHOW_AFTER < data.now.getTime() && row.status !== 'cancelled',
      );
      return report(
        [
          tile('No-shows', missed.length),
          tile('Guests Missed', people(missed)),
          tile('No-show Rate %', percent(missed.length, due.length)),
        ],
        table(
          'No-shows by Day',
          [
            ['date', 'Date', 'date'],
            ['reservations', 'No-shows', 'number'],
            ['people_count', 'People', 'number'],
          ],
          data.periodDays(rows.map((row) => row.date)).flatMap((date) => {
            // Days still to come are dropped, while earlier days and today keep a row of zeros
            // when nobody was missed.
            if (date > data.today) return [];
            const group = byDay.get(date) ?? [];
            return [{ date, reservations: group.length, people_count: people(group) }];
          }),
        ),
        table(
          'No-show Reservations',
          listColumns,
          missed.sort((a, b) => b.date.localeCompare(a.date)).map((row) => listRow(row, data.now)),
        ),
      );
    },
  },
  'feedback-summary': {
    title: 'Feedback Summary',
    build(data) {
      const rows = periodFeedback(data);
      // Only days with feedback get a row. The rows are grouped after sorting, so each day's
      // entries run from newest to oldest.
      const byDay = groupRows(rows, (row) => data.dayOf(row.created_at));
      return report(
        feedbackSummary(rows),
        table(
          'Feedback by Day',
          [
            ['date', 'Date', 'date'],
            ['feedback_count', 'Feedbacks', 'number'],
            ...ratingKeys.map(([key, label]) => [key, label, 'number'] as const),
          ],
          [...byDay.entries()].map(([date, group]) => ({ date, feedback_count: group.length, ...ratingsOf(group) })),
        ),
      );
    },
  },
  'negative-feedback': {
    title: 'Negative Feedback',
    build(data) {
      const all = periodFeedback(data);
      // Only the average decides: 2.4 is listed, 2.5 is not, even if a single rating in it is very
      // low. The unfiltered list stays in use as the base of the share.
      const rows = all.filter((row) => row.average_rating < NEGATIVE_BELOW);
      return report(
        [
          tile('Negative Feedbacks', rows.length),
          tile('Share of Feedback %', percent(rows.length, all.length)),
          tile(
            'Their Average',
            mean(rows, (row) => row.average_rating),
          ),
        ],
        table(
          'Negative Feedback',
          [
            ['date', 'Date', 'datetime'],
            ['name', 'Guest'],
            ['phone', 'Phone'],
            ['invoice_id', 'Invoice', 'id'],
            ...ratingKeys.map(([key, label]) => [key, label, 'number'] as const),
            ['remarks', 'Remarks'],
          ],
          rows.map((row) => ({
            id: row.id,
            date: row.created_at,
            name: row.name,
            phone: row.phone,
            invoice_id: row.invoice_id,
            ...Object.fromEntries(ratingKeys.map(([key]) => [key, row[key]])),
            remarks: row.remarks,
          })),
        ),
      );
    },
  },
  'recommendation-score': {
    title: 'Recommendation Score',
    build(data) {
      const rows = periodFeedback(data);
      // A 5 makes a promoter, 4 up to but not including 5 a passive, and anything lower a
      // detractor, so 4.5 is still passive.
      const group = (row: FeedbackRow) =>
        row.recommend_rating >= 5 ? 'Promoters' : row.recommend_rating >= 4 ? 'Passives' : 'Detractors';
      const groups = groupRows(rows, group);
      const share = (name: string) => percent(groups.get(name)?.length ?? 0, rows.length);
      // Passives lower the score only by enlarging the base of both shares. Rounding to one
      // decimal removes floating-point residue from the subtraction: shares of 33.3 and 11.1 give
      // 22.2.
      return report(
        [
          tile('Recommendation Score', Math.round((share('Promoters') - share('Detractors')) * 10) / 10),
          tile(
            'Would Recommend',
            mean(rows, (row) => row.recommend_rating),
          ),
          tile('Feedbacks', rows.length),
        ],
        table(
          'Recommendation Mix',
          [
            ['recommendation_group', 'Group'],
            ['feedback_count', 'Feedbacks', 'number'],
            ['share', 'Share %', 'number'],
            ['recommend_rating', 'Would Recommend', 'number'],
          ],
          ['Promoters', 'Passives', 'Detractors'].map((name) => {
            // The names come from a fixed list, so an empty group still gets its row, with a count
            // of 0.
            const members = groups.get(name) ?? [];
            return {
              recommendation_group: name,
              feedback_count: members.length,
              share: share(name),
              recommend_rating: mean(members, (row) => row.recommend_rating),
            };
          }),
        ),
      );
    },
  },
} satisfies Record<string, ReportBuilder>;

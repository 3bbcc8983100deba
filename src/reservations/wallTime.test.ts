import { describe, expect, it } from 'vitest';
import { LOYAL_PHONE } from '../../server/customersSeed';
import { state } from '../../server/state';
import { postJson, signedInStandIn } from '../../server/testing';
import { dateTimeInputValue } from './reservationText';

// The stand-in keeps the wall time it was sent; the update dialog fills it back in the browser's zone.

const { app, bearers } = await signedInStandIn(['bistro']);
const { bistro } = bearers;

describe('the wall time of a booking', () => {
  /** Runs `step` as if the process were in `zone`. */
  const inZone = async <T>(zone: string, step: () => T | Promise<T>): Promise<T> => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      return await step();
    } finally {
      process.env.TZ = before;
    }
  };

  it.each(['Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Chatham', 'UTC'])(
    'stays 19:30 through three unchanged saves from a browser in %s',
    async (zone) => {
      await inZone('UTC', () =>
        postJson(
          app,
          '/api/reservations/add',
          {
            customerId: LOYAL_PHONE,
            date: '2027-03-05T19:30',
            tableId: null,
            status: 'booked',
            notes: null,
            peopleCount: 2,
          },
          bistro,
        ),
      );
      const id = state.reservations.at(-1)?.id;
      for (let save = 0; save < 3; save += 1) {
        const stored = state.reservations.at(-1)?.date ?? '';
        // The update dialog's date as the browser fills it from the stored record.
        const shown = await inZone(zone, () => dateTimeInputValue(stored));
        expect(shown).toBe('2027-03-05 19:30:00');
        const body = { date: shown, tableId: null, status: 'booked', notes: null, peopleCount: 2 };
        const response = await inZone('UTC', () => postJson(app, `/api/reservations/update/${id}`, body, bistro));
        expect(response.statusCode).toBe(200);
      }
    },
  );
});

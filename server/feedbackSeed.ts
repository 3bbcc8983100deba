/*
 * Builds feedback rows relative to an anchor date and appends them to a seed state. Compact
 * entries for the two tenants are expanded in one pass, which gives them ids, a local time of
 * 13:30 and the average of their five ratings. The state passed in is left as it was; a new one
 * with a longer list is returned.
 */
import type { FeedbackRow, StandInState } from './types';

// Feedback the history does not make: guests who rated without a bill's link, rows without remarks, one in every
// band today, this month and last month, and Harbour's own, so the staff list shows isolation and every band.

type Ratings = [number, number, number, number, number];

interface Given {
  tenant: number;
  /** Days before the anchor. */
  daysAgo: number;
  name: string;
  phone: string;
  ratings: Ratings;
  remarks: string;
  invoice: number | null;
}

/**
 * The averages are 4.8, 4, 3, 2 and 1, one for each band from best to worst. `remarksOf` is read
 * by the same index.
 */
const bands: readonly Ratings[] = [
  [5, 5, 5, 4, 5],
  [4, 4, 4, 4, 4],
  [3, 3, 3, 3, 3],
  [2, 2, 2, 2, 2],
  [1, 1, 1, 1, 1],
];
const remarksOf = ['Wonderful evening', 'Nice food, slow service', '', 'Cold soup', ''];

function givenFor(anchor: Date): Given[] {
  // Going back by the day of the month lands on the last day of the month before; three more stay
  // inside it. From 15 March, 18 days back is 25 February.
  const lastMonth = anchor.getDate() + 3;
  // The middle value is capped so it never leaves the month: 0 on the 1st, 1 on the 2nd, then 2.
  const days = [0, Math.min(anchor.getDate() - 1, 2), lastMonth];
  return days.flatMap((daysAgo, slot) =>
    bands.map(
      (ratings, band): Given => ({
        tenant: 1,
        daysAgo,
        name: `Walk-in Guest ${slot * bands.length + band + 1}`,
        phone: `95500${String(slot * bands.length + band).padStart(5, '0')}`,
        ratings,
        remarks: remarksOf[band] ?? '',
        invoice: null,
      }),
    ),
  );
}

const harbour: readonly Omit<Given, 'tenant'>[] = [
  {
    daysAgo: 1,
    name: 'Harbour Guest',
    phone: '9660000001',
    ratings: [5, 4, 5, 5, 5],
    remarks: 'Lovely view',
    invoice: null,
  },
  { daysAgo: 3, name: 'Dock Walker', phone: '9660000002', ratings: [2, 3, 2, 2, 1], remarks: '', invoice: null },
];

export function withFeedbackSeed(seed: StandInState, anchor: Date): StandInState {
  // Ids continue after the highest present; an empty list starts at 1.
  let id = seed.feedbacks.reduce((max, row) => Math.max(max, row.id), 0);
  const rows = [...givenFor(anchor), ...harbour.map((row) => ({ ...row, tenant: 2 }))].map((given): FeedbackRow => {
    // A day of zero or below rolls back into the previous month.
    const at = new Date(anchor.getFullYear(), anchor.getMonth(), anchor.getDate() - given.daysAgo, 13, 30);
    const [food, service, ambiance, staff, recommend] = given.ratings;
    return {
      id: ++id,
      tenant_id: given.tenant,
      invoice_id: given.invoice,
      customer_id: given.phone,
      name: given.name,
      phone: given.phone,
      email: null,
      birthdate: null,
      food_quality_rating: food,
      service_rating: service,
      ambiance_rating: ambiance,
      staff_behavior_rating: staff,
      recommend_rating: recommend,
      average_rating: given.ratings.reduce((sum, value) => sum + value, 0) / given.ratings.length,
      remarks: given.remarks,
      created_at: at.toISOString(),
    };
  });
  return { ...seed, feedbacks: [...seed.feedbacks, ...rows] };
}

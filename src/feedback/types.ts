/** One guest feedback as the staff screens read it; further fields are kept for the export. */
export interface Feedback {
  date: string;
  name: string;
  phone: string;
  /**
   * When missing or null, the table shows a bare "#".
   */
  invoice_id?: number | string | null;
  remarks?: string | null;
  /**
   * May arrive as text: `ratingBand` reads "4.5" as 4.5, and null gets no band.
   */
  average_rating: number | string | null;
  food_quality_rating: number | string | null;
  service_rating: number | string | null;
  staff_behavior_rating: number | string | null;
  ambiance_rating: number | string | null;
  recommend_rating: number | string | null;
  /**
   * Unlisted fields read as `unknown`, so they need a type check before use.
   */
  [field: string]: unknown;
}

export interface FeedbackCounts {
  loved: number;
  good: number;
  average: number;
  bad: number;
  worst: number;
}

export interface FeedbackSummary {
  overallFeedbackCounting: FeedbackCounts;
  averageRating: number;
  foodRating: number;
  staffRating: number;
  ambianceRating: number;
  serviceRating: number;
  recommendRating: number;
  /**
   * When absent, the dashboard starts with an empty list.
   */
  feedbacks?: Feedback[];
}

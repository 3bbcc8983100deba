import { IconStar } from '@tabler/icons-react';
import { iconStroke } from '../core/config';
import type { DashboardFeedback } from '../records/dashboard';
import { DashboardCard } from './DashboardCard';
import { StarRating } from './StarRating';

/** The latest guest ratings, with their remarks cut after two lines. */
export const RecentFeedbackList = ({ feedbacks }: { feedbacks: DashboardFeedback[] | null | undefined }) => (
  <DashboardCard
    title="Recent Feedback"
    icon={<IconStar size={18} stroke={iconStroke} className="text-warning" aria-hidden="true" />}
  >
    {!feedbacks || feedbacks.length === 0 ? (
      <p className="py-8 text-center text-sm text-base-content/60">No feedback yet.</p>
    ) : (
      <ul className="flex flex-col gap-3">
        {feedbacks.map((feedback) => (
          <li key={String(feedback.id)} data-testid="feedback-item" className="flex flex-col gap-1 text-sm">
            <div className="flex items-center gap-2">
              <bdi className="min-w-0 flex-1 truncate font-medium">{feedback.customer_name}</bdi>
              <StarRating rating={feedback.average_rating} />
            </div>
            {feedback.remarks && (
              <p className="line-clamp-2 text-base-content/70">
                "<bdi>{feedback.remarks}</bdi>"
              </p>
            )}
          </li>
        ))}
      </ul>
    )}
  </DashboardCard>
);

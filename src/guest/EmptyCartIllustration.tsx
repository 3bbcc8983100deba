/** A drawn empty basket, in the theme's own text colour. */
export const EmptyCartIllustration = () => (
  <svg
    viewBox="0 0 120 96"
    className="h-32 w-40 text-base-content/30"
    fill="none"
    stroke="currentColor"
    strokeWidth="3"
    strokeLinecap="round"
    strokeLinejoin="round"
    aria-hidden="true"
  >
    <path d="M8 14h14l12 48h56l12-34H30" />
    <circle cx="42" cy="78" r="6" />
    <circle cx="82" cy="78" r="6" />
    <path d="M52 38l16 12M68 38L52 50" />
  </svg>
);

// A row of cards that each select one value; the selected card is highlighted and pressed.

export interface FilterCard<V extends string> {
  value: V;
  label: string;
  /** A number under the label, when the card counts something. */
  count?: number | undefined;
}

export const FilterCards = <V extends string>({
  cards,
  selected,
  onSelect,
  label,
}: {
  cards: readonly FilterCard<V>[];
  selected: V;
  onSelect: (value: V) => void;
  label: string;
}) => (
  // biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons, not a form's fieldset
  <div role="group" aria-label={label} className="grid grid-cols-2 gap-3 lg:grid-cols-4">
    {cards.map((card) => {
      const on = card.value === selected;
      return (
        <button
          key={card.value}
          type="button"
          aria-pressed={on}
          className={`card card-border items-start gap-1 px-4 py-3 text-start ${
            on ? 'border-primary bg-primary/10' : 'border-base-300 bg-base-100 hover:bg-base-200'
          }`}
          onClick={() => onSelect(card.value)}
        >
          <span className="text-sm text-base-content/70">{card.label}</span>
          {'count' in card && <span className="text-2xl font-bold">{card.count ?? ''}</span>}
        </button>
      );
    })}
  </div>
);

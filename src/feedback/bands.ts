// The five rating bands, the same faces the guest chose from. A rating outside 1 to 5, missing or not a number
// has no band.

export type BandName = 'loved' | 'good' | 'average' | 'bad' | 'worst';

export interface Band {
  name: BandName | null;
  face: string;
  /** The band's text key; null for the untranslated "N/A". */
  labelKey: `feedback.${'loved_it' | 'good' | 'average' | 'bad' | 'worst'}` | null;
}

export const bands: readonly (Band & { name: BandName; min: number; labelKey: NonNullable<Band['labelKey']> })[] = [
  { name: 'loved', min: 4.5, face: '😍', labelKey: 'feedback.loved_it' },
  { name: 'good', min: 3.5, face: '🙂', labelKey: 'feedback.good' },
  { name: 'average', min: 2.5, face: '😐', labelKey: 'feedback.average' },
  { name: 'bad', min: 1.5, face: '🙁', labelKey: 'feedback.bad' },
  { name: 'worst', min: 1, face: '😠', labelKey: 'feedback.worst' },
];

export const noBand: Band = { name: null, face: '🤔', labelKey: null };

const asNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
};

export const ratingBand = (value: unknown): Band => {
  const rating = asNumber(value);
  if (!(rating >= 1 && rating <= 5)) return noBand;
  return bands.find((band) => rating >= band.min) ?? noBand;
};

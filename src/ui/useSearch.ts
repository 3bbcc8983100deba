import { type Dispatch, type SetStateAction, useState } from 'react';
import { useSingleFlight } from '../core/useSingleFlight';

export interface SearchState<R> {
  /** What the box holds. */
  text: string;
  setText: (text: string) => void;
  /** The text of the search shown, as typed; "" when none is. */
  applied: string;
  /** What the shown search found. */
  results: R[];
  setResults: Dispatch<SetStateAction<R[]>>;
  /** Searches for the typed text; a blank box sends nothing. */
  submit: () => void;
  /** Empties the box and forgets the search. */
  clear: () => void;
}

export interface SearchOptions<R> {
  /** Looks the trimmed text up; nothing back leaves the shown search as it was. Without it the text is all. */
  find?: (text: string) => Promise<R[] | undefined>;
  /** Runs as a search is shown or cleared (back to the first page). */
  onApply?: () => void;
}

/** A search box's state: the typed text, the search shown, and its results, one search at a time. */
export const useSearch = <R = never>({ find, onApply }: SearchOptions<R> = {}): SearchState<R> => {
  const [text, setText] = useState('');
  const [applied, setApplied] = useState('');
  const [results, setResults] = useState<R[]>([]);
  const flight = useSingleFlight();

  const submit = () => {
    const typed = text;
    const trimmed = typed.trim();
    if (trimmed === '') return;
    if (!find) {
      setApplied(typed);
      onApply?.();
      return;
    }
    void flight.run('search', async () => {
      const found = await find(trimmed);
      if (!found) return;
      setApplied(typed);
      setResults(found);
      onApply?.();
    });
  };

  const clear = () => {
    setText('');
    setApplied('');
    setResults([]);
    onApply?.();
  };

  return { text, setText, applied, results, setResults, submit, clear };
};

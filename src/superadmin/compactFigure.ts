// The console's figures are English compact numbers in every interface language: 1.2K, 15K, 1M, 9.5.

const compact = new Intl.NumberFormat('en', { notation: 'compact' });

export const compactFigure = (value: number): string => compact.format(value);

/** Money as "$" before the compact figure; the server has converted it to dollars already. */
export const compactDollars = (value: number): string => `$${compactFigure(value)}`;

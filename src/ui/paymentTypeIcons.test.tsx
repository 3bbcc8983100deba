/*
 * Holds the icon map and its component to the key list of the records store: the same keys in the
 * same order, a drawing of its own for each key, and an empty render for a value that is not a
 * key.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { paymentTypeIconKeys } from '../records/store';
import { PaymentTypeIconMark, paymentTypeIcons } from './paymentTypeIcons';

describe('payment type icons', () => {
  it('has exactly the eight keys, in the order the icon picker offers them', () => {
    expect(Object.keys(paymentTypeIcons)).toEqual([...paymentTypeIconKeys]);
    expect(paymentTypeIconKeys).toEqual(['cash', 'card', 'wallet', 'paypal', 'qrcode', 'reader', 'bank', 'discount']);
  });

  it.each(paymentTypeIconKeys)('draws "%s" as its own outline icon with the shared stroke', (key) => {
    const { container } = render(<PaymentTypeIconMark icon={key} />);
    const svg = container.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(svg).toHaveAttribute('stroke-width', '1.5');
    expect(svg).toHaveAttribute('data-icon', key);
  });

  it('gives the eight keys eight different drawings', () => {
    const drawings = paymentTypeIconKeys.map((key) => render(<PaymentTypeIconMark icon={key} />).container.innerHTML);
    // The data-icon attribute differs by key anyway, so it is cut out first; otherwise two keys
    // sharing one drawing would still count as two.
    expect(new Set(drawings.map((html) => html.replace(/data-icon="[^"]*"/, ''))).size).toBe(8);
  });

  // toString is inherited by the map object, so it shows that only the map's own keys count.
  it.each([[null], [undefined], [''], ['CASH'], ['toString'], ['crypto']])('draws nothing for %j', (key) => {
    const { container } = render(<PaymentTypeIconMark icon={key} />);
    expect(container).toBeEmptyDOMElement();
  });
});

import { IconShoppingCart } from '@tabler/icons-react';
import { memo } from 'react';
import type { CartItem } from '../records/pos';
import { CartLineCard, type CartLineCardProps } from './CartLineCard';

export type CartLineActions = Pick<CartLineCardProps, 'onIncrease' | 'onDecrease' | 'onRemove' | 'onOpenNotes'>;

interface CartLinesProps {
  cartItems: readonly CartItem[];
  currency: string;
  lineActions: CartLineActions;
}

// Lines go in blocks that are drawn and laid out on their own, and skipped while off screen: adding a line touches
// its block, not the hundreds of lines before it.
const linesPerBlock = 20;

const MemoLineCard = memo(CartLineCard);

interface CartBlockProps extends CartLinesProps {
  /** The position of the block's first line in the cart. */
  first: number;
}

const sameBlock = (before: CartBlockProps, after: CartBlockProps) =>
  before.first === after.first &&
  before.currency === after.currency &&
  before.lineActions === after.lineActions &&
  before.cartItems.length === after.cartItems.length &&
  before.cartItems.every((line, offset) => line === after.cartItems[offset]);

const CartBlock = memo(
  ({ cartItems, first, currency, lineActions }: CartBlockProps) => (
    <div role="none" className="space-y-2 [contain-intrinsic-size:auto_140rem] [content-visibility:auto]">
      {cartItems.map((line, offset) => (
        // Lines are addressed by position and are never merged: the position is their identity. One list split into
        // blocks cannot use <ol>/<li>, which allow nothing in between.
        // biome-ignore lint/a11y/useSemanticElements: see above
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div role="listitem" key={first + offset}>
          <MemoLineCard line={line} index={first + offset} currency={currency} {...lineActions} />
        </div>
      ))}
    </div>
  ),
  sameBlock,
);

/** The cart's lines in order, or the empty-cart picture. */
export const CartLines = ({ cartItems, currency, lineActions }: CartLinesProps) => {
  const firsts: number[] = [];
  for (let first = 0; first < cartItems.length; first += linesPerBlock) firsts.push(first);
  return (
    // Block flow, not flex: a flex column lays out every line again whenever anything in the pane changes.
    // biome-ignore lint/a11y/useSemanticElements: the list's items sit in blocks (see CartBlock)
    <div role="list" className="relative min-h-24 space-y-2 p-3 lg:min-h-0 lg:flex-1 lg:overflow-y-auto">
      {cartItems.length === 0 ? (
        <div
          aria-hidden="true"
          className="pointer-events-none grid h-full min-h-18 place-items-center text-base-content/15"
        >
          <IconShoppingCart size={56} stroke={1} />
        </div>
      ) : null}
      {firsts.map((first) => (
        <CartBlock
          key={first}
          first={first}
          cartItems={cartItems.slice(first, first + linesPerBlock)}
          currency={currency}
          lineActions={lineActions}
        />
      ))}
    </div>
  );
};

import { useTranslation } from 'react-i18next';
import { closeDialog, showDialog } from '../core/dialog';
import { toastNotifier } from '../core/notices';
import { getStoredUser, storedTenantId } from '../core/session';
import { posDialogs } from './dialogIds';
import { clearDraftCarts, deleteDraftCart, loadDraftCarts, saveDraftCart } from './drafts';
import { makeClientRequestId } from './localIds';
import type { PosState } from './posState';
import type { DraftCart } from './types';
import type { PosPatch } from './usePosScreen';

export interface HeldCartsInput {
  state: PosState;
  patch: (change: PosPatch) => void;
}

/** What holding takes off the till: the cart, and the guest order and customer that go with it. */
export const heldAwayPatch: Partial<PosState> = {
  cartItems: [],
  customerType: 'WALKIN',
  customer: null,
  selectedQrOrderItem: null,
};

/** Resuming takes the whole held order up again: its lines (as they were held), its customer and its guest order. */
export const resumedPatch = (draft: DraftCart): Partial<PosState> => ({
  cartItems: draft.cart.map((line) => ({ ...line })),
  customerType: draft.customerType === 'CUSTOMER' && draft.customer ? 'CUSTOMER' : 'WALKIN',
  customer: draft.customerType === 'CUSTOMER' ? (draft.customer ?? null) : null,
  selectedQrOrderItem: draft.selectedQrOrderItem ?? null,
});

/**
 * Held carts of the signed-in tenant. Every operation reads the stored list afresh, so a change another window made
 * is never undone here.
 */
export const useHeldCarts = ({ state, patch }: HeldCartsInput) => {
  const { t } = useTranslation();
  const tenantId = () => storedTenantId(getStoredUser());

  const holdCart = () => {
    if (state.cartItems.length === 0) {
      toastNotifier.error(t('pos.empty_cart'));
      return;
    }
    showDialog(posDialogs.saveDraft);
  };

  const saveDraft = (nameRef: string) => {
    const tenant = tenantId();
    const draft: DraftCart | null =
      tenant === null
        ? null
        : {
            id: makeClientRequestId(),
            tenant_id: tenant,
            nameRef,
            date: new Date().toLocaleString(),
            cart: state.cartItems,
            customerType: state.customerType,
            customer: state.customer,
            selectedQrOrderItem: state.selectedQrOrderItem,
          };
    // A cart the browser would not keep stays on the till.
    if (!draft || !saveDraftCart(draft)) {
      toastNotifier.error(t('pos_drafts.save_failed'));
      return;
    }
    patch(heldAwayPatch);
  };

  const openDrafts = () => {
    patch({ drafts: loadDraftCarts(tenantId()) });
    showDialog(posDialogs.drafts);
  };

  const resumeDraft = (draft: DraftCart) => {
    patch(resumedPatch(draft));
    closeDialog(posDialogs.drafts);
  };

  const deleteDraft = (draft: DraftCart) => patch({ drafts: deleteDraftCart(tenantId(), draft.id) });

  const clearDrafts = () => {
    clearDraftCarts(tenantId());
    patch({ drafts: [] });
    closeDialog(posDialogs.drafts);
  };

  return { holdCart, saveDraft, openDrafts, resumeDraft, deleteDraft, clearDrafts };
};

// The delivery hub's dialog.

export const deliveryDialogs = {
  complete: 'modal-complete-delivery',
} as const;

export type DeliveryDialogId = (typeof deliveryDialogs)[keyof typeof deliveryDialogs];

/**
 * Declaration merging adds these ids to the core DialogIds interface without editing that module.
 */
declare module '../core/dialog' {
  interface DialogIds {
    delivery: DeliveryDialogId;
  }
}

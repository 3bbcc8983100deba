// The personal pages' dialog.

export const sessionDialogs = {
  mailto: 'mailto',
} as const;

export type SessionDialogId = (typeof sessionDialogs)[keyof typeof sessionDialogs];

/**
 * Declaration merging adds these ids to core's DialogIds under the key "session".
 */
declare module '../core/dialog' {
  interface DialogIds {
    session: SessionDialogId;
  }
}

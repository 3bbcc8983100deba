// The feedback dashboard's own dialogs; its period filter is core's "filter-dialog".

export const feedbackDialogs = {
  info: 'modal-feedback-info',
  view: 'modal-feedback-view',
} as const;

export type FeedbackDialogId = (typeof feedbackDialogs)[keyof typeof feedbackDialogs];

declare module '../core/dialog' {
  interface DialogIds {
    feedback: FeedbackDialogId;
  }
}

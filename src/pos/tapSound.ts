export const TAP_SOUND = '/tap.mp3';

/** Plays the tap once. A sound the browser refuses (autoplay rules, no audio device) never stops the operation. */
export const playTapSound = (): void => {
  try {
    void new Audio(TAP_SOUND).play().catch(() => undefined);
  } catch {
    // no audio in this environment
  }
};

export const NEW_ORDER_SOUND = '/new_order_sound.mp3';

export interface NewOrderSound {
  play(): void;
}

/**
 * The chime of a new order, prepared once per screen. Playing never waits and never fails the caller: a browser
 * that blocks sound (no gesture yet, no audio device) just stays silent.
 */
export const createNewOrderSound = (): NewOrderSound => {
  let audio: HTMLAudioElement | undefined;
  try {
    audio = new Audio(NEW_ORDER_SOUND);
  } catch {
    // no audio in this environment
  }
  return {
    play() {
      if (!audio) return;
      try {
        audio.currentTime = 0;
        void audio.play()?.catch(() => undefined);
      } catch {
        // as above
      }
    },
  };
};

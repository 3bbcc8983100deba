import { afterEach, describe, expect, it, vi } from 'vitest';
import { playTapSound } from './tapSound';

afterEach(() => vi.unstubAllGlobals());

describe('the tap sound', () => {
  it('plays "/tap.mp3" once per call', () => {
    const play = vi.fn(() => Promise.resolve());
    // A regular function is needed because the code calls it with new, which an arrow function
    // does not allow.
    const Audio = vi.fn(function (this: { play: typeof play }) {
      this.play = play;
    });
    vi.stubGlobal('Audio', Audio);
    playTapSound();
    expect(Audio).toHaveBeenCalledWith('/tap.mp3');
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('never stops the operation when the browser refuses to play', async () => {
    const refused = vi.fn(() => Promise.reject(new DOMException('not allowed', 'NotAllowedError')));
    vi.stubGlobal(
      'Audio',
      class {
        play = refused;
      },
    );
    expect(() => playTapSound()).not.toThrow();
    expect(refused).toHaveBeenCalledTimes(1);
    // An unhandled rejection would fail the run after this tick.
    await Promise.resolve();
  });

  it('never stops the operation when the browser cannot make audio at all', () => {
    vi.stubGlobal(
      'Audio',
      class {
        /**
         * This throws before any promise exists, so only the try block can stop it.
         */
        constructor() {
          throw new Error('no audio');
        }
      },
    );
    expect(() => playTapSound()).not.toThrow();
  });
});

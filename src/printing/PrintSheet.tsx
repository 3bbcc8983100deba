import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { PageFormat } from '../records/store';
import './print.css';

const pixelsPerMm = 96 / 25.4;

/** Paper that the measured slip fits on with a little to spare, so rounding never spills a line onto a 2nd page. */
const pageLengthMm = (slipHeightPx: number): number => Math.ceil(slipHeightPx / pixelsPerMm) + 2;

/**
 * A white page holding one slip, black on white whatever the theme. With a paper width the slip is exactly that
 * wide and the printed page is cut to it: as wide as the roll and as long as the slip.
 */
export const PrintSheet = ({ width, children }: { width: PageFormat | null; children: ReactNode }) => {
  const slip = useRef<HTMLDivElement>(null);
  const [lengthMm, setLengthMm] = useState<number | null>(null);

  // The length is only known once the slip is laid out (and again when its image arrives).
  useLayoutEffect(() => {
    const element = slip.current;
    if (!element || !width) return;
    const measure = () => setLengthMm(pageLengthMm(element.getBoundingClientRect().height));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [width]);

  return (
    <div className="print-sheet min-h-screen bg-white text-black">
      {width && lengthMm ? <style>{`@page { size: ${width}mm ${lengthMm}mm; margin: 0; }`}</style> : null}
      <div
        ref={slip}
        data-testid="print-slip"
        data-paper={width ?? ''}
        className="mx-auto px-[3mm] py-[4mm] font-sans text-[12px] leading-snug"
        style={width ? { width: `${width}mm` } : undefined}
      >
        {children}
      </div>
    </div>
  );
};

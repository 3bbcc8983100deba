import { IconInfoCircleFilled } from '@tabler/icons-react';

/** An "i" beside a settings switch; its text floats at the icon's end side while the pointer rests on it. */
export const InfoHint = ({ text }: { text: string }) => (
  <span className="group relative inline-flex align-middle">
    <IconInfoCircleFilled size={18} className="text-base-content/50" aria-label={text} role="img" />
    <span
      role="tooltip"
      className="pointer-events-none invisible absolute start-full top-1/2 z-50 ms-2 w-96 max-w-[70vw] -translate-y-1/2 rounded-box border border-base-300 bg-base-100 p-3 text-sm font-normal text-base-content shadow-lg group-hover:visible"
    >
      {text}
    </span>
  </span>
);

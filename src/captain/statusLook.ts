import type { StatusTone } from './floor';

// The theme's own state colours: green free, amber seated, blue waiting for checkout.
export const toneClasses: Record<StatusTone, { border: string; badge: string; dot: string }> = {
  available: { border: 'border-success', badge: 'badge-success', dot: 'bg-success' },
  occupied: { border: 'border-warning', badge: 'badge-warning', dot: 'bg-warning' },
  billed: { border: 'border-info', badge: 'badge-info', dot: 'bg-info' },
};

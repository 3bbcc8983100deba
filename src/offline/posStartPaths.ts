// The POS's start requests; the page's entry sends them early for a till opened at the POS, so both name them here.
export const posInitPath = '/pos/init';
export const qrOrderCountPath = '/pos/qrorders/count';

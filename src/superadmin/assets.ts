/** The console's illustration on its home and reports pages. */
export const girlSmilingImage = '/assets/illustrations/girl-smiling.webp';

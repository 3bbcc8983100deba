/** A switch as replies carry it: true or 1 is on; false, 0, null or a missing field is off. */
export type Flag = boolean | 0 | 1 | null;

/** The one reading of a flag from a reply. The texts "1" and "0" are not flags and read as off. */
export const isOn = (flag: unknown): boolean => flag === true || flag === 1;

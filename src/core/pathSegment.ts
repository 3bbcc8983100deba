// Signs that stand for themselves inside a path segment; encodeURIComponent would escape them needlessly. ";" stays
// escaped: some servers split parameters at it.
const LITERAL_IN_SEGMENT = /%(?:24|26|2B|2C|3D|40)/gi;

/**
 * A text as one path segment: "/", "?", "#", "%" and blanks are escaped, so a phone number such as
 * "+44 20 7946 0958" or "#12?" still names its own record ("+44%2020%207946%200958"). A text of dots alone cannot
 * be one: addresses read "%2E" as ".", so the server refuses such phone numbers.
 */
export const pathSegment = (text: string): string =>
  encodeURIComponent(text).replace(LITERAL_IN_SEGMENT, (escaped) => decodeURIComponent(escaped));

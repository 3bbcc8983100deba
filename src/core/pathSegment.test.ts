/*
 * Checks an escaped text three ways: against its exact form, by decoding it back, and as the
 * middle piece of a parsed URL.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from './pathSegment';

describe('a text as one path segment', () => {
  it.each([
    { text: '+44 20 7946 0958', segment: '+44%2020%207946%200958' },
    { text: '9876543210', segment: '9876543210' },
    { text: '#12?x', segment: '%2312%3Fx' },
    { text: 'a/b', segment: 'a%2Fb' },
    { text: '50%', segment: '50%25' },
    { text: '(555) 010-0200 ext. 4', segment: '(555)%20010-0200%20ext.%204' },
    { text: 'ana.lima@x.io', segment: 'ana.lima@x.io' },
    { text: 'a;b', segment: 'a%3Bb' },
    { text: 'ñandú', segment: '%C3%B1and%C3%BA' },
  ])('$text → $segment', ({ text, segment }) => {
    expect(pathSegment(text)).toBe(segment);
    expect(decodeURIComponent(pathSegment(text))).toBe(text);
    // Under a base address the segment stays one segment and reads back as the text.
    const url = new URL(`https://api.test/customers/${pathSegment(text)}/update`);
    // The pathname starts with "/", so the split gives "", "customers", the segment and "update".
    // An unescaped "/" in the text would make five pieces, and a bare "?" or "#" would cut
    // "update" off.
    expect(url.pathname.split('/')).toHaveLength(4);
    expect(decodeURIComponent(url.pathname.split('/')[2] ?? '')).toBe(text);
  });
});

/*
 * Checks the logo rules on data URLs built in memory, so no file is read. Four samples with
 * matching signatures must come back unchanged through logoType, acceptLogo and safeLogo, while
 * altered or foreign values must give null. The size limit is tested apart, on plain objects with
 * only a size.
 */
import { describe, expect, it } from 'vitest';
import { acceptLogo, logoFileTooLarge, logoType, safeLogo } from './companyLogo.ts';

/**
 * A string becomes bytes as latin1, one byte per character, so "WEBP" in the WebP sample starts at
 * byte 8, where its signature is looked for.
 */
const dataUrl = (type: string, bytes: number[] | string) =>
  `data:${type};base64,${Buffer.from(typeof bytes === 'string' ? Buffer.from(bytes, 'latin1') : bytes).toString('base64')}`;

const png = dataUrl(
  'image/png',
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82],
);
const jpeg = dataUrl('image/jpeg', [0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
const gif = dataUrl('image/gif', 'GIF89a\x01\x00\x01\x00');
const webp = dataUrl('image/webp', 'RIFF\x24\x00\x00\x00WEBPVP8 ');

describe('company logo check', () => {
  it.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg'],
    ['a GIF', gif, 'image/gif'],
    ['a WebP', webp, 'image/webp'],
  ])('takes %s whose bytes agree with its type', (_name, value, type) => {
    expect(logoType(value)).toBe(type);
    expect(acceptLogo(type, value)).toBe(value);
    expect(safeLogo(value)).toBe(value);
  });

  // Most rows fail the data URL pattern; the two with a well-formed PNG or JPEG prefix get past it
  // and fail on their leading bytes.
  it.each([
    [
      'an SVG',
      dataUrl('image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script></svg>'),
    ],
    ['text named as a PNG', dataUrl('image/png', 'hello, this is not a picture')],
    ['a PNG declared as JPEG', png.replace('image/png', 'image/jpeg')],
    ['a data URL that is not base64', 'data:image/png,%89PNG'],
    ['a data URL with a parameter', png.replace(';base64', ';charset=utf-8;base64')],
    ['markup after the data', `${png}"><img src=x onerror=alert(1)>`],
    ['a web address', 'https://example.com/logo.png'],
    ['script', 'javascript:alert(1)'],
    ['nothing', null],
    ['an empty text', ''],
  ])('refuses %s', (_name, value) => {
    expect(logoType(value)).toBeNull();
    expect(safeLogo(value)).toBeNull();
  });

  // The PNG is valid by itself, so null comes from comparing types; an empty file type equals none
  // of the four.
  it('refuses a picture whose file type disagrees with what was read', () => {
    expect(acceptLogo('image/gif', png)).toBeNull();
    expect(acceptLogo('', png)).toBeNull();
  });

  // The limit is inclusive: 5242880 bytes pass, 5242881 do not.
  it.each([
    ['a file of 5 MiB', 5 * 1024 * 1024, false],
    ['an empty file', 0, false],
    ['a byte more than 5 MiB', 5 * 1024 * 1024 + 1, true],
    ['a file of 50 MB', 50_000_000, true],
  ])('takes the size of %s as too large: %s', (_name, size, tooLarge) => {
    expect(logoFileTooLarge({ size })).toBe(tooLarge);
  });
});

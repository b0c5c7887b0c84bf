/*
 * Checks that multipartBody turns fields into FormData text parts in the order given and appends
 * the optional file after them.
 */
import { describe, expect, it } from 'vitest';
import { multipartBody, type MultipartValue } from './multipart';

describe('multipartBody', () => {
  it.each<[MultipartValue, string]>([
    ['Ali', 'Ali'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [3, '3'],
    [0, '0'],
    [true, 'true'],
  ])('sends %j as the text %j', (value, text) => {
    // FormData.get gives null for a missing key, so expecting '' for null and undefined proves
    // that the field is still sent, as an empty text.
    expect(multipartBody([['v', value]]).get('v')).toBe(text);
  });

  it('keeps the fields in their order and adds the file last under its own name', () => {
    const file = new Blob(['x'], { type: 'image/png' });
    const form = multipartBody(
      [
        ['b', 'one'],
        ['a', 'two'],
      ],
      { key: 'photo', file, name: 'foto.png' },
    );
    expect([...form.keys()]).toEqual(['b', 'a', 'photo']);
    expect((form.get('photo') as File).name).toBe('foto.png');
  });

  it('has no file part when none is given', () => {
    expect([...multipartBody([['a', 'x']]).keys()]).toEqual(['a']);
  });
});

/*
 * Pins how website settings are read from the different shapes an answer can take, and how
 * unusable values are treated. The central check feeds the same settings through four envelopes
 * and expects equal results. The other cases cover odd pairs, social media given as text, and
 * inputs that must throw.
 */
import { describe, expect, it } from 'vitest';
import { WebSettings } from './web_settings_model';

/**
 * Holds the same three settings as `FLAT`, so both can share one set of expectations.
 */
const PAIRS = [
  { key: 'website_name', value: 'Yayasan A' },
  { key: 'stat_founded_year', value: 2010 },
  { key: 'social_media', value: { instagram: 'https://instagram.com/a' } },
];
const FLAT = {
  website_name: 'Yayasan A',
  stat_founded_year: 2010,
  social_media: { instagram: 'https://instagram.com/a' },
};

describe('WebSettings.fromJson', () => {
  it.each([
    ['a list of key/value pairs', { data: PAIRS }],
    ['an object data', { data: FLAT }],
    ['data.settings', { data: { settings: FLAT } }],
    ['the keys at the top level', FLAT],
  ])('reads %s the same way', (_, body) => {
    const s = WebSettings.fromJson(body);
    expect(s.websiteName).toBe('Yayasan A');
    // The year goes in as the number 2010 and comes out as text.
    expect(s.statFoundedYear).toBe('2010');
    expect(s.statPartners).toBeUndefined();
    expect(s.socialMedia?.instagram).toBe('https://instagram.com/a');
    expect(s.socialMedia?.facebook).toBeUndefined();
  });

  it('skips pairs that are no object or have no key; a repeated key keeps the last value', () => {
    const s = WebSettings.fromJson({
      data: [
        'x',
        { value: 'lost' },
        { key: 'website_name', value: 'Lama' },
        { key: 'website_name', value: 'Baru' },
      ],
    });
    expect(s.websiteName).toBe('Baru');
  });

  // On a plain object, assigning this key would replace the prototype, and `website_name` would
  // then be found by inheritance as 'x'.
  it('keeps server keys in a map: a key named like a prototype field is harmless', () => {
    const s = WebSettings.fromJson({ data: [{ key: '__proto__', value: { website_name: 'x' } }] });
    expect(s.websiteName).toBeUndefined();
  });

  // Unusable social media text only loses the links; the name is checked too, to show that the
  // rest still loads.
  it.each([
    ['the JSON text of an object', '{"facebook":"https://fb.com/a"}', 'https://fb.com/a'],
    ['an empty text', '', undefined],
    ['malformed JSON', '{facebook', undefined],
    ['the text of a list', '["https://fb.com/a"]', undefined],
  ])('social_media as %s', (_, value, facebook) => {
    const s = WebSettings.fromJson({ data: { website_name: 'A', social_media: value } });
    expect(s.socialMedia?.facebook).toBe(facebook);
    expect(s.websiteName).toBe('A');
  });

  // A number is accepted for the founding year but not for the name, and a bare list is refused as
  // a body.
  it('a text setting of the wrong kind fails the load', () => {
    expect(() => WebSettings.fromJson({ data: { website_name: 5 } })).toThrow();
    expect(() => WebSettings.fromJson([])).toThrow();
  });

  // Guards against a cached or shared result, even for the same input object.
  it('each read is a new object', () => {
    expect(WebSettings.fromJson(FLAT)).not.toBe(WebSettings.fromJson(FLAT));
  });
});

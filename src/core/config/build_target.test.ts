/*
 * Tables of build variables and commands, each with the target it must give or the error it must
 * raise. Nothing is built: the function is called directly with plain objects.
 */
import { describe, expect, it } from 'vitest';
import { buildTarget, MISSING_SERVER_MESSAGE } from './build_target';

const URL_ = 'https://yayasan.example.org';

describe('buildTarget', () => {
  // The first row adds a trailing "/" that the result must lose. An address of one space is
  // trimmed to nothing, so it does not clash with the demo switch.
  it.each([
    ['build, address', 'build', { VITE_API_BASE_URL: `${URL_}/` }, { url: URL_, demo: false }],
    ['build, demo asked', 'build', { VITE_DEMO: '1' }, { url: null, demo: true }],
    [
      'build, empty address and demo',
      'build',
      { VITE_API_BASE_URL: ' ', VITE_DEMO: '1' },
      { url: null, demo: true },
    ],
    ['dev server, nothing set', 'serve', {}, { url: null, demo: true }],
    ['dev server, address', 'serve', { VITE_API_BASE_URL: URL_ }, { url: URL_, demo: false }],
  ] as const)('%s', (_label, command, vars, target) => {
    expect(buildTarget(vars, command)).toEqual(target);
  });

  // The bare word fails URL parsing, while the ftp address parses and is refused for its protocol.
  it.each([
    ['no address', 'build', {}, MISSING_SERVER_MESSAGE],
    ['VITE_DEMO other than 1', 'build', { VITE_DEMO: 'true' }, MISSING_SERVER_MESSAGE],
    ['address and demo', 'build', { VITE_API_BASE_URL: URL_, VITE_DEMO: '1' }, /not both/],
    ['not a URL', 'serve', { VITE_API_BASE_URL: 'yayasan' }, /not a valid URL/],
    ['not http(s)', 'build', { VITE_API_BASE_URL: 'ftp://yayasan.example.org' }, /http\(s\)/],
  ] as const)('refuses: %s', (_label, command, vars, message) => {
    expect(() => buildTarget(vars, command)).toThrow(message);
  });
});

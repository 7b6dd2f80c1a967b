/*
 * Pins how checkBaseUrl tidies the server address and which addresses it refuses in a release
 * build or in any build.
 */
import { checkBaseUrl } from './api_base_url';

describe('the API address', () => {
  it.each([
    ['https://dorim.example/api/', true, 'https://dorim.example/api'],
    ['http://192.168.0.10:8080/api', false, 'http://192.168.0.10:8080/api'],
  ])('%s is used as %s', (raw, release, expected) => {
    expect(checkBaseUrl(raw, release)).toBe(expected);
  });

  // The second address has no scheme, so it fails even with release set to false.
  it.each([
    ['plain HTTP in a release build', 'http://dorim.example/api', true],
    ['not a URL', 'dorim.example/api', false],
  ])('refuses %s with a message that names the setting', (_name, raw, release) => {
    expect(() => checkBaseUrl(raw, release)).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
  });
});

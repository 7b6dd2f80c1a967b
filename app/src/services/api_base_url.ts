/**
 * Checks the one setting of the app. A release build talks only to an HTTPS
 * server: the session cookie must never cross the network in the clear.
 */
export function checkBaseUrl(raw: string, release: boolean): string {
  const url = raw.trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[^/]+/i.test(url)) {
    throw new Error(`API 주소가 올바르지 않습니다: "${raw}" (EXPO_PUBLIC_API_BASE_URL)`);
  }
  if (release && !/^https:\/\//i.test(url)) {
    throw new Error(`배포 빌드는 HTTPS 서버에만 연결합니다: "${raw}" (EXPO_PUBLIC_API_BASE_URL)`);
  }
  return url;
}

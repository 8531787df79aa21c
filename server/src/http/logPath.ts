/** Request addresses as they may appear in logs: activation links carry a secret in the path. */
export function loggableUrl(url: string): string {
  return url.replace(/\/activate\/[^/?]+/, '/activate/…');
}

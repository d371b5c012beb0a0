/** True for an absolute http(s) address with a host: the only addresses an image is fetched from. */
export function isHttpImageAddress(address: string | null | undefined): address is string {
  if (typeof address !== 'string' || address.trim().length === 0) return false;
  try {
    const url = new URL(address.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname.length > 0;
  } catch {
    return false;
  }
}

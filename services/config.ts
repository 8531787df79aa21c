import { pageOrigin } from '@/platform/pageOrigin';

import { resolveBaseAddress } from './serverAddress';

// Fixed at build time; on the web an empty setting means "the server that served this page".
const BASE = resolveBaseAddress(
  process.env.EXPO_PUBLIC_SERVER_URL,
  pageOrigin.getPageOrigin(),
  process.env.EXPO_PUBLIC_ALLOW_INSECURE_HTTP === '1',
);

export const BASE_DOMAIN = BASE;
export const API_URL = `${BASE}/api`;
export const MEDIA_URL = BASE;

export function getBaseUrl(): string {
  return API_URL;
}

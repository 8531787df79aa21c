/*
 * Lets a test prepare and remove server records over HTTP without going through the screens. apiAs
 * logs in once and returns an object whose methods share that token through send, so they act with
 * the rights of that one account. A refused login or request throws, which stops a test at its
 * setup.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoPassword } from './accounts';

/** A small PNG for logo uploads. */
export const crestPng = join(__dirname, 'files', 'crest.png');

type Club = { id: number; name: string; logo: string | null };

/** Setting up a test's own records through the server, as the given demo account. */
export async function apiAs(baseURL: string, email: string) {
  const login = await fetch(`${baseURL}/api/auth/token/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: demoPassword }),
  });
  if (!login.ok) throw new Error(`login of ${email} failed: ${login.status}`);
  const { auth_token: token } = (await login.json()) as { auth_token: string };
  const auth = { Authorization: `Token ${token}` };

  // A path starts with a slash and leaves out /api. Pass json as true for a stringified body;
  // leave it false for FormData, where fetch must write the Content-Type itself because it holds
  // the multipart boundary.
  async function send<T>(method: string, path: string, body?: BodyInit, json = false): Promise<T> {
    const headers = json ? { ...auth, 'Content-Type': 'application/json' } : auth;
    const answer = await fetch(`${baseURL}/api${path}`, { method, headers, body });
    if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
    // A 204 answer has no body and parsing it would throw, so a call such as deleteClub resolves
    // to undefined.
    return (answer.status === 204 ? undefined : await answer.json()) as T;
  }

  return {
    async clubs(): Promise<Club[]> {
      // One request is made and no next page is followed.
      const page = await send<{ results: Club[] }>('GET', '/clubs/clubs/?page_size=1000');
      return page.results;
    },
    createClub: (fields: Record<string, unknown>) =>
      send<Club>('POST', '/clubs/clubs/', JSON.stringify(fields), true),
    deleteClub: (id: number) => send<void>('DELETE', `/clubs/clubs/${id}/`),
    renameClub: (id: number, name: string) =>
      send<Club>('PATCH', `/clubs/clubs/${id}/`, JSON.stringify({ name }), true),
    /** Any record the account may create, sent as JSON to its path under /api. */
    create: <T = { id: number }>(path: string, fields: Record<string, unknown>) =>
      send<T>('POST', path, JSON.stringify(fields), true),
    get: <T>(path: string) => send<T>('GET', path),
    /** Gives the club the crest picture as its logo. */
    async setClubLogo(id: number): Promise<Club> {
      const form = new FormData();
      form.append('avatar', new Blob([readFileSync(crestPng)], { type: 'image/png' }), 'logo.png');
      return send<Club>('PATCH', `/clubs/clubs/${id}/`, form);
    },
  };
}

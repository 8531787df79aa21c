import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startApp, type TestApp } from './helpers.ts';

describe('framework answers', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  it('health is open', async () => {
    const res = await t.as('anonymous').get('/api/health/');
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { status: 'ok' });
  });

  const cases: { name: string; method: 'GET' | 'PUT' | 'POST'; url: string; auth: boolean; status: number; detail: RegExp }[] = [
    { name: 'unknown api path', method: 'GET', url: '/api/nothing-here/', auth: false, status: 404, detail: /^Not found\.$/ },
    { name: 'unknown api path, signed in', method: 'GET', url: '/api/nothing-here/', auth: true, status: 404, detail: /^Not found\.$/ },
    { name: 'known path, wrong method', method: 'PUT', url: '/api/auth/users/me/', auth: true, status: 405, detail: /Method "PUT" not allowed/ },
    { name: 'GET of a POST-only path', method: 'GET', url: '/api/auth/token/login/', auth: false, status: 405, detail: /not allowed/ },
    { name: 'no credentials', method: 'GET', url: '/api/auth/users/me/', auth: false, status: 401, detail: /credentials were not provided/ },
  ];
  for (const c of cases) {
    it(`${c.name} -> ${c.status}`, async () => {
      const res = await t.as(c.auth ? 'staff' : 'anonymous').request(c.method, c.url);
      assert.equal(res.statusCode, c.status);
      assert.match(res.json().detail, c.detail);
    });
  }

  it('refuses an unknown token with 401', async () => {
    const res = await t.as('anonymous').raw({ method: 'GET', url: '/api/auth/users/me/', headers: { authorization: 'Token 00ff' } });
    assert.equal(res.statusCode, 401);
    assert.equal(res.json().detail, 'Invalid token.');
  });

  it('answers malformed JSON with 400 detail', async () => {
    const res = await t.as('staff').raw({
      method: 'PATCH',
      url: '/api/auth/users/me/',
      headers: { 'content-type': 'application/json' },
      payload: '{"first_name": ',
    });
    assert.equal(res.statusCode, 400);
    assert.match(res.json().detail, /JSON parse error/);
  });

  it('accepts the JSON content type without a body', async () => {
    const res = await t.as('staff').raw({ method: 'POST', url: '/api/auth/token/logout/', headers: { 'content-type': 'application/json' } });
    assert.equal(res.statusCode, 204);
  });
});

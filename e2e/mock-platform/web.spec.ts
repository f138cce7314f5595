import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Tenants } from '../../mock-platform/src/tenants';
import { BASE_URL, expect, test } from '../support';

// The mock's page routing and its tenants.

const appPage = () => readFileSync(join(process.env.MOCK_DIST || 'dist', 'index.html'), 'utf8');

test('every page address opens the app, odd ones too; the server prefixes and missing assets stay refusals', async ({ api }) => {
  const page = appPage();
  for (const path of ['/events/abc', '/events/abc%00def', '//events//x', '/events/%E0%A4%A']) {
    // A full address: a path that starts with "//" would otherwise read as another host.
    const response = await api.get(`${BASE_URL}${path}`, { headers: { accept: 'text/html' } });
    expect(response.status(), path).toBe(200);
    expect(response.headers()['content-type'], path).toContain('text/html');
    expect(await response.text(), path).toBe(page);
  }

  for (const [path, status, message] of [
    ['/api/%E0%A4%A', 400, 'Requête invalide.'],
    ['/api/inexistant', 404, 'Ressource introuvable.'],
    ['/_expo/static/js/absent.js', 404, 'Fichier introuvable.'],
    // An odd address that is no page is still refused, and never read as a file.
    ['//package.json', 403, 'Requête invalide.'],
  ] as const) {
    const response = await api.get(`${BASE_URL}${path}`);
    expect(response.status(), path).toBe(status);
    expect(await response.json(), path).toEqual({ message });
  }
});

test('tenants are bounded: past the limit the one used least recently goes first', () => {
  const tenants = new Tenants(3);
  const a = tenants.get('a');
  a.nextRequestId = 500;
  tenants.get('b');
  tenants.get('c');
  // "a" is used again, so "b" is now the oldest.
  expect(tenants.get('a')).toBe(a);
  tenants.get('d');
  expect(tenants.size).toBe(3);
  expect(tenants.get('a').nextRequestId).toBe(500);
  // "b" was dropped: it comes back as a fresh state (and drops "c" in turn).
  expect(tenants.get('b').nextRequestId).not.toBe(500);

  // A reset makes a state too, within the same bound.
  for (let i = 0; i < 300; i += 1) tenants.reset(`w${i}`);
  expect(tenants.size).toBe(3);
  expect(tenants.get('w299')).toBe(tenants.get('w299'));
});

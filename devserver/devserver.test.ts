// @vitest-environment node
import { createHash, createPublicKey, verify } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LogEntry } from './requestLog.js';
import { startDevServer, type DevServer } from './server.js';

/**
 * One server set is shared by all tests in the file; the reset before each test keeps them
 * independent.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so a run does not collide with a dev server already
  // listening. Tests must therefore take addresses from `server.urls`.
  server = await startDevServer({ shopPort: 0, contentPort: 0, chatPort: 0 });
});

afterAll(async () => {
  // The optional call covers a failed start, where `server` was never assigned.
  await server?.close();
});

beforeEach(async () => {
  // Clears the log, the scripts and the account state, so a test may change passwords or cancel
  // the account without undoing it. Control calls are not logged, so each test starts with an
  // empty log.
  await control('POST', '/__dev/reset');
});

type Json = Record<string, unknown>;

/**
 * Insists on status 200, so tests that expect a control call to be refused use `fetch` or `raw`
 * directly.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(server.urls.shop + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status, `${method} ${path}`).toBe(200);
  return res.json();
}

async function log(path?: string): Promise<LogEntry[]> {
  // Encoding the filter keeps an already encoded path intact: "%E2" travels as "%25E2" and is
  // "%E2" again after the server decodes the query.
  return (await control('GET', '/__dev/log' + (path === undefined ? '' : `?path=${encodeURIComponent(path)}`))) as LogEntry[];
}

/** A request sent byte for byte with node:http (no URL normalisation). */
function raw(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; text: string }> {
  // Only the host and port come from `base`; the path is handed over separately so that URL
  // parsing cannot rewrite it.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    // Only connection errors reject. Any HTTP status resolves, which lets tests inspect a 403.
    req.on('error', reject);
    req.end(body);
  });
}

/** A shop request as the app sends it: its header set and a JSON body. */
async function shop(path: string, body: unknown = {}, token = ''): Promise<Json> {
  const res = await fetch(server.urls.shop + path, {
    method: 'POST',
    headers: { Accept: 'application/json,*/*', 'Content-Type': 'application/json', Authorization1: token, action: path, version: 'V1.0' },
    body: JSON.stringify(body),
  });
  // Refusals by the shop API also come with HTTP 200 and carry their result in the body's `code`,
  // so callers check that field. An empty `token` still sends the header, and the server takes it
  // as not logged in.
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

async function loginToken(loginId = '13800138000', passWord = 'abc12345'): Promise<string> {
  const reply = await shop('/Login/Index', { loginId, passWord, loginType: 1, dxCode: '', PhoneBrand: 'test', RegisterSource: '1' });
  expect(reply.code).toBe(200);
  // `data` is itself JSON text inside the JSON reply, hence the second parse.
  const user = JSON.parse(reply.data as string) as Json;
  return user.AuthorizationToken as string;
}

describe('CORS preflight', () => {
  it.each(['shop', 'content', 'chat'] as const)('the %s server allows any origin with the requested headers', async (name) => {
    const res = await raw(server.urls[name], 'OPTIONS', '/Login/Index', {
      Origin: 'http://192.168.1.20:5173',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'accept,content-type,authorization1,action,version',
    });
    expect(res.status).toBe(204);
    // The server echoes the requesting origin and the requested header list instead of answering
    // "*".
    expect(res.headers['access-control-allow-origin']).toBe('http://192.168.1.20:5173');
    expect(res.headers['access-control-allow-headers']).toBe('accept,content-type,authorization1,action,version');
    // Sorted before comparing, because the order of the methods carries no meaning.
    expect(String(res.headers['access-control-allow-methods']).split(/,\s*/).sort()).toEqual(
      ['DELETE', 'GET', 'HEAD', 'PATCH', 'POST', 'PUT'],
    );
  });

  it('preflights are not logged', async () => {
    await raw(server.urls.shop, 'OPTIONS', '/Login/Index', { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' });
    expect(await log()).toEqual([]);
  });

  it('the control API refuses pages of other origins and hosts', async () => {
    const foreign = await raw(server.urls.shop, 'POST', '/__dev/reset', { Origin: 'https://example.com' });
    expect(foreign.status).toBe(403);
    // Sends no Origin, so only the Host check can refuse this request.
    const rebound = await raw(server.urls.shop, 'GET', '/__dev/log', { Host: 'evil.example:7001' });
    expect(rebound.status).toBe(403);
    // A loopback origin passes on any port, and the reply must name that origin for the page to
    // read it.
    const local = await raw(server.urls.shop, 'GET', '/__dev/log', { Origin: 'http://localhost:5173' });
    expect(local.status).toBe(200);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });
});

describe('request log and raw paths', () => {
  it('logs the path exactly as sent and matches routes by the raw path', async () => {
    // "%E2%80%8B" is the UTF-8 form of a zero-width space, which is part of this route's path and
    // must survive unchanged.
    await raw(server.urls.shop, 'POST', '/Address%E2%80%8B/GetAreaRegion', { 'Content-Type': 'application/json' }, '{}');
    // "%78" is "x": a decoding router would take this for "/Login/Index".
    const encoded = await raw(server.urls.shop, 'POST', '/Login/Inde%78', { 'Content-Type': 'application/json' },
      JSON.stringify({ loginId: '13800138000', passWord: 'abc12345', loginType: 1 }));
    // An unknown path answers code 404 in the body, while the HTTP status stays 200.
    expect(JSON.parse(encoded.text)).toEqual({ code: 404, isSuccess: false, message: '未找到接口' });
    expect(encoded.status).toBe(200);

    const entries = await log();
    expect(entries.map((e) => e.path)).toEqual(['/Address%E2%80%8B/GetAreaRegion', '/Login/Inde%78']);
    expect(await log('/Address%E2%80%8B/GetAreaRegion')).toHaveLength(1);
    // The log filter accepts the decoded character too: this call and the one above find the same
    // entry.
    expect(await log('/Address\u200b/GetAreaRegion')).toHaveLength(1);
  });

  it('a script on an encoded path answers that path as written', async () => {
    // The script names the path in its encoded form, the same form the request below puts on the
    // wire.
    await control('POST', '/__dev/script', { path: '/Address%E2%80%8B/GetAreaRegion', body: { code: 200, message: '[]' } });
    const res = await raw(server.urls.shop, 'POST', '/Address%E2%80%8B/GetAreaRegion', { 'Content-Type': 'application/json' }, '{}');
    expect(JSON.parse(res.text)).toEqual({ code: 200, message: '[]' });
  });

  it('records JSON, multipart and text bodies, and the headers in received order', async () => {
    await shop('/Other/PageLoginStatistics', { type: 1000, routeUrl: '/shaungshiyi' }, 'tok-1');
    const form = new FormData();
    form.append('loginId', '13800138000');
    form.append('twCode', '');
    // The 1234 zero bytes make the size in the log predictable; the log keeps a file's name, size
    // and type, not its content.
    form.append('file', new Blob([new Uint8Array(1234)], { type: 'image/png' }), 'avatar.png');
    await fetch(server.urls.shop + '/Login/SendSmsCode', { method: 'POST', body: form });
    await fetch(server.urls.content + '/api/app/2', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'hello' });
    await fetch(server.urls.content + '/images/launch1.png');

    // Entries from the shop and content servers share one log, in the order the requests were
    // made.
    const [json, multi, textEntry, ...rest] = await log();
    expect(rest).toEqual([]); // pictures are not logged
    expect(json.body).toEqual({ type: 1000, routeUrl: '/shaungshiyi' });
    expect(json.contentType).toBe('application/json');
    // Names are lowercased only to compare positions. The exact "Authorization1" entry below shows
    // that the log keeps the case as sent.
    const names = json.headers.map(([n]) => n.toLowerCase());
    expect(names.indexOf('accept')).toBeLessThan(names.indexOf('authorization1'));
    expect(names.indexOf('authorization1')).toBeLessThan(names.indexOf('version'));
    expect(json.headers).toContainEqual(['Authorization1', 'tok-1']);

    // The boundary is random, so only its presence is checked.
    expect(multi.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(multi.body).toEqual({
      loginId: '13800138000',
      twCode: '',
      file: { filename: 'avatar.png', size: 1234, mimetype: 'image/png' },
    });
    expect(textEntry).toMatchObject({ server: 'content', body: 'hello' });
  });
});

describe('scripted replies', () => {
  it('take precedence over the fixture for the given number of requests', async () => {
    await control('POST', '/__dev/script', {
      path: '/Login/Index',
      method: 'post',
      times: 1,
      body: { code: 500, isSuccess: false, message: '系统维护中' },
    });
    const body = { loginId: '13800138000', passWord: 'abc12345', loginType: 1 };
    expect((await shop('/Login/Index', body)).message).toBe('系统维护中');
    expect((await shop('/Login/Index', body)).message).toBe('登录成功');
    // Both requests are logged, including the one a script answered.
    expect(await log('/Login/Index')).toHaveLength(2);
  });

  it('match the path without its query, on the named server only, with status and content type', async () => {
    await control('POST', '/__dev/script', {
      server: 'content',
      path: '/api/patch/app',
      status: 502,
      body: '<html>bad gateway {{content}}</html>',
      contentType: 'text/html',
    });
    const res = await fetch(server.urls.content + '/api/patch/app?appVersion=1.0.0&patchVersion=0');
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toBe(`<html>bad gateway ${server.urls.content}</html>`);
    // The script was limited to the content server, so the shop answers the same path with its own
    // code 404.
    const shopSide = await fetch(server.urls.shop + '/api/patch/app');
    expect(((await shopSide.json()) as Json).code).toBe(404);
  });

  it('redirect to another server with a location of their own', async () => {
    await control('POST', '/__dev/script', { path: '/MemberCenter/GetMemberData', status: 302, location: '{{content}}/elsewhere', body: '' });
    // With "manual", `fetch` returns the 302 itself; otherwise it would follow the redirect and
    // hide the Location header.
    const res = await fetch(server.urls.shop + '/MemberCenter/GetMemberData', { method: 'POST', redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(`${server.urls.content}/elsewhere`);
  });

  it('are refused when malformed', async () => {
    const res = await fetch(server.urls.shop + '/__dev/script', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'Login/Index', body: {} }),
    });
    expect(res.status).toBe(400);
  });
});

describe('login and session', () => {
  // Each row is a test name, the login body, the expected code and the expected message. Login
  // type 1 checks `passWord` and type 2 checks `dxCode`. An unknown account gets the same message
  // as a wrong password.
  it.each([
    ['password', { loginId: '13800138000', passWord: 'abc12345', loginType: 1, dxCode: '' }, 200, '登录成功'],
    ['wrong password', { loginId: '13800138000', passWord: 'abc12346', loginType: 1, dxCode: '' }, 500, '账号或密码错误'],
    ['empty password', { loginId: '13800138000', passWord: '', loginType: 1, dxCode: '' }, 500, '账号或密码错误'],
    ['unknown account', { loginId: '13900139000', passWord: 'abc12345', loginType: 1, dxCode: '' }, 500, '账号或密码错误'],
    ['SMS code', { loginId: '13800138000', passWord: '', loginType: 2, dxCode: '12345' }, 200, '登录成功'],
    ['wrong SMS code', { loginId: '13800138000', passWord: '', loginType: 2, dxCode: '54321' }, 500, '验证码错误'],
  ])('%s', async (_name, body, code, message) => {
    const reply = await shop('/Login/Index', body);
    expect(reply).toMatchObject({ code, message, isSuccess: code === 200 });
    if (code === 200) {
      const user = JSON.parse(reply.data as string) as Json;
      expect(user).toMatchObject({ AccountId: 10001, LoginName: '13800138000' });
      // At least 20 characters from letters, digits, "_" and "-", so the token can go into a
      // header unescaped.
      expect(user.AuthorizationToken).toMatch(/^[\w-]{20,}$/);
    }
  });

  it('form fields log in the same as a JSON body', async () => {
    const form = new FormData();
    form.append('loginId', '13800138000');
    form.append('passWord', 'abc12345');
    // A form field is text, so the server has to accept "1" as well as the number 1.
    form.append('loginType', '1');
    const res = await fetch(server.urls.shop + '/Login/Index', { method: 'POST', body: form });
    expect(((await res.json()) as Json).code).toBe(200);
  });

  it('gives each login its own token, and logout ends only the token it carries', async () => {
    const a = await loginToken();
    const b = await loginToken();
    expect(a).not.toBe(b);
    expect((await shop('/MemberCenter/GetMemberData', {}, a)).code).toBe(200);

    await shop('/Login/QuitLogin', {}, ''); // the app's own logout carries no token
    // A logout without a token must not end some other session, so `a` still works.
    expect((await shop('/MemberCenter/GetMemberData', {}, a)).code).toBe(200);

    expect((await shop('/Login/QuitLogin', {}, a)).code).toBe(200);
    expect(await shop('/MemberCenter/GetMemberData', {}, a)).toMatchObject({ code: 401, isSuccess: false });
    expect((await shop('/MemberCenter/GetMemberData', {}, b)).code).toBe(200);
  });

  it('password change refuses a wrong old password, and a change ends the sessions', async () => {
    const token = await loginToken();
    // The two new passwords agree, so only the old one can be the cause of the refusal.
    const wrong = await shop('/Login/UpdatePassWord', { oldPassWord: 'nope', newPassWord1: 'x1234567', newPassWord2: 'x1234567' }, token);
    expect(wrong).toMatchObject({ code: 500, isSuccess: false, message: '原密码错误' });

    const changed = await shop('/Login/UpdatePassWord', { oldPassWord: 'abc12345', newPassWord1: 'x1234567', newPassWord2: 'x1234567' }, token);
    expect(changed.code).toBe(200);
    // The token that made the change is ended as well, so the user must log in again.
    expect((await shop('/MemberCenter/GetMemberData', {}, token)).code).toBe(401);
    expect((await shop('/Login/Index', { loginId: '13800138000', passWord: 'abc12345', loginType: 1 })).code).toBe(500);
    // `loginToken` asserts success itself, so this line proves that the new password works.
    await loginToken('13800138000', 'x1234567');
  });

  it('account configuration saves form-field booleans as booleans', async () => {
    const token = await loginToken();
    const form = new FormData();
    // The posted account id is ignored: the reply below still shows 10001, the account of the
    // token.
    form.append('AccountId', '99999');
    // Kept as the text "false", this value would be truthy, so it must be turned into a real
    // boolean.
    form.append('IsSendNoImportant', 'false');
    await fetch(server.urls.shop + '/Login/UpdateAccountConfig', { method: 'POST', headers: { Authorization1: token }, body: form });
    const reply = await shop('/Login/AccountConfig', {}, token);
    expect(JSON.parse(reply.data as string)).toEqual({ AccountId: 10001, IsSendNoImportant: false });
  });
});

describe('account cancellation', () => {
  it('goes from no application to applied, confirmed and cancelled', async () => {
    const token = await loginToken();
    // Code 230 means that no application exists.
    expect((await shop('/Login/CheckLogoutAccountApply', {}, token)).code).toBe(230);
    const applied = await shop('/Login/LogoutAccountApply', { reason: '需要解绑手机' }, token);
    expect(applied).toMatchObject({ code: 200, isSuccess: true });
    // The check returns the same application id that applying gave; confirming needs that id.
    expect(await shop('/Login/CheckLogoutAccountApply', {}, token)).toMatchObject({ code: 200, data: applied.data });

    // A wrong id is refused and leaves the application open, so the next line can still confirm
    // it.
    expect((await shop('/Login/LogoutAccount', { id: 'other' }, token)).code).toBe(500);
    expect((await shop('/Login/LogoutAccount', { id: applied.data }, token)).code).toBe(200);
    // A token stops working once its account is cancelled.
    expect((await shop('/MemberCenter/GetMemberData', {}, token)).code).toBe(401);
    expect(await shop('/Login/Index', { loginId: '13800138000', passWord: 'abc12345', loginType: 1 })).toMatchObject({
      code: 500,
      message: '该账号已注销',
    });
  });

  // Each row pairs a preset cancellation state with the `isSuccess` flag expected when applying.
  it.each([
    [210, true],
    [220, false],
  ])('an account set to %i applies with that code and cannot confirm, only withdraw', async (state, isSuccess) => {
    await control('POST', '/__dev/state', { cancelState: state });
    const token = await loginToken();
    const applied = await shop('/Login/LogoutAccountApply', { reason: '其他' }, token);
    expect(applied).toMatchObject({ code: state, isSuccess });
    // Even the row with `isSuccess` false gets an application id, which the withdrawal below
    // needs.
    expect(applied.data).not.toBeNull();
    // Confirming answers the preset state instead of 200, and the application stays open.
    expect((await shop('/Login/LogoutAccount', { id: applied.data }, token)).code).toBe(state);
    expect((await shop('/Login/CancelLogoutAccount', { id: applied.data }, token)).code).toBe(200);
    // Withdrawing goes all the way back to 230, the code for no application, and not to the preset
    // state.
    expect((await shop('/Login/CheckLogoutAccountApply', {}, token)).code).toBe(230);
  });

  it('refuses an unknown state', async () => {
    const res = await fetch(server.urls.shop + '/__dev/state', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cancelState: 999 }),
    });
    expect(res.status).toBe(400);
  });
});

describe('hot patch files', () => {
  // The key file holds the bare Ed25519 key in base64, while a JWK wants base64url in `x`, hence
  // the conversion.
  const publicKey = createPublicKey({
    key: {
      kty: 'OKP',
      crv: 'Ed25519',
      x: Buffer.from(readFileSync(new URL('./fixtures/patch-test-key.pub', import.meta.url), 'utf8').trim(), 'base64').toString('base64url'),
    },
    format: 'jwk',
  });

  async function signedRecord(query: string): Promise<Record<string, string>> {
    const res = await fetch(`${server.urls.shop}/__dev/patch-record?${query}`);
    expect(res.status).toBe(200);
    return (await res.json()) as Record<string, string>;
  }

  it('signs a manifest of the served file that the test public key verifies', async () => {
    const record = await signedRecord('patchVersion=4&appVersion=2.1.0');
    // The algorithm is null because Ed25519 does its own hashing. The signature covers the exact
    // manifest text, so a changed line break would already make it fail.
    expect(verify(null, Buffer.from(record.patch_manifest), publicKey, Buffer.from(record.patch_signature, 'base64'))).toBe(true);
    const res = await fetch(record.package_oss_path);
    const data = Buffer.from(await res.arrayBuffer());
    // `package_size` is text, so it can be compared with the header directly.
    expect(res.headers.get('content-length')).toBe(record.package_size);
    // The expected manifest is rebuilt from the downloaded bytes: five lines in fixed order,
    // joined by "\n" with no newline at the end.
    expect(record.patch_manifest).toBe(
      ['heyueling-patch-manifest 1', 'app_version=2.1.0', 'patch_version=4', `size=${data.length}`, `sha256=${createHash('sha256').update(data).digest('hex')}`].join('\n'),
    );
    expect(record.package_patch_version).toBe('4');
  });

  it('a record of the tampered file claims the good file, whose bytes differ', async () => {
    // `file` picks what is downloaded and `claims` picks what the manifest describes, so the
    // signature is genuine but belongs to other bytes.
    const record = await signedRecord('file=bad-libapp.so&claims=libapp.so');
    expect(record.package_oss_path).toBe(`${server.urls.content}/files/patch/bad-libapp.so`);
    const data = Buffer.from(await (await fetch(record.package_oss_path)).arrayBuffer());
    // The two files have equal length, so a size check alone would accept the wrong one; only the
    // hash tells them apart.
    expect(record.patch_manifest).toContain(`size=${data.length}\n`);
    expect(record.patch_manifest).not.toContain(createHash('sha256').update(data).digest('hex'));
  });

  // The cases are a file that does not exist, a path that leaves the patch folder, a patch version
  // of zero and one that is not a number.
  it.each(['file=nosuch.so', 'file=../app-release.apk', 'patchVersion=0', 'patchVersion=x'])('refuses %s', async (query) => {
    expect((await fetch(`${server.urls.shop}/__dev/patch-record?${query}`)).status).toBe(400);
  });

  it('no patch is offered by default, and the installer has a length for progress', async () => {
    const common = (await (await fetch(`${server.urls.content}/api/patch/common?version=1.0.0`)).json()) as Json;
    const next = (await (await fetch(`${server.urls.content}/api/patch/app?appVersion=1.0.0&patchVersion=0`)).json()) as Json;
    expect(common.code).toBe(200);
    // With no patch on offer the key is left out altogether, rather than sent as null.
    expect(common).not.toHaveProperty('commonPatch');
    expect(next).not.toHaveProperty('next');
    const version = (await (await fetch(`${server.urls.content}/api/app/2`, { method: 'POST' })).json()) as { data: Json };
    expect(version.data.versionCode).toBeLessThan(100);
    // HEAD gives the length without downloading the installer.
    const apk = await fetch(String(version.data.downloadUrl), { method: 'HEAD' });
    expect(Number(apk.headers.get('content-length'))).toBeGreaterThan(100_000);
  });
});

describe('pictures', () => {
  it('are SVG blocks whose label cannot inject markup', async () => {
    // The label decodes to a script element. Its slash is encoded too, so the whole name stays a
    // single path segment.
    const res = await fetch(`${server.urls.content}/images/%3Cscript%3Ealert(1)%3C%2Fscript%3E-120x80.png`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    // The picture's size comes from the "-120x80" at the end of the name.
    expect(svg).toContain('width="120" height="80"');
    expect(svg).not.toContain('<script');
    // The angle brackets come back as numeric entities, so the label is shown as text.
    expect(svg).toContain('&#60;script&#62;');
  });
});

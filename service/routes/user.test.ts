/*
 * Checks how users get in and out: password sign-in, the Google variant, sign-up, sign-out and the
 * redirect page opened with a public token. Requests are sent as forms to a fresh app, and the
 * result is confirmed by a second call, usually by reading the profile with the new token or by
 * trying to sign in. Refused forms are followed up in the same way where they could have left an
 * account behind. Helpers inside the groups supply valid fields, so that each case changes only
 * what it tests.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { app, BASE, DEMO, PASSWORD, send, signIn, url } from '../test/helpers';

let server: FastifyInstance;
// Users registered in one test must not exist in the next, because several tests sign up with the
// same address.
beforeEach(() => {
  server = app();
});
afterEach(() => server.close());

/**
 * Returns the whole response, where signIn is used just for its token, so refusals and the other
 * answer fields can be examined too.
 */
const login = (email: string, password: string) =>
  send(server, 'POST', `${BASE}/user/login?version=1.0&lang=en`, [
    ['email', email],
    ['password', password],
    ['platform', 'web'],
    ['uuid', 'u-1'],
    ['fcm_token', ''],
  ]);

describe('sign-in', () => {
  test('answers a token that fits raw into a query, a public token and no default owner', async () => {
    const response = await login(DEMO, PASSWORD);
    assert.equal(response.statusCode, 200);
    const body = response.json();
    // The allowed characters are the ones that need no escaping in a URL, so the token can be put
    // into a query as it is.
    assert.match(body.token, /^[A-Za-z0-9._~-]+$/);
    assert.match(body.public_token, /^[A-Za-z0-9._~-]+$/);
    assert.notEqual(body.token, body.public_token);
    assert.equal(body.default_user_id, null);
    const me = await server.inject(url('/me/user', body.token));
    // Three profile fields are picked out so that the others may change freely. The offset is in
    // minutes: 210 is three and a half hours.
    assert.deepEqual(
      {
        name: me.json().name,
        language: me.json().language,
        timezone_offset: me.json().timezone_offset,
      },
      { name: 'Demo User', language: 'en-US', timezone_offset: 210 },
    );
    // The profile is a single object, so the key must be absent altogether, not merely empty.
    assert.equal('paging' in me.json(), false);
  });

  test('refuses a wrong password or unknown e-mail with the same 422, and missing fields', async () => {
    // The first two rows share one exact message, so the answer does not tell whether the address
    // exists. The rows with an empty field just need a message that names that field.
    const cases: [string, string, RegExp][] = [
      [DEMO, 'wrong-password', /^Incorrect username or password$/],
      ['nobody@quorelta.example', PASSWORD, /^Incorrect username or password$/],
      [DEMO, '', /password/],
      ['', PASSWORD, /email/],
    ];
    for (const [email, password, message] of cases) {
      const response = await login(email, password);
      assert.equal(response.statusCode, 422, `${email}/${password}`);
      assert.match(response.json().error.message, message);
    }
  });

  test('the demo password comes from the options, not a fixed value', async () => {
    // A second app with its own password runs beside the shared one. The usual password must fail
    // there, which shows that the option replaces it.
    const other = app({ demoPassword: 'another-pass' });
    const refused = await send(other, 'POST', `${BASE}/user/login?version=1.0`, [
      ['email', DEMO],
      ['password', PASSWORD],
    ]);
    assert.equal(refused.statusCode, 422);
    assert.ok(await signIn(other, DEMO, 'another-pass'));
    await other.close();
  });

  test('sign-out ends the session', async () => {
    const token = await signIn(server);
    assert.equal(
      (await server.inject({ method: 'POST', url: url('/user/logout', token) })).statusCode,
      200,
    );
    // The token was valid for the sign-out call itself, so the 401 here comes from the ended
    // session.
    assert.equal((await server.inject(url('/me/user', token))).statusCode, 401);
  });

  test('the stored default owner comes back at the next sign-in, "" clears it, a foreign owner is 403', async () => {
    const token = await signIn(server);
    // The owner is sent as form text. The next sign-in must give it back as the number 7, and an
    // empty text as null.
    const choose = (value: string) =>
      send(server, 'POST', url('/user-access', token), [['user_id', value]]);
    assert.equal((await choose('7')).statusCode, 200);
    assert.equal((await login(DEMO, PASSWORD)).json().default_user_id, 7);
    // The first token is used again after another sign-in, so a new session does not end an
    // earlier one.
    assert.equal((await choose('')).statusCode, 200);
    assert.equal((await login(DEMO, PASSWORD)).json().default_user_id, null);
    assert.equal((await choose('999')).statusCode, 403);
  });
});

describe('Google sign-in', () => {
  // The default address belongs to no existing user, so a case that needs the demo user has to
  // name it.
  const google = (idToken: string, email = 'new.person@quorelta.example') =>
    send(server, 'POST', `${BASE}/user/google?version=1.0`, [
      ['idToken', idToken],
      ['email', email],
      ['uuid', 'u'],
      ['platform', 'web'],
      ['fcm_token', ''],
    ]);

  test('is unavailable unless the test token was configured', async () => {
    // Nothing has configured a token on the fresh app, so the answer is 503 whatever token is
    // sent.
    const response = await google('anything');
    assert.equal(response.statusCode, 503);
    assert.deepEqual(response.json(), { error: { message: 'Google sign-in is not available' } });
  });

  test('the configured demo id token signs in the demo user alone, never whoever the form names', async () => {
    // The accepted token is set at run time through the control endpoint, which ends the state
    // seen in the test above.
    await server.inject({
      method: 'POST',
      url: '/__control',
      payload: { googleToken: 'google-test-token' },
    });
    // A token that does not match is answered as unavailable, even when the form names the demo
    // user.
    assert.equal((await google('other-token', DEMO)).statusCode, 503);
    // The token is right here but the address is not the demo user's, so the answer is 422 without
    // a session token.
    for (const email of ['owner-a@quorelta.example', 'new.person@quorelta.example']) {
      const refused = await google('google-test-token', email);
      assert.equal(refused.statusCode, 422, email);
      assert.equal(refused.json().token, undefined);
    }
    // Spaces around the address and its letter case are ignored, so this form still means the demo
    // user and new_user stays false.
    const existing = (await google('google-test-token', ' Demo@Quorelta.example ')).json();
    assert.equal(existing.new_user, false);
    assert.equal((await server.inject(url('/me/user', existing.token))).json().name, 'Demo User');
    // No account was made for the refused address.
    const login = await send(server, 'POST', `${BASE}/user/login?version=1.0`, [
      ['email', 'new.person@quorelta.example'],
      ['password', ''],
    ]);
    assert.equal(login.statusCode, 422);
    // Both values have travelled by now, the id token in a form and the session token in the query
    // of the profile call. Neither may appear in the log.
    const logged = JSON.stringify((await server.inject('/__log')).json());
    assert.equal(logged.includes('google-test-token'), false);
    assert.equal(logged.includes(existing.token), false);
  });
});

describe('sign-up', () => {
  // Overrides are spread last, so they replace a default field of the same name, and a call
  // without arguments gives a complete, valid form.
  const fields = (overrides: Record<string, string> = {}): [string, string][] =>
    Object.entries({
      email: 'fresh@quorelta.example',
      password: 'secret-pass',
      name: 'Fresh User',
      timezone: 'Asia/Tehran',
      mobile: '09121234567',
      fcm_token: '',
      ...overrides,
    });

  test('creates a user who can then sign in with the local offset', async () => {
    const response = await send(
      server,
      'POST',
      `${BASE}/user/register?version=1.0&lang=fa`,
      fields(),
    );
    assert.equal(response.statusCode, 200);
    const token = await signIn(server, 'fresh@quorelta.example', 'secret-pass');
    // The offset comes from the Asia/Tehran zone given in the form: 3.5 hours times 60 is 210
    // minutes.
    assert.equal((await server.inject(url('/me/user', token))).json().timezone_offset, 210);
  });

  // Sends no lang, so tests that depend on the language build their own request instead.
  const register = (overrides: Record<string, string> = {}) =>
    send(server, 'POST', `${BASE}/user/register?version=1.0`, fields(overrides));

  test('the profile takes the language the sign-up was made in, English unless Persian', async () => {
    // The last row leaves the parameter out, which must give the same language as asking for
    // English.
    const cases: [query: string, language: string][] = [
      ['&lang=fa', 'fa-IR'],
      ['&lang=en', 'en-US'],
      ['', 'en-US'],
    ];
    for (const [index, [query, language]] of cases.entries()) {
      // Each round needs its own address, since an address can be registered once.
      const email = `lang-${index}@quorelta.example`;
      const response = await send(
        server,
        'POST',
        `${BASE}/user/register?version=1.0${query}`,
        fields({ email }),
      );
      assert.equal(response.statusCode, 200, query);
      const token = await signIn(server, email, 'secret-pass');
      assert.equal((await server.inject(url('/me/user', token))).json().language, language, query);
      // The language is served by two endpoints, and both must agree on the value stored at
      // sign-up.
      assert.equal(
        (await server.inject(url('/me/language', token))).json().language,
        language,
        query,
      );
    }
  });

  test('validates every field, answering in the error form and creating no user', async () => {
    // Lengths sit just outside the limits: 5 characters where 6 are needed, 256 where 255 are
    // allowed. The long address has 250 letters plus 17 characters, 267 in all. Six spaces are
    // long enough for a password but count as a missing field, and so does a name made of spaces.
    const cases: [Record<string, string>, RegExp][] = [
      [{ email: DEMO }, /^The email has already been taken\.$/],
      // Taken whatever the letter case or the spaces around it.
      [{ email: `  ${DEMO.toUpperCase()} ` }, /^The email has already been taken\.$/],
      [{ email: 'not-an-email' }, /^The email must be a valid email address\.$/],
      [{ email: 'a b@quorelta.example' }, /^The email must be a valid email address\.$/],
      [{ email: `${'a'.repeat(250)}@quorelta.example` }, /^The email must be a valid email/],
      [{ email: '' }, /^The email field is required\.$/],
      [{ password: '12345' }, /^The password must be at least 6 characters\.$/],
      [{ password: 'x'.repeat(256) }, /^The password may not be greater than 255 characters\.$/],
      [{ password: '      ' }, /^The password field is required\.$/],
      [{ name: '' }, /^The name field is required\.$/],
      [{ name: '   ' }, /^The name field is required\.$/],
      [{ name: 'n'.repeat(256) }, /^The name may not be greater than 255 characters\.$/],
      [{ timezone: '' }, /^The timezone field is required\.$/],
      [{ timezone: 'Mars/Olympus' }, /^The timezone must be a valid zone\.$/],
      [{ mobile: '' }, /^The mobile field is required\.$/],
      [{ mobile: 'call me' }, /^The mobile format is invalid\.$/],
    ];
    for (const [overrides, message] of cases) {
      // Some values are over 250 characters long, so the label is cut to keep a failure message
      // readable.
      const label = JSON.stringify(overrides).slice(0, 80);
      // The overrides come after the fixed address, so the rows about the e-mail replace it and
      // the others keep it.
      const response = await register({ email: 'fresh@quorelta.example', ...overrides });
      assert.equal(response.statusCode, 422, label);
      // The error must be the sole key, so no user data or token may come along with a refusal.
      assert.deepEqual(Object.keys(response.json()), ['error'], label);
      assert.match(response.json().error.message, message, label);
    }
    // None of the refused forms left a user behind.
    const refused = await login('fresh@quorelta.example', 'secret-pass');
    assert.equal(refused.statusCode, 422);
  });

  test('a password of exactly 6 characters is enough', async () => {
    // This is the lower edge of the length rule; the table above refuses 5 characters. Signing in
    // afterwards shows that the short password was stored in a usable form.
    assert.equal((await register({ password: '123456' })).statusCode, 200);
    assert.ok(await signIn(server, 'fresh@quorelta.example', '123456'));
  });

  test('the same e-mail cannot register twice, in any letter case', async () => {
    assert.equal((await register()).statusCode, 200);
    // The address differs from the first one in letter case alone, so the comparison must ignore
    // case.
    const again = await register({ email: 'Fresh@Quorelta.Example' });
    assert.equal(again.statusCode, 422);
    assert.equal(again.json().error.message, 'The email has already been taken.');
  });

  test('a phone number may be typed with Persian digits, spaces and dashes', async () => {
    // The rows cover Persian digits with spaces, Arabic-Indic digits with dashes, and an
    // international number with a plus sign and brackets. The index gives each round an unused
    // address.
    for (const [index, mobile] of [
      '۰۹۱۲ ۱۲۳ ۴۵۶۷',
      '٠٩١٢-١٢٣-٤٥٦٧',
      '+98 (912) 123-4567',
    ].entries()) {
      const response = await register({ email: `phone-${index}@quorelta.example`, mobile });
      assert.equal(response.statusCode, 200, mobile);
    }
  });
});

describe('public-token page', () => {
  test('redirects to the panel page on the stand-in; an unknown token or a foreign address is refused', async () => {
    const { public_token: publicToken } = (await login(DEMO, PASSWORD)).json();
    // The redirect value is a page path with its slash escaped. It must come back escaped in the
    // page parameter of the Location header, on the service's own default origin.
    const ok = await server.inject(
      `${BASE}/user/login/public-token/?token=${publicToken}&redirect=accounts%2Fnew`,
    );
    assert.equal(ok.statusCode, 302);
    assert.equal(ok.headers.location, 'http://127.0.0.1:4010/demo-panel/?page=accounts%2Fnew');
    // Following the redirect shows that the target page exists and received the unescaped path.
    assert.match((await server.inject(String(ok.headers.location))).body, /accounts\/new/);

    const unknown = await server.inject(
      `${BASE}/user/login/public-token/?token=pub.nope&redirect=team`,
    );
    assert.equal(unknown.statusCode, 401);
    // The token is valid in this call, so the 422 is due to the redirect alone. The full address
    // is escaped so that it arrives as one parameter.
    const foreign = await server.inject(
      `${BASE}/user/login/public-token/?token=${publicToken}&redirect=${encodeURIComponent('https://evil.example/')}`,
    );
    assert.equal(foreign.statusCode, 422);
  });
});

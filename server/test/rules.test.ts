/*
 * Tests small rules directly, with no app or database: age, date and time text, image type by
 * content, login throttling and the methods allowed on a path. Most are tables of input and
 * expected result, with one test per row. Today and the clock are passed in, so results don't
 * depend on when the tests run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LoginThrottle } from '../src/accounts/throttle.ts';
import { imageTypeOf } from '../src/http/imageType.ts';
import { MethodTable } from '../src/http/methods.ts';
import { isDate, isTime } from '../src/http/validate.ts';
import { ageOn } from '../src/rules/age.ts';

describe('age in whole years', () => {
  // Months count from 0 in Date.UTC, so this is 15 March 2026: a birthday on that day already
  // counts (12), one a day later does not (11).
  const today = new Date(Date.UTC(2026, 2, 15));
  const cases: [string | null, number | null][] = [
    ['2014-03-15', 12],
    ['2014-03-16', 11],
    ['2014-02-28', 12],
    ['2016-02-29', 10],
    ['2026-03-15', 0],
    ['2027-01-01', null],
    [null, null],
    ['15/03/2014', null],
  ];
  for (const [birth, age] of cases)
    it(`${birth} -> ${age}`, () => assert.equal(ageOn(birth, today), age));
});

describe('dates and times', () => {
  const dates: [string, boolean][] = [
    ['2026-02-28', true],
    ['2028-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-1-01', false],
  ];
  for (const [text, ok] of dates) it(`date ${text}`, () => assert.equal(isDate(text), ok));
  const times: [string, boolean][] = [
    ['09:30', true],
    ['23:59:59', true],
    ['24:00', false],
    ['9:30', false],
    ['09:60', false],
  ];
  for (const [text, ok] of times) it(`time ${text}`, () => assert.equal(isTime(text), ok));
});

describe('image types by first bytes', () => {
  // RIFF alone is not enough: the name after the next four bytes tells WEBP from WAVE.
  const cases: [string, number[], string | undefined][] = [
    ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'png'],
    ['jpeg', [0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    ['webp', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'webp'],
    ['gif89a', [...Buffer.from('GIF89a')], 'gif'],
    [
      'riff that is not webp',
      [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WAVE')],
      undefined,
    ],
    ['truncated png', [0x89, 0x50, 0x4e], undefined],
    ['empty', [], undefined],
  ];
  for (const [name, bytes, type] of cases)
    it(name, () => assert.equal(imageTypeOf(Buffer.from(bytes)), type));
});

describe('login throttle', () => {
  it('locks after the limit inside the window and frees when it has passed', () => {
    let now = 0;
    const throttle = new LoginThrottle({ limit: 3, windowMs: 60_000, now: () => now });
    // Failures fall at 0, 10 and 20 seconds. At 30 the oldest has 30 of its 60 seconds left, which
    // is the wait returned.
    for (let i = 0; i < 3; i += 1) {
      assert.equal(throttle.retryAfter('a@x.test'), 0);
      // Other case and a trailing space must still count for the same account.
      throttle.fail('A@x.test ');
      now += 10_000;
    }
    assert.equal(throttle.retryAfter('a@x.test'), 30);
    assert.equal(throttle.retryAfter('b@x.test'), 0);
    now = 60_001;
    assert.equal(throttle.retryAfter('a@x.test'), 0, 'the oldest failure left the window');
    // Failures at 10, 20 and 60 seconds are now in the window, three again, so the lock returns.
    throttle.fail('a@x.test');
    assert.ok(throttle.retryAfter('a@x.test') > 0);
    throttle.succeed('a@x.test');
    assert.equal(throttle.retryAfter('a@x.test'), 0);
  });
});

describe('405 table', () => {
  const table = new MethodTable();
  table.add('/api/clubs/clubs/:clubId/', ['GET', 'HEAD']);
  // Adding to a known path extends its methods; a list or a single name will do.
  table.add('/api/clubs/clubs/:clubId/', 'PATCH');
  table.add('/api/clubs/clubs/', 'POST');
  // The :clubId part stands for one segment and the last slash matters, so a longer path and one
  // without the slash give an empty list.
  const cases: [string, string[]][] = [
    ['/api/clubs/clubs/7/', ['GET', 'HEAD', 'PATCH']],
    ['/api/clubs/clubs/', ['POST']],
    ['/api/clubs/clubs/7/teams/', []],
    ['/api/clubs/clubs/7', []],
  ];
  for (const [path, methods] of cases)
    it(path, () => assert.deepEqual(table.allowedFor(path), methods));
});

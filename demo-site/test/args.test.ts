/*
 * Pins down how request arguments are checked. The first test runs a table of values through
 * argProblem, which returns null or a reason; the second runs checkArgs, which gathers the
 * failures of a whole request into one WpError.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { argProblem, checkArgs, type ArgType } from '../src/lib/args.js';
import { WpError } from '../src/lib/wpError.js';

const IMAGES: ArgType = { items: { properties: { id: 'integer', position: 'integer' } } };

test('argument types follow WordPress: Western digits, null unchecked, nested names in the reason', () => {
  // [value, type, the name the reason starts with, or null when the value fits]
  const cases: [unknown, ArgType, string | null][] = [
    [7, 'integer', null],
    ['7', 'integer', null],
    ['-3', 'integer', null],
    [null, 'integer', null],
    ['۷', 'integer', 'n'],
    ['٧', 'integer', 'n'],
    ['7.0', 'integer', 'n'],
    [7.5, 'integer', 'n'],
    ['', 'integer', 'n'],
    [true, 'integer', 'n'],
    ['250000', 'number', null],
    ['2.5', 'number', null],
    [2.5, 'number', null],
    ['۲۵۰۰۰۰', 'number', 'n'],
    ['۱٫۵', 'number', 'n'],
    ['1,5', 'number', 'n'],
    [Number.NaN, 'number', 'n'],
    [[{ id: 3, position: 0 }, { id: '4' }], IMAGES, null],
    ['3,4', { items: 'integer' }, null],
    [[{ id: 3 }, { id: '۴' }], IMAGES, 'n[1][id]'],
    [[{ id: 3, position: 'اول' }], IMAGES, 'n[0][position]'],
    [['x'], IMAGES, 'n[0]'],
    [{ id: 3 }, IMAGES, 'n'],
  ];
  for (const [value, argType, name] of cases) {
    const problem = argProblem(value, argType, 'n');
    const label = `${JSON.stringify(value)} as ${JSON.stringify(argType)}`;
    // The trailing space makes the name exact: a reason starting with n[1][id] would not satisfy a
    // case that expects plain n.
    if (name === null) assert.equal(problem, null, label);
    else assert.ok(problem?.startsWith(`${name} `), `${label}: ${problem}`);
  }
});

test('every failing argument is named, the body read before the query', () => {
  const schema = { page: 'integer', per_page: 'integer', amount: 'number' } as const;
  // The body is the last argument: its page of 2 is the one checked, so the Persian digit in the
  // query raises nothing.
  assert.doesNotThrow(() => checkArgs(schema, { page: '۲' }, { page: 2 }));
  try {
    checkArgs(schema, { page: '۲', per_page: '10' }, { amount: 'صد' });
    // If checkArgs does not throw, this assertion lands in the catch below and fails the WpError
    // check there, so the test still fails.
    assert.fail('refused arguments were taken');
  } catch (error) {
    assert.ok(error instanceof WpError);
    const body = error.body();
    assert.equal(body.code, 'rest_invalid_param');
    assert.equal(body.data.status, 400);
    assert.deepEqual(Object.keys(body.data.params as object).sort(), ['amount', 'page']);
    assert.match(body.message, /page/);
    assert.match(body.message, /amount/);
  }
});

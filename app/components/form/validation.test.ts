/*
 * Runs the field validator over a table of rules, values and expected outcomes, then tests the
 * e-mail rule alone. Table rows go through `validateField` and are compared with its whole result,
 * so the failed rule's name and its message are both pinned. The e-mail tests use fixed addresses,
 * the length limit, random texts and very long texts; the long ones run the pattern itself under a
 * time limit. The tests share no changing state and can run in any order.
 */
import vm from 'node:vm';

import fc from 'fast-check';

import {
  EMAIL_MAX_LENGTH,
  EMAIL_PATTERN,
  validateField,
  validateRuleEmail,
  type FieldRule,
} from './validation';

/**
 * `rule` is the name of the expected failing rule without its parameter, empty when the value
 * passes. An empty `message` alone does not mean a pass: a failed "credit-card" has no default
 * message and gives '' too.
 */
type Case = [title: string, rule: FieldRule, value: unknown, rule: string, message: string];

const ok = (title: string, rule: FieldRule, value: unknown): Case => [title, rule, value, '', ''];

describe('validateField', () => {
  // Only "required" treats emptiness on its own; the other rules see absent text as '', so
  // "number" without "required" still fails on ''. Word counts split on blanks alone: '  Ana
  // Souza  ' becomes 'Ana Souza', two words, while 'Ana\n Souza' loses the blank after the break
  // and counts as one, below the 2 asked for.
  const cases: Case[] = [
    // required, by kind of field
    ['empty text is required', { rules: 'required|email' }, '', 'required', 'Campo obrigatório'],
    ['absent text is required', { rules: 'required' }, undefined, 'required', 'Campo obrigatório'],
    ['null text is required', { rules: 'required' }, null, 'required', 'Campo obrigatório'],
    ok('a blank is a text', { rules: 'required' }, ' '),
    ok('a select may choose 0', { type: 'select', rules: 'required' }, 0),
    [
      'a select needs a choice',
      { type: 'select', rules: 'required' },
      '',
      'required',
      'Campo obrigatório',
    ],
    [
      'a city of id 0 is no city',
      { type: 'city', rules: 'required' },
      0,
      'required',
      'Campo obrigatório',
    ],
    [
      'a bank needs a value',
      { type: 'bank', rules: 'required' },
      null,
      'required',
      'Campo obrigatório',
    ],
    ok('a located city', { type: 'localization', rules: 'required' }, 12),
    ok('a date field holds a date', { type: 'date', rules: 'required' }, new Date(2020, 0, 31)),
    [
      'a date text is no date',
      { type: 'date', rules: 'required' },
      '31/01/2020',
      'required',
      'Campo obrigatório',
    ],
    [
      'an invalid date is no date',
      { type: 'date', rules: 'required' },
      new Date('x'),
      'required',
      'Campo obrigatório',
    ],
    // email
    ok('an address', { rules: 'required|email' }, 'ana@tovrana.com.br'),
    [
      'no dot after the @',
      { rules: 'required|email' },
      'ana@tovrana',
      'email',
      'Informe um e-mail válido',
    ],
    ['a blank inside', { rules: 'email' }, 'ana maria@x.com', 'email', 'Informe um e-mail válido'],
    ['two @', { rules: 'email' }, 'a@b@c.com', 'email', 'Informe um e-mail válido'],
    ['a trailing blank', { rules: 'email' }, 'a@b.com ', 'email', 'Informe um e-mail válido'],
    // cpf: the form only
    ok('cpf with separators', { rules: 'cpf' }, '123.456.789-00'),
    ['cpf without separators', { rules: 'cpf' }, '12345678900', 'cpf', 'CPF inválido'],
    // credit-card: each family, and no default message
    ok('visa 13', { rules: 'credit-card' }, '4111111111111'),
    ok('visa 16', { rules: 'credit-card' }, '4111111111111111'),
    ok('master 55', { rules: 'credit-card' }, '5500000000000004'),
    ok('discover 6011', { rules: 'credit-card' }, '6011000000000004'),
    ok('65', { rules: 'credit-card' }, '6500000000000002'),
    ok('amex 37', { rules: 'credit-card' }, '371449635398431'),
    ok('diners 305', { rules: 'credit-card' }, '30569309025904'),
    ok('diners 38', { rules: 'credit-card' }, '38520000023237'),
    ok('jcb 1800', { rules: 'credit-card' }, '180000000000000'),
    ok('jcb 35', { rules: 'credit-card' }, '3530111333300000'),
    ['visa of 14 digits', { rules: 'credit-card' }, '41111111111111', 'credit-card', ''],
    ['master 56', { rules: 'credit-card' }, '5600000000000004', 'credit-card', ''],
    ['grouped digits', { rules: 'credit-card' }, '4111 1111 1111 1111', 'credit-card', ''],
    // number
    ok('digits', { rules: 'number' }, '0042'),
    ['a sign', { rules: 'number' }, '-1', 'number', 'Deve conter apenas números'],
    ['empty', { rules: 'number' }, '', 'number', 'Deve conter apenas números'],
    // equal: same kind and content
    ok(
      'same text',
      { rules: 'required|equal:password', rules_value: { password: 'abc123' } },
      'abc123',
    ),
    [
      'different text',
      { rules: 'required|equal:password', rules_value: { password: 'abc123' } },
      'abc124',
      'equal',
      'Os valores não coincidem',
    ],
    [
      'same digits, other kind',
      { rules: 'equal:n', rules_value: { n: 1 } },
      '1',
      'equal',
      'Os valores não coincidem',
    ],
    // minlength: trimmed, message unchanged
    [
      'five characters and a blank',
      { rules: 'required|minlength:6' },
      'abcde ',
      'minlength',
      'Deve conter no mínimo ? caracteres',
    ],
    ok('six characters', { rules: 'required|minlength:6' }, 'abcdef'),
    // minwords
    [
      'one word',
      { rules: 'required|minwords:2' },
      'Ana',
      'minwords',
      'Deve conter no mínimo ? palavras',
    ],
    ok('blanks around and between', { rules: 'required|minwords:2' }, '  Ana    Souza  '),
    [
      'a line break only',
      { rules: 'required|minwords:2' },
      'Ana\nSouza',
      'minwords',
      'Deve conter no mínimo ? palavras',
    ],
    [
      'a line break and a blank',
      { rules: 'minwords:2' },
      'Ana\n Souza',
      'minwords',
      'Deve conter no mínimo ? palavras',
    ],
    // own messages, unknown rules
    [
      'own message',
      {
        rules: 'required|minlength:6',
        messages: { minlength: 'Deve conter no mínimo 6 caracteres' },
      },
      'abc',
      'minlength',
      'Deve conter no mínimo 6 caracteres',
    ],
    [
      'unknown rule after required',
      { rules: 'required|zipcode' },
      '',
      'required',
      'Campo obrigatório',
    ],
    ok('unknown rule passes', { rules: 'required|zipcode' }, 'x'),
  ];

  // Each tuple is spread over the parameters in order, and `%s` takes the first, so the title must
  // stay at the front of `Case`.
  it.each(cases)('%s', (_title, rule, value, failed, message) => {
    // `hasError` follows from the rule name, so a row cannot contradict itself.
    expect(validateField(rule, value)).toEqual({ hasError: failed !== '', rule: failed, message });
  });

  // 'x' breaks both rules: it has no "@", and its length 1 is below 20. Only the left-to-right
  // order makes "email" the answer.
  it('stops at the first failing rule', () => {
    expect(validateField({ rules: 'email|minlength:20' }, 'x').rule).toBe('email');
  });
});

describe('validateRuleEmail', () => {
  // Only blanks and "@" are barred from the parts, so 'a@.b.c' passes as '.b', '.', 'c'. 'a@.co'
  // and 'a@b.' fail because their only dot after the "@" has nothing on one side.
  it.each([
    ['a@b.co', true],
    ['@b.co', false],
    ['a@.co', false],
    ['a@b.', false],
    ['a@.b.c', true],
  ])('%s', (text, expected) => {
    expect(validateRuleEmail(text)).toBe(expected);
  });

  it('passes an address of 254 characters and fails one of 255', () => {
    const address = (length: number) => `${'a'.repeat(length - 6)}@b.com`;
    expect(validateRuleEmail(address(EMAIL_MAX_LENGTH))).toBe(true);
    // The address differs from the passing one by a single letter, so only its length can make it
    // fail.
    expect(validateRuleEmail(address(EMAIL_MAX_LENGTH + 1))).toBe(false);
  });

  it('decides as the written rule does: text without blanks or "@", "@", then such text with an inner "."', () => {
    // The rule in its plainest form, used as the reference. It backtracks over dots, so it suits
    // only short texts like those below.
    const written = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
    // Six characters make "@" and "." frequent enough to produce valid addresses as well as near
    // misses. The cap of 40 keeps texts far below the length limit, which the reference does not
    // know and would otherwise disagree on.
    const text = fc.string({ maxLength: 40, unit: fc.constantFrom('a', 'b', '.', '@', ' ', '\t') });
    fc.assert(
      fc.property(text, (candidate) => validateRuleEmail(candidate) === written.test(candidate)),
      { numRuns: 3000 },
    );
  });

  // The pattern is run directly because `validateRuleEmail` also refuses by length, which would
  // hide a slow match on these texts of about a million characters. A match is synchronous and
  // blocks timers on its thread, whereas the `vm` timeout interrupts it and throws.
  it.each([
    ['dots after the @, then a blank', `a@${'.'.repeat(1_000_000)} `],
    ['letters and dots after the @, then an @', `a@${'a.'.repeat(500_000)}@`],
    ['an @ after every letter', 'a@'.repeat(500_000)],
  ])('takes time linear in the length: %s', (_case, text) => {
    // A backtracking pattern spends minutes on these; the limit only stops a hung test.
    const result = vm.runInNewContext(
      'pattern.test(text)',
      { pattern: EMAIL_PATTERN, text },
      {
        timeout: 5000,
      },
    );
    // Each text is invalid by a blank or an extra "@", so the pattern must reach a refusal, not
    // just finish in time.
    expect(result).toBe(false);
  });
});

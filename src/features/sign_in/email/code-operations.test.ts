/*
 * Drives the repository's confirmation-code methods with a prepared answer and checks the result,
 * the exact cloud call and what was logged. Operations and answers are kept in separate tables and
 * multiplied, so each channel meets the same set of answers. Inputs that were not accepted must
 * end in a failure before any call is made. Log capture is started inside each test and stopped
 * after it, so a new test has to assign `logs` first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '@/platform/cloud/functions/port';
import type { AuthRepository } from '../data/auth-repository';
import { Credential, EmailAddress, PhoneNumber, TwoFactorCode } from '../domain/sign-in-values';
import { captureLogs } from '../flow/sign-in-testing';
import { outcome, repositoryAnswering } from './repository-testing';

/**
 * Shared by the inputs, the expected payloads and the log check, so that the search for a leaked
 * code looks for the one really sent.
 */
const CODE = '246810';

describe('sending a code', () => {
  let logs: ReturnType<typeof captureLogs>;
  // Runs after a failed assertion too, so one test's capture does not carry over into the next.
  afterEach(() => logs.stop());

  // `data` is compared as JSON text, so the property names and their order count. `label` is the
  // log message expected when the sending fails.
  const sends = [
    {
      name: 'e-mail',
      send: (r: AuthRepository) => r.sendEmailConfirmationCode(new EmailAddress('maria@exemplo.com')),
      call: { name: 'v2_enviarCodigoDeConfirmacaoViaEmail', data: '{"email":"maria@exemplo.com"}' },
      label: '[SERVICE] isEmailConfirmationCodeValid',
    },
    {
      name: 'SMS',
      send: (r: AuthRepository) => r.sendSMSConfirmationCode(new PhoneNumber('(11) 98765-4321')),
      call: { name: 'v2_enviarCodigoDeConfirmacaoViaSMS', data: '{"phoneNumber":"(11) 98765-4321"}' },
      label: '[SERVICE] isSMSConfirmationCodeValid',
    },
  ];
  // Sending counts as done unless the answer says otherwise: an empty answer is a success, while
  // `resultado: false` and a FunctionsError both become serverError.
  const answers = [
    { answer: { resultado: true, mensagem: 'Enviado', url: null }, expected: 'Ok(unit)' },
    { answer: '', expected: 'Ok(unit)' },
    { answer: { resultado: false, mensagem: 'Número inválido', url: null }, expected: 'Err(serverError)' },
    { answer: new FunctionsError('unavailable', 'offline'), expected: 'Err(serverError)' },
  ];

  // Two channels times four answers make eight cases; the answer goes into the title so a failing
  // pair can be told apart.
  it.each(sends.flatMap((s) => answers.map((a) => ({ ...s, ...a, title: `${s.name}: ${JSON.stringify(a.answer)}` }))))(
    '$title',
    async ({ send, call, label, answer, expected }) => {
      logs = captureLogs();
      const { repository, calls } = repositoryAnswering(answer);
      expect(outcome(await send(repository))).toBe(expected);
      expect(calls).toEqual([call]);
      // Works in both directions: the label must be logged for a failure and must be missing after
      // a success.
      expect(logs.messages.includes(label)).toBe(expected.startsWith('Err'));
    },
  );

  it('sends nothing to an address that is not accepted', async () => {
    logs = captureLogs();
    const { repository, calls } = repositoryAnswering({});
    // 'maria@exemplo' has no dot after the @ and is refused as an EmailAddress, so the repository
    // stops at the value and the prepared answer is never used.
    expect(outcome(await repository.sendEmailConfirmationCode(new EmailAddress('maria@exemplo')))).toBe(
      'Err(invalidCachedCredential)',
    );
    expect(outcome(await repository.sendSMSConfirmationCode(new PhoneNumber('(11) 9876')))).toBe(
      'Err(invalidCachedCredential)',
    );
    expect(calls).toEqual([]);
  });
});

describe('checking a code', () => {
  let logs: ReturnType<typeof captureLogs>;
  afterEach(() => logs.stop());

  // The e-mail and SMS checks send the address under "key", while the password reset sends the CPF
  // under "credential".
  const checks = [
    {
      name: 'e-mail',
      check: (r: AuthRepository) =>
        r.checkEmailConfirmationCode(new EmailAddress('maria@exemplo.com'), new TwoFactorCode(CODE)),
      call: { name: 'v2_verificarCodigoEnviadoViaEmail', data: `{"key":"maria@exemplo.com","code":"${CODE}"}` },
    },
    {
      name: 'SMS',
      check: (r: AuthRepository) =>
        r.checkSMSConfirmationCode(new PhoneNumber('(11) 98765-4321'), new TwoFactorCode(CODE)),
      call: { name: 'v2_verificarCodigoEnviadoViaSMS', data: `{"key":"(11) 98765-4321","code":"${CODE}"}` },
    },
    {
      name: 'password reset',
      check: (r: AuthRepository) =>
        r.isEmailConfirmationCodeValid(new Credential('123.456.789-09'), new TwoFactorCode(CODE)),
      call: { name: 'v2_confirmarRedefinicaoDeSenha', data: `{"credential":"123.456.789-09","code":"${CODE}"}` },
    },
  ];
  // Stricter than sending: a check needs a readable record, so the empty answer that passes for a
  // sent code is a serverError here. A wrong code, `result: false`, is still an Ok, and its
  // missing key becomes null.
  const answers = [
    { answer: { result: true, key: 'chave' }, expected: 'Ok({"result":true,"key":"chave"})' },
    { answer: { result: false }, expected: 'Ok({"result":false,"key":null})' },
    { answer: { result: 'true', key: 'chave' }, expected: 'Err(serverError)' },
    { answer: '', expected: 'Err(serverError)' },
    { answer: new FunctionsError('internal', 'INTERNAL'), expected: 'Err(serverError)' },
  ];

  // Three checks times five answers give fifteen cases.
  it.each(checks.flatMap((c) => answers.map((a) => ({ ...c, ...a, title: `${c.name}: ${JSON.stringify(a.answer)}` }))))(
    '$title',
    async ({ check, call, answer, expected }) => {
      logs = captureLogs();
      const { repository, calls } = repositoryAnswering(answer);
      const result = await check(repository);
      // Copies the two fields into a plain object so that the expected text can spell out the key,
      // which the record's own text form masks.
      expect(outcome(result.map((v) => ({ result: v.result, key: v.key })))).toBe(expected);
      expect(calls).toEqual([call]);
      // Checked for failures as well as successes, since an error path that logs its request would
      // expose the code.
      expect(logs.messages.join('\n')).not.toContain(CODE);
    },
  );

  it.each([
    {
      name: 'an e-mail not accepted',
      check: (r: AuthRepository) => r.checkEmailConfirmationCode(new EmailAddress(''), new TwoFactorCode(CODE)),
      kind: 'invalidCachedCredential',
    },
    {
      name: 'an SMS code not accepted',
      check: (r: AuthRepository) =>
        r.checkSMSConfirmationCode(new PhoneNumber('(11) 98765-4321'), new TwoFactorCode('1234')),
      kind: 'invalidCachedCredential',
    },
    {
      name: 'a stored phone not accepted',
      // An empty phone gives serverError, unlike the empty e-mail and the empty CPF in this table,
      // which give invalidCachedCredential. A caller that branches on the kind sees the
      // difference.
      check: (r: AuthRepository) => r.checkSMSConfirmationCode(new PhoneNumber(''), new TwoFactorCode(CODE)),
      kind: 'serverError',
    },
    {
      name: 'a reset without a CPF',
      check: (r: AuthRepository) => r.isEmailConfirmationCodeValid(new Credential(''), new TwoFactorCode(CODE)),
      kind: 'invalidCachedCredential',
    },
  ])('asks nothing for $name', async ({ check, kind }) => {
    logs = captureLogs();
    // The prepared answer would be a success, so an Err here can only come from the input having
    // been refused.
    const { repository, calls } = repositoryAnswering({ result: true, key: 'k' });
    expect(outcome(await check(repository))).toBe(`Err(${kind})`);
    expect(calls).toEqual([]);
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { close, type BrowserOptions } from '@sentry/browser';
import { maskSensitiveData, maskSensitiveText } from '../masking';
import { SentryCrashReporter } from './sentry-crash-reporter';

// One of each thing a report must never carry.
const SECRETS = {
  password: 'Segredo#2026',
  code: '482913',
  token: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJlLXRlc3Q',
  cpf: '529.982.247-25',
  bareCpf: '52998224725',
  email: 'maria.santos@exemplo.com.br',
};

describe('masking', () => {
  it.each([
    [`login de ${SECRETS.email} falhou`, 'login de [e-mail] falhou'],
    [`CPF ${SECRETS.cpf} e ${SECRETS.bareCpf}`, 'CPF [cpf] e [cpf]'],
    [`senha=${SECRETS.password}&x=1`, 'senha=***&x=1'],
    [`{"password":"${SECRETS.password}"}`, '{"password":"***"}'],
    [`code: ${SECRETS.code}`, 'code: ***'],
    [`Authorization: Bearer ${SECRETS.token}`, 'Authorization: *** [token]'],
    [`token ${SECRETS.token}`, 'token [token]'],
    ['functions/unavailable at 12:30:45.123 (line 120)', 'functions/unavailable at 12:30:45.123 (line 120)'],
  ])('%s', (text, masked) => {
    expect(maskSensitiveText(text)).toBe(masked);
  });

  it('masks structured data by field name too, keeping an error code that is a text', () => {
    expect(
      maskSensitiveData({
        cpf: '123',
        nested: [
          { senha: 'x', code: '123456' },
          { code: 'not-found', note: `de ${SECRETS.email}` },
        ],
        count: 3,
      }),
    ).toEqual({
      cpf: '***',
      nested: [
        { senha: '***', code: '***' },
        { code: 'not-found', note: 'de [e-mail]' },
      ],
      count: 3,
    });
  });
});

describe('crash reports to the error service', () => {
  const sent: string[] = [];
  const transport: BrowserOptions['transport'] = () => ({
    send: async (envelope) => {
      sent.push(JSON.stringify(envelope));
      return {};
    },
    flush: async () => true,
  });
  let reporter: SentryCrashReporter;

  beforeAll(() => {
    reporter = new SentryCrashReporter({ dsn: 'https://public@errors.example/1', transport });
  });
  afterAll(() => close());

  it('sends a report with none of the secrets it was given, in the error, the log or the extra data', async () => {
    await reporter.setUserIdentifier('uid-123');
    await reporter.log(`sign-in of ${SECRETS.email} with cpf ${SECRETS.bareCpf}`);
    await reporter.log(`password: ${SECRETS.password}, code: ${SECRETS.code}`);
    await reporter.recordError(
      new Error(`Failed for ${SECRETS.cpf} (${SECRETS.email}), token ${SECRETS.token}`),
      `stack with senha=${SECRETS.password}`,
      { fatal: true, reason: 'sign-in' },
    );
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    const report = sent.join('\n');
    for (const secret of Object.values(SECRETS)) expect(report).not.toContain(secret);
    expect(report).toContain('[cpf]');
    expect(report).toContain('[e-mail]');
    expect(report).toContain('"level":"fatal"');
    expect(report).toContain('uid-123');
    expect(report).not.toMatch(/replay/i);
  });

  it('sends nothing while collection is off', async () => {
    sent.length = 0;
    await reporter.setCollectionEnabled(false);
    await reporter.recordError(new Error('off'), null);
    await reporter.setCollectionEnabled(true);
    await reporter.recordError('a text, not an Error', null);
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0]).toContain('a text, not an Error');
    expect(sent[0]).not.toContain('"off"');
  });
});

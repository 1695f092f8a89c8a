/*
 * Covers a failed import of the operations module that the account repository loads on first use.
 * The first call must end as a logged server error, and the next one must import again instead of
 * keeping the failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/logging/log-testing';
import { EmailAddress } from '../domain/sign-in-values';
import { outcome, repositoryAnswering } from '../email/repository-testing';

describe('the account repository when the code of its operations cannot be fetched', () => {
  let logs: ReturnType<typeof captureLogs> | undefined;
  afterEach(() => {
    logs?.stop();
    // vi.doMock stays registered until it is undone, so it would otherwise reach later imports of
    // the module.
    vi.doUnmock('./auth-operations');
  });

  it('answers a logged server error without calling the back end, and fetches the code again on the next call', async () => {
    let reachable = false;
    // The factory looks at `reachable` when the import runs, so one registration serves both
    // halves: it throws first and later hands over the real module.
    vi.doMock('./auth-operations', async (importOriginal) => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    logs = captureLogs();
    const { repository, calls } = repositoryAnswering({ resultado: true });
    const email = new EmailAddress('maria@exemplo.com');

    expect(outcome(await repository.sendEmailConfirmationCode(email))).toBe('Err(serverError)');
    expect(calls).toEqual([]);
    expect(logs.messages).toContain('[SERVICE] sendEmailConfirmationCode');

    reachable = true;
    expect(outcome(await repository.sendEmailConfirmationCode(email))).toBe('Ok(unit)');
    expect(calls).toHaveLength(1);
  });
});

// The three use cases of a confirmation channel (e-mail or SMS): send a code to the typed address, send it
// again to the stored one, and check a code. Each answers its one failure (the request-problem text) for
// whatever went wrong below it, logs a domain entry without the error (an error may carry the code), and
// never raises.
import { ArchitectureLayer } from '@/core/logging/architecture-layer';
import { printLoggerBox } from '@/core/logging/log-boxes';
import type { NoParams } from '@/core/shared/failures';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import type { AuthFailure } from '../domain/auth-failure';
import type { CodeChannelFlags } from '../domain/code-channel-flags';
import { serverErrorMessage } from '../domain/failure-messages';
import type { MessageFailure } from '@/core/shared/failures';
import type { SignInLocalStore, SignInStoreKey } from '../domain/sign-in-local-store';
import type { TextValue, TwoFactorCode } from '../domain/sign-in-values';
import { ValidacaoDoCodigoDeAutenticacao } from '../domain/validacao-do-codigo-de-autenticacao';
import type { ReadCodeChannelFlags } from '../new_secret/read-code-channel-flags';

/** What differs between the e-mail and the SMS channel. */
export interface ConfirmationChannel<V extends TextValue> {
  /** Where the address is kept, and where the check's answer is kept. */
  readonly addressKey: SignInStoreKey;
  readonly answerKey: SignInStoreKey;
  readonly flag: keyof CodeChannelFlags;
  readonly readAddress: (store: SignInLocalStore) => Promise<V>;
  readonly send: (address: V) => Promise<Result<Unit, AuthFailure>>;
  readonly check: (address: V, code: TwoFactorCode) => Promise<Result<ValidacaoDoCodigoDeAutenticacao, AuthFailure>>;
  /** The domain entries of a failed send, resend and check. */
  readonly logTexts: { readonly send: string; readonly resend: string; readonly check: string };
}

function logDomain(text: string): void {
  printLoggerBox(text, { layer: ArchitectureLayer.domain });
}

/** Stores the address, then sends a code unless the channel is switched off (true either way). */
export class SendConfirmationCode<V extends TextValue> {
  constructor(
    private readonly store: SignInLocalStore,
    private readonly channel: ConfirmationChannel<V>,
    private readonly readFlags: ReadCodeChannelFlags,
    private readonly failure: MessageFailure<AuthFailure>,
  ) {}

  async call(address: V): Promise<Result<boolean, MessageFailure<AuthFailure>>> {
    try {
      await this.store.write(this.channel.addressKey, address.valueOrThrow());
      const flags = await this.readFlags();
      if (!flags[this.channel.flag]) return ok(true);
      const sent = await this.channel.send(address);
      if (sent.isErr()) return err(this.failure);
      return ok(true);
    } catch {
      logDomain(this.channel.logTexts.send);
      return err(this.failure);
    }
  }
}

/** Sends a new code to the stored address; the flags are not consulted. */
export class ResendConfirmationCode<V extends TextValue> {
  constructor(
    private readonly store: SignInLocalStore,
    private readonly channel: ConfirmationChannel<V>,
    private readonly failure: MessageFailure<AuthFailure>,
  ) {}

  async call(_params: NoParams): Promise<Result<Unit, MessageFailure<AuthFailure>>> {
    try {
      const address = await this.channel.readAddress(this.store);
      const sent = await this.channel.send(address);
      if (sent.isErr()) return err(this.failure);
      return ok(unit);
    } catch {
      logDomain(this.channel.logTexts.resend);
      return err(this.failure);
    }
  }
}

/** Checks the code for the stored address; every answer is stored (a wrong one too) before it is told. */
export class CheckConfirmationCode<V extends TextValue> {
  constructor(
    private readonly store: SignInLocalStore,
    private readonly channel: ConfirmationChannel<V>,
    private readonly failure: MessageFailure<AuthFailure>,
  ) {}

  async call(code: TwoFactorCode): Promise<Result<boolean, MessageFailure<AuthFailure>>> {
    try {
      const address = await this.channel.readAddress(this.store);
      const answer = await this.channel.check(address, code);
      if (answer.isErr()) return err(this.failure);
      const json = JSON.stringify(ValidacaoDoCodigoDeAutenticacao.toJson(answer.value));
      await this.store.write(this.channel.answerKey, json);
      return ok(answer.value.result);
    } catch {
      logDomain(this.channel.logTexts.check);
      return err(this.failure);
    }
  }
}

/**
 * The three use cases of one channel as classes over the store and the channel's part of the repository (the
 * send also takes the flags). Each answers `serverErrorMessage()` unless given another failure.
 */
export function confirmationCodeUseCases<V extends TextValue, R>(channelOf: (repository: R) => ConfirmationChannel<V>) {
  class Send extends SendConfirmationCode<V> {
    constructor(
      store: SignInLocalStore,
      repository: R,
      readFlags: ReadCodeChannelFlags,
      failure: MessageFailure<AuthFailure> = serverErrorMessage(),
    ) {
      super(store, channelOf(repository), readFlags, failure);
    }
  }
  class Resend extends ResendConfirmationCode<V> {
    constructor(store: SignInLocalStore, repository: R, failure: MessageFailure<AuthFailure> = serverErrorMessage()) {
      super(store, channelOf(repository), failure);
    }
  }
  class Check extends CheckConfirmationCode<V> {
    constructor(store: SignInLocalStore, repository: R, failure: MessageFailure<AuthFailure> = serverErrorMessage()) {
      super(store, channelOf(repository), failure);
    }
  }
  return { Send, Resend, Check };
}

// The embedded department back end. The app registers `handle` as the answerer of the callable-functions
// stand-in and runs `seed` at every start. Operations live in `operations/**/*.ts` (each exports its
// `operations` table; `*-seed.ts` files hold the documents an operation group reads) and the records refreshed by triggers in `seed/records/*.ts` (each exports its
// `reaction`); both folders are picked up as they are, so adding one is adding its file.
import { FunctionsError } from '@/platform/cloud/functions/port';
import { nextTask } from '@/platform/next-task';
import type { CallContext, LocalFunctionsHandler } from '@/platform/cloud/local/functions/local-functions';
import { OperationRegistry, type OperationTable } from './registry';
import { decodeRequest } from './request';
import { seedDemoPatient } from './seed/demo-patient';
import { seedScreens } from './seed/screens';
import { seedBannerScreens } from './seed/banners';
import { seedRegistrationLists } from './seed/registration-lists';
import { seedHealthUnits } from './seed/health-units';
import { seedTenants } from './seed/tenants';
import { seedTextDocuments } from './seed/texts';
import { seedMyHealth } from './seed/my-health';
import { seedSignIn } from './operations/sign-in/sign-in-seed';
import { seedRavel } from './operations/ravel/ravel-seed';
import { seedVaccinesAndHelp } from './seed/vaccines-and-help';
import { seedCareRequests } from './seed/care-requests';
import { seedDosara } from './seed/dosara';
import { seedProgrammeRequests } from './seed/programme-requests';
import type { LocalBackendServices } from './services';
import type { FieldCheck } from '@/platform/cloud/local/firestore/local-firestore';
import { patientFieldCheck } from './patient-field-check';
import { requestTextCheck } from './request-text-check';
import { TriggerReactions, type TriggerReaction } from './trigger-reactions';

const operationModules = import.meta.glob<OperationTable>(
  ['./operations/**/*.ts', '!./operations/**/*.test.ts', '!./operations/**/*-seed.ts'],
  {
    eager: true,
    import: 'operations',
  },
);

const reactionModules = import.meta.glob<TriggerReaction>(['./seed/records/*.ts', '!./seed/records/*.test.ts'], {
  eager: true,
  import: 'reaction',
});

export interface LocalBackend {
  /** Answers a callable as the department would; fails only with `FunctionsError`s. */
  readonly handle: LocalFunctionsHandler;
  /** Seeds the demo tenant and patient (idempotent, never overwriting) and starts the trigger reactions. */
  seed(): Promise<void>;
  /** Stops the trigger listeners. */
  close(): void;
  /** The back end's rule on the fields of the documents it stores (the document stand-in applies it). */
  readonly checkFields: FieldCheck;
  readonly callableNames: readonly string[];
}

export interface LocalBackendOptions {
  /** The operation tables; by default those of `operations/`. */
  readonly operations?: readonly OperationTable[];
  /** The trigger reactions; by default those of `seed/records/`. */
  readonly reactions?: readonly TriggerReaction[];
}

export function createLocalBackend(services: LocalBackendServices, options: LocalBackendOptions = {}): LocalBackend {
  const registry = new OperationRegistry(options.operations ?? Object.values(operationModules));
  const triggers = new TriggerReactions(services, options.reactions ?? Object.values(reactionModules));
  let seeding: Promise<void> = Promise.resolve();

  async function handle(callableName: string, jsonText: string, caller: CallContext): Promise<string> {
    try {
      const operation = registry.find(callableName);
      if (!operation) throw new FunctionsError('not-found', `The callable "${String(callableName)}" does not exist.`);
      const signedIn = caller?.uid !== undefined && caller.uid !== '';
      if (!operation.guests && !signedIn) {
        throw new FunctionsError('unauthenticated', `The callable "${callableName}" needs a signed-in user.`);
      }
      const request = decodeRequest(jsonText);
      const answer = await operation.run(request, { ...services, caller: caller ?? {}, patients: triggers });
      return JSON.stringify(answer ?? null);
    } catch (error) {
      if (error instanceof FunctionsError) throw error;
      // The request itself is never printed: it may hold a password or a code.
      console.error(`[local back end] the callable "${String(callableName)}" failed`, error);
      throw new FunctionsError('internal', 'INTERNAL');
    }
  }

  async function runSeed(): Promise<void> {
    // Each part in a task of its own: the first visit writes some hundreds of documents while the first
    // screen is up, and one long task would hold that screen.
    const parts = [
      seedTenants,
      seedRegistrationLists,
      seedHealthUnits,
      seedTextDocuments,
      seedMyHealth,
      seedScreens,
      seedBannerScreens,
      seedSignIn,
      seedRavel,
      seedVaccinesAndHelp,
      seedCareRequests,
      seedDosara,
      seedProgrammeRequests,
    ];
    for (const part of parts) {
      await part(services);
      await nextTask();
    }
    const uid = await seedDemoPatient(services);
    await nextTask();
    await triggers.seedAll(uid);
    triggers.watch(uid);
  }

  return Object.freeze({
    handle,
    seed() {
      seeding = seeding.catch(() => undefined).then(runSeed);
      return seeding;
    },
    close: () => triggers.close(),
    callableNames: registry.callableNames,
    checkFields: everyFieldCheck(patientFieldCheck(services.settings), requestTextCheck(services.settings)),
  });
}

/** The first refusal of any of the checks, or none. */
function everyFieldCheck(...checks: readonly FieldCheck[]): FieldCheck {
  return (path, fields) => {
    for (const check of checks) {
      const failure = check(path, fields);
      if (failure) return failure;
    }
    return null;
  };
}

// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generatedRulesFiles } from '../../../../scripts/access-rules.mjs';
import { ANY_ID, isAllowed, type AccessOperation } from './access-policy';
import { accessPolicy } from './policy';

/**
 * This uid is also the last segment of `patientA` below, which is what makes the owner rows match;
 * `B` is signed in but owns none of the paths.
 */
const A = 'patientA';
const B = 'patientB';
const patientA = 'Tenant/t1/Patient/patientA';

/**
 * One row of the tables: a caller, what they attempt and the expected answer. An undefined `who`
 * is a guest, and `data` matters only to rules that compare an owner field with the caller's uid.
 */
interface Case {
  readonly who: string | undefined;
  readonly operation: AccessOperation;
  readonly path: string;
  readonly data?: Record<string, unknown>;
  readonly allowed: boolean;
}

const segments = (path: string) =>
  path.split('/').map((segment) => (segment === '*' ? ANY_ID : segment)) as (string | typeof ANY_ID)[];

// One table for the document database: the patient, another patient and a guest; "*" is any id (a query).
const firestoreCases: Case[] = [
  { who: A, operation: 'read', path: patientA, allowed: true },
  { who: A, operation: 'update', path: patientA, allowed: true },
  { who: A, operation: 'read', path: `${patientA}/exam/e1`, allowed: true },
  { who: A, operation: 'read', path: `${patientA}/exam/*`, allowed: true },
  { who: A, operation: 'create', path: `${patientA}/events/banners`, allowed: true },
  { who: A, operation: 'delete', path: `${patientA}/diario-consumo/2026-01-01`, allowed: true },
  { who: B, operation: 'read', path: patientA, allowed: false },
  { who: B, operation: 'update', path: patientA, allowed: false },
  { who: B, operation: 'read', path: `${patientA}/exam/*`, allowed: false },
  { who: B, operation: 'create', path: `${patientA}/events/banners`, allowed: false },
  { who: B, operation: 'read', path: 'Tenant/t1/Patient/*', allowed: false },
  { who: undefined, operation: 'read', path: patientA, allowed: false },
  { who: undefined, operation: 'read', path: `${patientA}/views/plan`, allowed: false },
  { who: undefined, operation: 'create', path: `${patientA}/Profile/p1`, allowed: false },
  { who: undefined, operation: 'read', path: 'Tenant/t1/Patient/*', allowed: false },
  // The tenant's content: read-only; some of it to guests too.
  { who: undefined, operation: 'read', path: 'Tenant/c1/Screens/Cadastro_inicial', allowed: true },
  { who: undefined, operation: 'read', path: 'Tenant/t1/texts/terms', allowed: true },
  { who: undefined, operation: 'read', path: 'Tenant/c1/Screens-3.0.0/AnimatedBanners/Items/*', allowed: true },
  { who: undefined, operation: 'read', path: 'Tenant/t1/medicamentos/*', allowed: false },
  { who: undefined, operation: 'read', path: 'general/g1/UnidadesMapa/*', allowed: true },
  { who: undefined, operation: 'read', path: 'general/dosara/medicamentos-zarvik/*', allowed: true },
  { who: undefined, operation: 'read', path: 'general/g1/ZelvoraEstados/*', allowed: false },
  { who: A, operation: 'read', path: 'Tenant/t1/medicamentos/*', allowed: true },
  { who: A, operation: 'read', path: 'general/g1/ZelvoraEstados/*', allowed: true },
  { who: A, operation: 'update', path: 'Tenant/t1/texts/terms', allowed: false },
  { who: A, operation: 'create', path: 'Tenant/c1/Screens/Duvidas', allowed: false },
  { who: A, operation: 'delete', path: 'general/g1/Videos/v1', allowed: false },
  // Request collections: create-only, the owner field the caller's own.
  { who: A, operation: 'create', path: 'shared/logs/prep_events/x', data: { userid: A }, allowed: true },
  { who: A, operation: 'create', path: 'shared/logs/report_events/x', data: { userid: A }, allowed: true },
  { who: A, operation: 'create', path: 'shared/logs/prep_events/x', data: { userid: B }, allowed: false },
  { who: A, operation: 'update', path: 'shared/logs/prep_events/x', data: { userid: A }, allowed: false },
  { who: A, operation: 'read', path: 'shared/logs/prep_events/*', allowed: false },
  { who: undefined, operation: 'create', path: 'shared/logs/prep_events/x', data: { userid: '' }, allowed: false },
  { who: A, operation: 'create', path: 'Tenant/t1/webview_tokens/x', allowed: true },
  { who: A, operation: 'read', path: 'Tenant/t1/webview_tokens/x', allowed: false },
  { who: undefined, operation: 'create', path: 'Tenant/t1/webview_tokens/x', allowed: false },
  // Nothing else.
  { who: A, operation: 'read', path: 'Tenant/t1/ConfirmationCodes/*', allowed: false },
  { who: A, operation: 'read', path: 'calls/patientA', allowed: false },
];

/**
 * These paths stay plain strings, which `isAllowed` splits itself, and no row uses "*", since each
 * names a single file. The last row matches no rule and so shows the default, which is refusal.
 */
const storageCases: Case[] = [
  { who: A, operation: 'read', path: 'patient/patientA/my_exams_images/e1.jpg', allowed: true },
  { who: A, operation: 'create', path: 'patient/patientA/fotoPerfil/principal.jpeg', allowed: true },
  { who: A, operation: 'delete', path: 'patient/patientA/my_exams_images/e1.jpg', allowed: true },
  { who: B, operation: 'read', path: 'patient/patientA/my_exams_images/e1.jpg', allowed: false },
  { who: B, operation: 'update', path: 'patient/patientA/fotoPerfil/principal.jpeg', allowed: false },
  { who: undefined, operation: 'read', path: 'patient/patientA/fotoPerfil/principal.jpeg', allowed: false },
  { who: undefined, operation: 'read', path: 'banners/carousel-1.svg', allowed: true },
  { who: A, operation: 'create', path: 'banners/carousel-1.svg', allowed: false },
  { who: A, operation: 'read', path: 'ravel/contents/img-copo-meio.png', allowed: true },
  { who: undefined, operation: 'read', path: 'ravel/contents/img-copo-meio.png', allowed: false },
  { who: A, operation: 'read', path: 'elsewhere/file', allowed: false },
];

// Runs every row against the real `accessPolicy`, not a sample one, so a change to the policy that
// alters one of these answers fails under a test name spelling out the caller, operation and path.
// The last test ties the same policy to the generated rules files.
describe('the access policy', () => {
  // The owner-field rows show the order of checks in `permits`. A create by "patientA" with
  // `userid` "patientB" fails on the comparison. The guest with an empty `userid` is refused
  // earlier, because a missing uid is rejected before any field is looked at. An update with the
  // caller's own `userid` is refused too, since an owner field only ever grants a create. The
  // `webview_tokens` create passes without `data`, so its rule can't depend on a field.
  it.each(firestoreCases)('documents: $operation of $path by $who → $allowed', ({ who, operation, path, data, allowed }) => {
    expect(isAllowed(accessPolicy.firestore, { operation, path: segments(path), uid: who, data })).toBe(allowed);
  });

  it.each(storageCases)('files: $operation of $path by $who → $allowed', ({ who, operation, path, allowed }) => {
    // No `data` is passed, so a storage rule that relied on an owner field would refuse every row
    // here.
    expect(isAllowed(accessPolicy.storage, { operation, path, uid: who })).toBe(allowed);
  });

  // After a change to the policy the rules files have to be generated again and committed, or this
  // fails. The comparison is on the exact text, so a difference in whitespace or in a rule's note
  // counts as well; the file name is passed as the message to show which file is out of step.
  it('the committed rules files of the cloud project are the ones the policy gives', () => {
    for (const { file, text } of generatedRulesFiles()) expect(readFileSync(file, 'utf8'), file).toBe(text);
  });
});

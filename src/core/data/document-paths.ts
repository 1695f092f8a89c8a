// Where the patient's data lives: one document per patient under the department's tenant, the patient's
// records, triggers, views and metadata as collections below it, and the shared reference lists under the
// "general" document. Every feature reaches its collection through `resolveCollectionPath`.
import { settings } from '@/config/settings';
import { locator } from '@/core/locator/locator';
import { AuthenticationToken } from '@/core/locator/platform-tokens';
import type { Authentication } from '@/platform/cloud/auth/port';

/** The department's tenant document under `Tenant`. */
export const tenantId: string = settings.tenantId;
/** The document under `general` that holds the shared reference lists. */
export const generalId: string = settings.generalId;
/** The tenant whose `Screens` collection holds screen content. */
export const contentTenantId: string = settings.contentTenantId;

export const tenantPath = `/Tenant/${tenantId}`;
export const generalPath = `/general/${generalId}`;
export const contentTenantPath = `/Tenant/${contentTenantId}`;

/** The patient document of a user: `/Tenant/<tenantId>/Patient/<uid>`. */
export function patientPath(uid: string): string {
  return `${tenantPath}/Patient/${uid}`;
}

/** Who is signed in: the authentication client (the locator's one unless given). */
export interface SignedInSource {
  readonly auth: Authentication;
}

export const NO_CURRENT_USER_MESSAGE = 'Firebase Auth: currentUser == NULL';
export const CURRENT_USER_ID_NOT_FOUND_MESSAGE = 'current user id not found';

function locatorAuth(): SignedInSource {
  return { auth: locator.get(AuthenticationToken) };
}

/**
 * The signed-in user's id; with nobody signed in it throws "Firebase Auth: currentUser == NULL". (A user
 * id is never empty in the authentication service: an empty one counts as nobody.)
 */
export function currentUserId(source: SignedInSource = locatorAuth()): string {
  const uid = source.auth.currentUser?.uid;
  if (!uid) throw new Error(NO_CURRENT_USER_MESSAGE);
  return uid;
}

/** The same for the data gateway: with nobody signed in it throws "current user id not found". */
export function requireCurrentUserIdOf(auth: Authentication): string {
  const uid = auth.currentUser?.uid;
  if (!uid) throw new Error(CURRENT_USER_ID_NOT_FOUND_MESSAGE);
  return uid;
}

type Target =
  { readonly under: 'patient'; readonly name: string } | { readonly under: 'shared'; readonly path: string };

const patient = (name: string): Target => ({ under: 'patient', name });
const shared = (path: string): Target => ({ under: 'shared', path });

// Keys are matched exactly. The health-measurement keys keep their historical spelling ("MyBload…") while
// the collections are "MyBlood…"; the collection's own name is not a key and so falls to "Others".
const collectionTable: ReadonlyMap<string, Target> = new Map([
  ['MyBloadPressure', patient('MyBloodPressure')],
  ['MyBloadGlucose', patient('MyBloodGlucose')],
  ['MyIMC', patient('MyIMC')],
  ['MyMedicine', patient('MyMedicines')],
  ['MyCDisease', patient('MyChronicDisease')],
  ['MyAllergy', patient('MyAllergies')],
  ['Allergy', shared(`${generalPath}/FoodAllergy`)],
  ['Disease', shared(`${generalPath}/ChronicDiseases`)],
  ['CovidRule', shared(`${generalPath}/CovidRules`)],
  ['CovidRuleMap', shared(`${generalPath}/CovidRulesMap`)],
  ['CovidAnswer', patient('CovidAnswersV2')],
  ['CovidNovo', patient('CovidNovo')],
  ['CovidSimple', patient('CovidNovo')],
  ['config', patient('Profile')],
  ['reports', patient('reports')],
  ['videos', shared(`${generalPath}/Videos`)],
  ['texts', shared(`${tenantPath}/texts`)],
  ['UnidadesMapa', shared(`${generalPath}/UnidadesMapa`)],
  ['notificationPush', shared(`${tenantPath}/notificationPush`)],
]);

/**
 * The collection path of a key. Shared collections need nobody signed in; a patient collection needs the
 * signed-in user and throws `currentUserId`'s error without one. Unknown keys go to the patient's "Others".
 */
export function resolveCollectionPath(key: string, source?: SignedInSource): string {
  const target = collectionTable.get(key) ?? patient('Others');
  if (target.under === 'shared') return target.path;
  return `${patientPath(currentUserId(source ?? locatorAuth()))}/${target.name}`;
}

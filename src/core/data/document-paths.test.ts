// @vitest-environment node
import { settings } from '@/config/settings';
import { DataService } from './data-service';
import { currentUserId, resolveCollectionPath } from './document-paths';
import { memoryData } from './testing';
import { ApiClient } from '@/core/api/api-client';
import type { PiiStorage } from '@/core/storage/pii-storage';

const P = `/Tenant/${settings.tenantId}/Patient/u1`;
const G = `/general/${settings.generalId}`;
const T = `/Tenant/${settings.tenantId}`;

describe('resolveCollectionPath', () => {
  // Created while the describe body runs and shared by the rows, which only resolve paths, so it
  // is disposed once after them all.
  const data = memoryData('u1');
  afterAll(() => data.dispose());

  // Keys match exactly, and a miss goes to the patient's Others. 'MyBloodGlucose' is a
  // collection's name rather than a key, 'Texts' differs from 'texts' in case, and the empty key
  // has no entry, so all three end there.
  it.each([
    ['MyBloadPressure', `${P}/MyBloodPressure`],
    ['MyBloadGlucose', `${P}/MyBloodGlucose`],
    ['MyBloodGlucose', `${P}/Others`],
    ['MyIMC', `${P}/MyIMC`],
    ['MyMedicine', `${P}/MyMedicines`],
    ['MyCDisease', `${P}/MyChronicDisease`],
    ['MyAllergy', `${P}/MyAllergies`],
    ['Allergy', `${G}/FoodAllergy`],
    ['Disease', `${G}/ChronicDiseases`],
    ['CovidRule', `${G}/CovidRules`],
    ['CovidRuleMap', `${G}/CovidRulesMap`],
    ['CovidAnswer', `${P}/CovidAnswersV2`],
    ['CovidNovo', `${P}/CovidNovo`],
    ['CovidSimple', `${P}/CovidNovo`],
    ['config', `${P}/Profile`],
    ['reports', `${P}/reports`],
    ['videos', `${G}/Videos`],
    ['texts', `${T}/texts`],
    ['UnidadesMapa', `${G}/UnidadesMapa`],
    ['notificationPush', `${T}/notificationPush`],
    ['Texts', `${P}/Others`],
    ['', `${P}/Others`],
  ])('%j -> %s', (key, path) => {
    expect(resolveCollectionPath(key, data)).toBe(path);
  });

  it('answers shared collections with nobody signed in and refuses patient ones', () => {
    const nobody = memoryData(null);
    // A shared target is returned before the user id is asked for, which is why this call succeeds
    // while 'config' throws.
    expect(resolveCollectionPath('texts', nobody)).toBe(`${T}/texts`);
    expect(() => resolveCollectionPath('config', nobody)).toThrow('Firebase Auth: currentUser == NULL');
    expect(() => currentUserId(nobody)).toThrow('Firebase Auth: currentUser == NULL');
    // The user id check reads only `auth`, so the API client and the empty storage object merely
    // fill the constructor's parameters.
    const gateway = new DataService(new ApiClient(), {} as PiiStorage, nobody.firestore, nobody.auth);
    // The gateway has its own message for the same condition, so callers that compare texts must
    // tell the two apart.
    expect(() => gateway.requireCurrentUserId()).toThrow('current user id not found');
    nobody.dispose();
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createLocalCloud } from '@/platform/cloud/local/create-local-cloud';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import { createFailureControls, isUnderPath } from '@/app/e2e-failure-controls';

/**
 * Each call builds its own cloud over fresh memory, so switches and documents from one test don't
 * reach the next. The handler echoes the function name, so an answered call shows that it got past
 * the call check, and under which name.
 */
async function setUp() {
  const cloud = await createLocalCloud({ persistence: new MemoryPersistence() });
  const { firestore, functions } = await cloud.controls.data();
  functions.setHandler(async (name: string) => JSON.stringify({ answered: name }));
  return { cloud, firestore, controls: createFailureControls(firestore, functions) };
}

describe('the journeys’ failure switches', () => {
  let close: (() => void) | undefined;
  afterEach(() => close?.());

  // The p10 row guards the segment rule: the prefix is compared with a slash added, and "…/p1/"
  // does not start "…/p10". The row ending in a slash gives the same result as the one without,
  // because outer slashes are trimmed first.
  it.each([
    ['tenants/t1/patients/p1', 'tenants/t1/patients/p1', true],
    ['tenants/t1/patients/p1/diario/d1', 'tenants/t1/patients/p1', true],
    ['tenants/t1/patients/p1/diario/d1', 'tenants/t1/patients/p1/', true],
    ['tenants/t1/patients/p10', 'tenants/t1/patients/p1', false],
    ['tenants/t2/patients/p1', 'tenants/t1', false],
  ])('a write of %s lies under %s: %s', (path, prefix, under) => {
    expect(isUnderPath(path, prefix)).toBe(under);
  });

  it('rejects writes under the prefix, batches included, and applies none of them until cleared', async () => {
    const { cloud, firestore, controls } = await setUp();
    close = () => cloud.controls.close();
    controls.failWrites('tenants/t1/patients/p1');
    await expect(firestore.doc('tenants/t1/patients/p1/diario/d1').set({ a: 1 })).rejects.toMatchObject({
      code: 'unavailable',
    });
    const batch = firestore.batch();
    // This path lies outside the failing prefix; its absence afterwards shows that one refused
    // path stops the whole batch.
    batch.set(firestore.doc('outros/x'), { b: 1 });
    batch.set(firestore.doc('tenants/t1/patients/p1'), { b: 1 });
    await expect(batch.commit()).rejects.toMatchObject({ code: 'unavailable' });
    expect((await firestore.doc('outros/x').get()).exists).toBe(false);
    expect((await firestore.doc('tenants/t1/patients/p1/diario/d1').get()).exists).toBe(false);
    // A sibling document stays writable while the switch is still on.
    await firestore.doc('tenants/t1/patients/p2').set({ c: 1 });

    controls.clearFailWrites();
    await firestore.doc('tenants/t1/patients/p1/diario/d1').set({ a: 2 });
    expect((await firestore.doc('tenants/t1/patients/p1/diario/d1').get()).data()).toEqual({ a: 2 });
  });

  it('fails only the next call of the operation, by its bare or its full name, with the code asked for', async () => {
    const { cloud, controls } = await setUp();
    close = () => cloud.controls.close();
    const call = (name: string) => cloud.functions.httpsCallable(name)({});
    // Without a code the failure is "internal". It is kept under the bare name, so the first call
    // under either prefix uses it up: v2_ fails, then v3_ is answered.
    controls.failNext('verificarAtualizacoes');
    controls.failNext('v3_outra', 'unavailable');
    // A failure set by full name matches only that name: this call looks up "v2_outra" and
    // "outra", finds neither, and leaves the one for "v3_outra" waiting.
    await expect(call('v2_outra')).resolves.toMatchObject({ data: { answered: 'v2_outra' } });
    await expect(call('v2_verificarAtualizacoes')).rejects.toMatchObject({ code: 'internal' });
    await expect(call('v3_verificarAtualizacoes')).resolves.toMatchObject({
      data: { answered: 'v3_verificarAtualizacoes' },
    });
    await expect(call('v3_outra')).rejects.toMatchObject({ code: 'unavailable' });
    await expect(call('v3_outra')).resolves.toBeDefined();
  });

  it('holds the next call of the operation until released, and lets the others through', async () => {
    const { cloud, controls } = await setUp();
    close = () => cloud.controls.close();
    const call = (name: string) => cloud.functions.httpsCallable(name)({});
    controls.holdNext('examRegister');
    let answered = false;
    // Not awaited here, since the promise stays pending until releaseHeld and the test would hang.
    const held = call('v2_examRegister').then(() => (answered = true));
    await expect(call('v2_examLoad')).resolves.toBeDefined();
    // The first call already took the hold, so a second call of the same operation passes.
    await expect(call('v2_examRegister')).resolves.toBeDefined();
    expect(answered).toBe(false);
    controls.releaseHeld();
    await held;
    expect(answered).toBe(true);
  });
});

// @vitest-environment node
import { memoryData } from '@/core/data/testing';
import { loadMedicineMenu, MEDICINE_SCREEN_PATH, MedicineMenuFormatError } from './load-medicine-menu';

// Each case seeds its own in-memory store and passes it in, so the locator's default data access
// is not used. Writing through the loader's own path constant keeps the two on the same document.
describe('loadMedicineMenu', () => {
  // Comparing the keys as an array checks their order too, which comparing sets would not.
  it.each([
    [
      'keeps the stored key order',
      { MenuLateral: { Sobre: 's', Manuais: 'm', Acessibilidade: 'a' } },
      ['Sobre', 'Manuais', 'Acessibilidade'],
    ],
    ['answers an empty menu without the key', { other: 1 }, []],
    ['leaves out links that are not texts', { MenuLateral: { Sobre: 's', Manuais: 3 } }, ['Sobre']],
  ])('%s', async (_, stored, keys) => {
    const data = memoryData(null);
    await data.firestore.doc(MEDICINE_SCREEN_PATH).set(stored);
    expect([...(await loadMedicineMenu(data)).keys()]).toEqual(keys);
    data.dispose();
  });

  it('answers an empty menu without the document', async () => {
    const data = memoryData(null);
    expect((await loadMedicineMenu(data)).size).toBe(0);
    data.dispose();
  });

  // A text fails the object check; a list passes that one, being an object in JavaScript, and is
  // refused by the separate array check.
  it.each([
    ['a text', 'x'],
    ['a list', ['a']],
  ])('fails when "MenuLateral" is %s', async (_, value) => {
    const data = memoryData(null);
    await data.firestore.doc(MEDICINE_SCREEN_PATH).set({ MenuLateral: value });
    await expect(loadMedicineMenu(data)).rejects.toBeInstanceOf(MedicineMenuFormatError);
    data.dispose();
  });
});

// The medicine programme's information links: the "MenuLateral" map of the content tenant's
// "Screens/dosara", in its stored order.
import type { MedicineMenu } from '@/core/contracts/app-menu';
import { locatorDataAccess, type DataAccess } from '@/core/data/data-access';
import { contentTenantPath } from '@/core/data/document-paths';

export const MEDICINE_SCREEN_PATH = `${contentTenantPath}/Screens/dosara`;
export const MEDICINE_MENU_KEY = 'MenuLateral';

export class MedicineMenuFormatError extends Error {
  constructor() {
    super(`"${MEDICINE_MENU_KEY}" is not a map`);
    this.name = 'MedicineMenuFormatError';
  }
}

const isPlainMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/** The menu map (empty without the document or the key); a failed read or a value that is not a map fails. */
export async function loadMedicineMenu(access: DataAccess = locatorDataAccess()): Promise<MedicineMenu> {
  const snapshot = await access.firestore.doc(MEDICINE_SCREEN_PATH).get();
  const value = snapshot.exists ? snapshot.data()?.[MEDICINE_MENU_KEY] : undefined;
  if (value === undefined || value === null) return new Map();
  if (!isPlainMap(value)) throw new MedicineMenuFormatError();
  // A link that is not a text cannot be opened: its entry is left out.
  return new Map(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

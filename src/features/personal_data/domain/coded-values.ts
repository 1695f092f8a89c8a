// The registration lists give their codes as texts ("03", "35", "F"), while the record keeps some of them
// as numbers (race 3) or as the text the back end wrote. A stored value and a listed code are the same
// when their texts are equal or, for codes made of digits only, when they are the same number.

const digitsOnly = /^\d+$/;

/** Whether a stored value and a listed code name the same option ("3" and "03" do, "F" and "f" do not). */
export function sameCode(stored: string, listed: string): boolean {
  const a = stored.trim();
  const b = listed.trim();
  if (a === b) return true;
  return digitsOnly.test(a) && digitsOnly.test(b) && Number(a) === Number(b);
}

/** The id of the option that names the stored value; undefined when none does (or nothing is stored). */
export function matchingOptionId(
  options: readonly { readonly id: string }[],
  stored: string | number | boolean | null | undefined,
): string | undefined {
  if (stored === null || stored === undefined) return undefined;
  const text = String(stored);
  return (options.find((option) => option.id === text) ?? options.find((option) => sameCode(text, option.id)))?.id;
}

// The mainland resident ID number (GB 11643-1999): 18 characters, the region of issue (its first
// two digits a province-level code), the date of birth, a sequence number and the ISO 7064
// MOD 11-2 check character. Checked on the device before a manual certification is sent.

const pattern = /^\d{17}[\dXx]$/;
const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
const checkCharacters = '10X98765432';

/** The province-level codes of GB/T 2260 (71 Taiwan, 81 Hong Kong, 82 Macao, 83 for residence permits). */
const provinces = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 83,
]);

/** The check character of the first 17 digits. */
export function idCheckCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * (weights[i] ?? 0);
  return checkCharacters[sum % 11] ?? '';
}

function validBirthDate(text: string, today: Date): boolean {
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(4, 6));
  const day = Number(text.slice(6, 8));
  if (year < 1900 || month < 1 || month > 12 || day < 1) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  return date.getTime() <= Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
}

/**
 * Whether the text is a valid ID number: the form (17 digits, then a digit or X/x), a known
 * province, a real date of birth not after today, and the check character.
 */
export function isValidID(number: string, today: Date = new Date()): boolean {
  if (!pattern.test(number)) return false;
  if (!provinces.has(Number(number.slice(0, 2)))) return false;
  if (!validBirthDate(number.slice(6, 14), today)) return false;
  return number[17]?.toUpperCase() === idCheckCharacter(number.slice(0, 17));
}

// The masked mobile of the profile page.

/**
 * Empty stays empty; else the first run of four digits that starts at the fourth character or later
 * becomes "****" (an eleven-digit number keeps its first three and last four digits). The server
 * sends the number masked already ("138****8000"): that is shown as it came, not masked twice,
 * which would hide its last four digits too.
 */
export function convertMobile(mobile: string): string {
  if (mobile === '' || mobile.includes('*')) return mobile;
  return mobile.slice(0, 3) + mobile.slice(3).replace(/\d{4}/, '****');
}

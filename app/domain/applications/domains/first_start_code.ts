// On a first start the document asks for the privacy page's code itself, while the entry script
// downloads and the main thread has nothing to do (first_start_code.config.ts writes this script
// and the list of files into index.html). Asked for by start-up after its three tasks, the first
// frame waited for the links going in (about 10 ms at 4x) and then for the files (about 20 ms).
// A profile where consent was given keeps a marker and asks for nothing early. The marker is no
// secret (only that consent was given once); the consent itself stays in the encrypted store.

export const consentMarker = 'qimu:consent-given';

/** The id of the document's list of files (JSON, never run). */
export const firstStartCodeId = 'qimu-first-start-code';

/** The document's inline script, allowed by its hash: links the listed files unless the marker is there. */
export const firstStartCodeScript =
  `try{if(!localStorage.getItem(${JSON.stringify(consentMarker)}))` +
  `for(const href of JSON.parse(document.getElementById(${JSON.stringify(firstStartCodeId)}).textContent)){` +
  `const link=document.createElement('link');link.rel='modulepreload';link.fetchPriority='low';link.crossOrigin='';link.href=href;document.head.appendChild(link)}}catch(e){}`;

/** Whether an earlier start kept the marker; false where storage is refused. */
export function consentRemembered(): boolean {
  try {
    return localStorage.getItem(consentMarker) !== null;
  } catch {
    return false;
  }
}

/** Consent was given: the next start does not ask for the privacy page's code early. */
export function rememberConsent(): void {
  try {
    if (localStorage.getItem(consentMarker) === null) localStorage.setItem(consentMarker, '1');
  } catch {
    // Storage refused: the next start asks for the code early, which costs it nothing.
  }
}

/** No consent stored (a store made anew keeps this marker): the next start asks for the code early again. */
export function forgetConsent(): void {
  try {
    if (localStorage.getItem(consentMarker) !== null) localStorage.removeItem(consentMarker);
  } catch {
    // Storage refused: there is no marker to forget either.
  }
}

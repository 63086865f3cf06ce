import { requestNewToken } from '../apimodel/http/token';
import { BENGALI_BANGLADESH, setLocale, US_ENGLISH } from '../language/locale';
import { LocalStorageModel } from '../models/localstoragemode';
import { FuncProvider } from '../providermodels/func_provider';
import { readHolder } from '../providermodels/holders';
import { URL } from '../utils/URL';
import { withFullApp } from './full_app';
import type { StartRoute } from './start_route';

/** Applies the stored language: "ENGLISH" gives English, anything else Bengali, and is written back. */
export async function checkLanguage(): Promise<void> {
  let stored: string | null;
  try {
    stored = await LocalStorageModel.readvalue();
  } catch {
    return;
  }
  const func = readHolder(FuncProvider);
  if (stored === null) {
    func.updateLanguage('বাংলা');
  } else if (stored === 'ENGLISH') {
    func.updateLanguage('ENGLISH');
    setLocale(US_ENGLISH);
  } else {
    func.updateLanguage('বাংলা');
    setLocale(BENGALI_BANGLADESH);
  }
}

/** Whether the session cookies still earn a fresh access token (which the call keeps for the run). */
async function sessionIsValid(): Promise<boolean> {
  try {
    const { reply } = await requestNewToken(URL.backendUrl);
    return reply.status === 200;
  } catch {
    return false;
  }
}

/** The language check and the token request, run together: a granted token opens the scaffold. */
async function decide(): Promise<StartRoute> {
  void checkLanguage();
  return (await sessionIsValid()) ? 'HomePage' : 'Onboard1';
}

let begun: Promise<StartRoute> | undefined;

/**
 * Start-up begins the decision before anything is drawn, so that the token request is on its way
 * as soon as `ready` (the session cookies loaded) is. A granted token begins the scaffold's loading
 * at once, without waiting for the start screen to draw the decision: the rest of the app, and as
 * soon as it is there the scaffold's profile request.
 */
export function beginStartDecision(ready: Promise<void>): void {
  if (begun) return;
  begun = ready.then(decide);
  void begun.then((route) => {
    if (route === 'HomePage') withFullApp((app) => app.askForProfileAhead());
  });
}

let languageApplied: Promise<void> | undefined;

/**
 * A start at an exam's address takes no start decision, but the stored language is applied as on
 * any start, once the cookies are loaded, and that page waits for it (see {@link linkedStartReady}).
 */
export function beginLinkedStart(ready: Promise<void>): void {
  languageApplied ??= ready.then(checkLanguage);
}

/** The stored language applied for a start at an exam's address, begun by start-up or here. */
export function linkedStartReady(): Promise<void> {
  languageApplied ??= checkLanguage();
  return languageApplied;
}

/** The start screen takes the decision that start-up began, or begins one of its own. */
export function takeStartDecision(): Promise<StartRoute> {
  const decision = begun ?? decide();
  begun = undefined;
  return decision;
}

import { apiResponse, isLoginAgain } from '../apimodel';
import { showToast } from '../platform/toast/toast';
import { readHolder } from '../providermodels/holders';
import { UserProvider } from '../providermodels/user_provider';
import { resetRootToPhoneScreen } from './navigator_key';

/**
 * Asks for the profile again, so that what was just done or bought shows. A reply without a
 * profile keeps the one held; a failure is shown. False when the session was lost, which has
 * already reset the app.
 */
export async function refreshProfile(): Promise<boolean> {
  try {
    const profile = await new apiResponse().getProfileInfo();
    if (profile) readHolder(UserProvider).updateProfile(profile);
    return true;
  } catch (error) {
    if (isLoginAgain(error)) {
      resetRootToPhoneScreen();
      return false;
    }
    showToast(String(error));
    return true;
  }
}

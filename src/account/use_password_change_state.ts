import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { apiResponse, isLoginAgain } from '../apimodel';
import { translate } from '../language/locale';
import { showToast } from '../platform/toast/toast';
import { useHolder } from '../providermodels/holders';
import { FuncProvider } from '../providermodels/func_provider';
import { UserProvider } from '../providermodels/user_provider';
import { resetRootToPhoneScreen } from '../utils/navigator_key';
import { useMountedRef } from '../utils/page_load';

/** The fewest characters a new password may have. */
export const MIN_PASSWORD_LENGTH = 6;

/** The password change form: the two passwords, whether the new one shows, and the save. */
export function usePasswordChangeState() {
  const navigation = useNavigation();
  // The page redraws on both: the back rule reads the profile, the texts follow the language.
  useHolder(UserProvider);
  useHolder(FuncProvider);
  const mounted = useMountedRef();
  const [currentPasswordController, setCurrentPassword] = useState('');
  const [newPasswordController, setNewPassword] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [newPasswordShown, setNewPasswordShown] = useState(false);

  const save = async () => {
    setLoading(true);
    if ([...newPasswordController].length < MIN_PASSWORD_LENGTH) {
      showToast(translate('Too Short'));
      setLoading(false);
      return;
    }
    let changed: boolean;
    try {
      changed = await new apiResponse().updateProfilePassword(
        currentPasswordController,
        newPasswordController,
      );
    } catch (error) {
      if (mounted.current) setLoading(false);
      if (isLoginAgain(error)) resetRootToPhoneScreen();
      else showToast(String(error));
      return;
    }
    if (!mounted.current) return;
    setLoading(false);
    // A refused change is no success: the form stays so that the user can try again.
    if (!changed) showToast(translate('Password update failed'));
    else navigation.goBack();
  };

  return {
    currentPasswordController,
    newPasswordController,
    isLoading,
    newPasswordShown,
    setCurrentPassword,
    setNewPassword,
    toggleNewPasswordShown: () => setNewPasswordShown((shown) => !shown),
    save,
  };
}

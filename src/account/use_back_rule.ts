import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { translate } from '../language/locale';
import { showToast } from '../platform/toast/toast';
import { readHolder } from '../providermodels/holders';
import { UserProvider } from '../providermodels/user_provider';
import { backRefusal } from './profile_rules';
import { addSystemBackListener } from '../platform/system_back/system_back';

/** Whether the account pages must stay open; shows the reminder when they must. */
function refuseLeaving(): boolean {
  const refusal = backRefusal(readHolder(UserProvider).profile);
  if (refusal === null) return false;
  showToast(translate(refusal), 'green');
  return true;
}

/**
 * The account pages' back rule, for the system back action while the page is shown and for the
 * app bar's arrow, which this returns. Closing after a save goes around it.
 */
export function useBackRule(): () => void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const subscription = addSystemBackListener(refuseLeaving);
      return () => subscription.remove();
    }, []),
  );
  return useCallback(() => {
    if (!refuseLeaving()) navigation.goBack();
  }, [navigation]);
}

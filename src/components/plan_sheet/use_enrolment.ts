import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { pushOnRoot } from '../../utils/navigator_key';
import type { RootStackParamList } from '../../utils/routes';

/**
 * The open state of a page's plan sheet, kept by the price bar and the sheet alone: opening and
 * closing it redraws neither the page nor its tabs, which would hold the sheet back. A plan added
 * to the cart closes the sheet and the page and shows the cart.
 */
export function useEnrolment() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return {
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    onAdded: () => {
      setSheetOpen(false);
      navigation.goBack();
      pushOnRoot('CartScreen');
    },
  };
}

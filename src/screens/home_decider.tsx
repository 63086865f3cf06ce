import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { apiResponse } from '../apimodel';
import { AppTheme } from '../apptheme';
import { ProgressBar } from '../components/progress_bar';
import { BENGALI_BANGLADESH, setLocale, US_ENGLISH } from '../language/locale';
import { LocalStorageModel } from '../models/localstoragemode';
import { FuncProvider } from '../providermodels/func_provider';
import { readHolder } from '../providermodels/holders';
import { useMountedRef, useOnMount } from '../utils/page_load';
import type { RootStackParamList } from '../utils/routes';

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

/** Whether the session cookies still earn a fresh access token. */
async function sessionIsValid(): Promise<boolean> {
  try {
    const reply = await new apiResponse().newToken();
    return reply.status === 200;
  } catch {
    return false;
  }
}

/** The first page of every run: a granted token opens the scaffold, anything else onboarding. */
export function HomeDecider() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const mounted = useMountedRef();
  useOnMount(() => {
    void checkLanguage();
    void sessionIsValid().then((valid) => {
      if (mounted.current) navigation.replace(valid ? 'HomePage' : 'Onboard1');
    });
  });
  return (
    <View style={{ flex: 1, backgroundColor: AppTheme.light.backgroundColor }}>
      <ProgressBar />
    </View>
  );
}

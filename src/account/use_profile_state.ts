/*
 * Keeps the profile page's edits in local state and runs its actions. The stored profile and the
 * language name come from the holders, whose hooks redraw the page, while the edits stay local
 * until a save sends them together. A save updates the server, reads the profile back and puts it
 * into the user holder, in that order, and only then closes the page. Toasts report what goes
 * wrong on the way.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';

import { apiResponse, isLoginAgain } from '../apimodel';
import { BENGALI_BANGLADESH, setLocale, translate, US_ENGLISH, type Locale } from '../language/locale';
import { pickImageFromGallery } from '../platform/image_file/image_file';
import type { PickedImage } from '../platform/image_file/types';
import { showToast } from '../platform/toast/toast';
import { FuncProvider } from '../providermodels/func_provider';
import { readHolder, useHolder } from '../providermodels/holders';
import { UserProvider } from '../providermodels/user_provider';
import { resetRootToPhoneScreen } from '../utils/navigator_key';
import { useMountedRef, useOnMount } from '../utils/page_load';
import type { RootStackParamList } from '../utils/routes';
import { districtToSend, startDistrict, type DistrictChoice } from './districts';
import { isPhoneValid as phoneFormatHolds, lacksAnyPhone, linkedIdText, startPhone } from './profile_rules';

export interface LanguageEntry {
  readonly name: 'ENGLISH' | 'বাংলা';
  readonly locale: Locale;
}

export const languages: readonly [LanguageEntry, LanguageEntry] = [
  { name: 'ENGLISH', locale: US_ENGLISH },
  { name: 'বাংলা', locale: BENGALI_BANGLADESH },
];

/** What a save ended in: closed on success; otherwise the page stays with the user's edits. */
type SaveEnd = 'saved' | 'stays';

/** A failed save, as the page loaders react to one: a lost session ends on the phone page. */
function reactToSaveFailure(error: unknown): void {
  if (isLoginAgain(error)) resetRootToPhoneScreen();
  else showToast(String(error));
}

/** The profile page's state: the form, the picked picture, the language and the save. */
export function useProfileState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const user = useHolder(UserProvider);
  const func = useHolder(FuncProvider);
  const mounted = useMountedRef();
  const data = user.profile?.data;

  // These three start empty whatever the stored profile holds, and saveProfile passes them on as
  // they stand.
  const [nameController, setName] = useState('');
  const [institutionController, setInstitution] = useState('');
  const [emailController, setEmail] = useState('');
  // The initialisers run at the first render only, so a profile that arrives later does not
  // overwrite the phone or district on the form.
  const [phoneController, setPhone] = useState(() => startPhone(readHolder(UserProvider).profile?.data));
  const [selectedDistrict, setSelectedDistrict] = useState<DistrictChoice>(() =>
    startDistrict(readHolder(UserProvider).profile?.data?.district),
  );
  // Only changePhone recomputes this, so the starting phone counts as valid until it is edited.
  const [isPhoneValid, setPhoneValid] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const [pickedImage, setPickedImage] = useState<PickedImage | null>(null);

  useOnMount(() => {
    if (lacksAnyPhone(readHolder(UserProvider).profile?.data))
      showToast(translate('Please set your phone number to continue.'), 'green');
  });

  const changePhone = (text: string) => {
    setPhone(text);
    setPhoneValid(phoneFormatHolds(text));
  };

  const pick_image = async () => {
    let picked: PickedImage | null;
    try {
      picked = await pickImageFromGallery();
    } catch (error) {
      showToast(String(error));
      return;
    }
    // The gallery can outlast the page; a result that comes after unmounting is dropped without a
    // toast.
    if (!mounted.current) return;
    // A pick that ends in null also clears the picture picked before.
    setPickedImage(picked);
    if (!picked) showToast(translate("You haven't selected any image"));
  };

  const updateLanguage = (locale: Locale, name: string) => {
    // The locale goes first, so that whatever the holder's update redraws can already translate
    // with it.
    setLocale(locale);
    readHolder(FuncProvider).updateLanguage(name);
    showToast(`Language changed to ${name}`, 'primary');
  };

  const copyLinkedId = async () => {
    await Clipboard.setStringAsync(linkedIdText(readHolder(UserProvider).profile?.data));
    showToast(translate('ID Copied!'));
  };

  const saveProfile = async (): Promise<SaveEnd> => {
    const api = new apiResponse();
    const updated = await api.updateProfile(
      pickedImage?.file ?? null,
      nameController,
      institutionController,
      emailController,
      phoneController,
      districtToSend(selectedDistrict, translate),
    );
    if (!updated) {
      showToast(translate('Profile update failed'));
      return 'stays';
    }
    // The update answers with a boolean only, so the profile is read again for the holder. If that
    // read gives nothing, the page stays open although the update was accepted.
    const profile = await api.getProfileInfo();
    if (!profile) {
      showToast(translate('Profile update failed'));
      return 'stays';
    }
    readHolder(UserProvider).updateProfile(profile);
    return 'saved';
  };

  const save = async () => {
    setLoading(true);
    if (!isPhoneValid) {
      showToast(translate('Phone number format not correct'));
      setLoading(false);
      return;
    }
    let end: SaveEnd = 'stays';
    try {
      end = await saveProfile();
    } catch (error) {
      // The loading flag belongs to the page and needs the guard. The reaction runs regardless,
      // because a lost session must lead to the phone page even when this page has closed.
      if (mounted.current) setLoading(false);
      reactToSaveFailure(error);
      return;
    }
    // By now a successful save is in the user holder even if the page is gone; only the page's own
    // state and the navigation are skipped.
    if (!mounted.current) return;
    setLoading(false);
    // Saved: the page closes whatever the back rule would say.
    if (end === 'saved') navigation.goBack();
  };

  return {
    profile: data,
    languageName: func.name,
    nameController,
    institutionController,
    emailController,
    phoneController,
    selectedDistrict,
    isPhoneValid,
    isLoading,
    pickedImage,
    languages,
    setName,
    setInstitution,
    setEmail,
    changePhone,
    setSelectedDistrict,
    pick_image,
    dropPickedImage: () => setPickedImage(null),
    updateLanguage,
    copyLinkedId,
    // replace takes this page off the stack, so going back from the password page does not return
    // here.
    changePassword: () => navigation.replace('PasswordChange'),
    save,
  };
}

import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { LoadFailure, lazyPart } from '../components/lazy_part';
import { Page } from '../components/page';
import { ProgressBar } from '../components/progress_bar';

/**
 * A page whose code loads when it first opens, so that it stays out of the start bundle (on the
 * web build a separate file; on a device the same bundle). The loading indicator shows meanwhile.
 * When the code does not arrive the page keeps its frame, with the back arrow, and says so; a
 * retry there, or opening the page again, fetches it anew.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyPart(load, {
    placeholder: () => <ProgressBar />,
    failure: (retry) => <FailedPage retry={retry} />,
  });
}

/** A tab whose code loads when it is first chosen: as {@link lazyPage}, inside the scaffold's frame. */
export function lazyTab<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyPart(load, {
    placeholder: () => <ProgressBar />,
    failure: (retry) => <LoadFailure onRetry={retry} />,
  });
}

function FailedPage({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  return (
    <Page appBar={<View />} onBack={navigation.canGoBack() ? undefined : false}>
      <LoadFailure onRetry={retry} />
    </Page>
  );
}

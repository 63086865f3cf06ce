import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// A cold run transforms modules that screens require lazily; the default 1 s wait is too short for that.
configure({ asyncUtilTimeout: 10000 });
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

import { main } from '../../startup/start_sequence';

/**
 * The page runs the start bundle in one task, and the token request could leave only after it:
 * here the start sequence runs first, and the root (React, react-native-web, the start screens) is
 * required and registered in a task of its own, so that the token request is on its way, and its
 * reply back, while the rest of the start bundle runs.
 */
export function startApp(): void {
  void main();
  setTimeout(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- required in the later task on purpose */
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const App = (require('../../main') as typeof import('../../main')).default;
    /* eslint-enable @typescript-eslint/no-require-imports */
    registerRootComponent(App);
  }, 0);
}

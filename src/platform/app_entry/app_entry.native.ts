import { registerRootComponent } from 'expo';

import App from '../../main';
import { main } from '../../startup/start_sequence';

/** The start sequence begins before the first draw, so that the token request is on its way meanwhile. */
export function startApp(): void {
  void main();
  registerRootComponent(App);
}

import { registerRootComponent } from 'expo';

import App, { main } from './src/main';

// The start sequence begins before the first draw, so that the token request is on its way meanwhile.
void main();
registerRootComponent(App);

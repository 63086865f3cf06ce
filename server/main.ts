import path from 'node:path';

import { ACCOUNT_SEEDS, DEMO_SIGN_IN } from './data/accounts';
import { listen } from './listen';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const testControl = process.env.STAND_IN_TEST_CONTROL === '1';
const distDir = path.resolve(process.env.STAND_IN_DIST ?? 'dist');

listen({
  port,
  host,
  distDir,
  testControl,
  accounts: ACCOUNT_SEEDS,
  // The stand-in sends no SMS: the code is printed for the person trying the app.
  onSmsCode: (phone, code) => console.log(`SMS to ${phone}: your Quorvale code is ${code}`),
}).then(
  (server) => {
    console.log(`Quorvale stand-in backend at ${server.url}${testControl ? ' (test control on)' : ''}`);
    console.log(`Demo sign-in: phone ${DEMO_SIGN_IN.localPhone}, password ${DEMO_SIGN_IN.password}`);
    const stop = () => void server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(`The stand-in could not start: ${String(error)}`);
    process.exit(1);
  },
);

import { startApp } from './src/app_start';
import { afterStart } from './src/platform/after_start';

// The server is asked who is signed in before the UI's modules are even
// evaluated, and answers while they load: hence a require below rather than an
// import, which would be hoisted above this call.
startApp();
afterStart(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('./src/main') as typeof import('./src/main');
  main();
});

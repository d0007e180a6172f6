// npm start: the stand-in servers and the app (Vite dev server) together.
import { run, waitFor, stopAll } from './lib.mjs';

const children = [];
const devserver = run('npx', ['tsx', 'devserver/main.ts']);
children.push(devserver);
await waitFor('http://127.0.0.1:7001/__dev/state');
const vite = run('npx', ['vite', '--port', '5173', '--strictPort']);
children.push(vite);
await waitFor('http://127.0.0.1:5173/');
console.log('\n  禾悦岭网上药店 is running: open http://127.0.0.1:5173/ (a phone-sized window, or the browser device toolbar)\n');
const stop = () => {
  stopAll(children);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => {
  if (code) {
    console.error('a process ended with code', code);
    stop();
  }
});

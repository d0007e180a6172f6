// npm start: the stand-in servers and the app (Vite dev server) together.
import { run, waitFor, stopAll, requireNode, busyPorts } from './lib.mjs';

requireNode();
const PORTS = [7001, 7002, 7003, 5173];
/**
 * Checked before anything is started, so the early exit leaves no child process behind.
 */
const busy = await busyPorts(PORTS);
if (busy.length > 0) {
  console.error(`Port${busy.length > 1 ? 's' : ''} ${busy.join(', ')} ${busy.length > 1 ? 'are' : 'is'} already in use (an earlier \`npm start\`?). Stop it (Ctrl+C in its terminal) or free the port, then run \`npm start\` again.`);
  process.exit(1);
}

const children = [];
const devserver = run('npx', ['tsx', 'devserver/main.ts']);
children.push(devserver);
await waitFor('http://127.0.0.1:7001/__dev/state');
const vite = run('npx', ['vite', '--port', '5173', '--strictPort']);
children.push(vite);
await waitFor('http://127.0.0.1:5173/');
console.log('\n  禾悦岭网上药店 is running: open http://127.0.0.1:5173/ (a phone-sized window, or the browser device toolbar)');
console.log('  Test account 13800138000, password abc12345, SMS code 12345. Ctrl+C stops the app and the servers.\n');
/**
 * run() puts each child in its own process group, so Ctrl+C in the terminal does not reach them;
 * this handler has to pass the stop on.
 */
const stop = () => {
  stopAll(children);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child ended by a signal reports a null code, so only a non-zero exit code brings the rest
// down.
for (const c of children) c.on('exit', (code) => {
  if (code) {
    console.error('a process ended with code', code);
    stop();
  }
});

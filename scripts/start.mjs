// `npm start`: the fake web service on 127.0.0.1:8443 and the app on http://localhost:8100.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['fake-service/server.mjs'], { stdio: 'inherit', env: { ...process.env, PORT: '8443' } }),
  spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--port', '8100'], { stdio: 'inherit' }),
];

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

// Starts the mock server and the app's dev server together, on loopback.
import { spawn } from 'node:child_process';
import { startMockServer } from '../mock-server/http';

const mockPort = Number(process.env.HARVELIN_MOCK_PORT ?? 3900);
const mock = await startMockServer({ port: mockPort });
console.log(`mock server: ${mock.url}`);

/**
 * With --strictPort Vite exits when 5173 is taken instead of moving to the next port; the exit
 * handler below then closes the mock server too.
 */
const vite = spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
  stdio: 'inherit',
  env: { ...process.env, HARVELIN_MOCK_URL: mock.url },
});

function stop(): void {
  vite.kill('SIGTERM');
  void mock.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The code is null when a signal ended Vite, which counts as 0 here.
vite.on('exit', (code) => {
  void mock.close().then(() => process.exit(code ?? 0));
});

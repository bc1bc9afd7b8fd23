// `npm run typecheck`: the app, the Node code and the tests each against their own configuration,
// side by side; every project's errors are shown, and any error fails the run.
import { spawn } from 'node:child_process';

const PROJECTS = ['tsconfig.app.json', 'tsconfig.node.json', 'tsconfig.test.json'];

function check(project: string): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['vue-tsc', '--noEmit', '-p', project], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      console.log(`${project}: ${code === 0 ? 'no errors' : 'errors'}`);
      if (output.trim()) console.log(output.trimEnd());
      resolve(code === 0);
    });
  });
}

const results = await Promise.all(PROJECTS.map(check));
process.exit(results.every(Boolean) ? 0 : 1);

/** What the first step of `npm test` does about the browser the tests drive. */

export const INSTALL_CHROMIUM = 'apt-get update && apt-get install -y chromium';

/**
 * Callers switch on kind, and each kind carries only the field its outcome needs: a path to use, a
 * shell command to run, or a text to print.
 */
export type ChromiumStep =
  { kind: 'found'; path: string } | { kind: 'install'; command: string } | { kind: 'stop'; message: string };

export function chromiumStep(found: string | undefined, debian: boolean, root: boolean): ChromiumStep {
  // A browser that was found wins before platform or user is looked at; an empty path counts as
  // none.
  if (found) return { kind: 'found', path: found };
  // Both conditions are needed, since the command uses apt-get and runs without sudo.
  if (debian && root) return { kind: 'install', command: INSTALL_CHROMIUM };
  const command = debian
    ? `sudo sh -c '${INSTALL_CHROMIUM}'`
    : 'your system package manager (the package is usually "chromium")';
  return {
    kind: 'stop',
    message:
      'The browser tests need chromium, and none was found on PATH or in HARVELIN_CHROMIUM.\n' +
      `Install it with: ${command}\n` +
      'then run npm test again.',
  };
}

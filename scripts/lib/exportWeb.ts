import { spawnSync } from 'node:child_process';

/** Runs `expo export` for the web into `outDir`, from `projectRoot`, with no network needed; `env` adds build settings. */
export function exportWeb(projectRoot: string, outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed in ${projectRoot}`);
}

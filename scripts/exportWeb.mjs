// Exports the web build with every origin pointed at one local sample service.
import { execFileSync } from 'node:child_process';

export function exportWeb({ port, outputDir }) {
  const origin = `http://localhost:${port}`;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_PUBLIC_SERVICE_ORIGIN: origin,
      EXPO_PUBLIC_PLAYLIST_ORIGIN: origin,
      EXPO_PUBLIC_PHOTO_ORIGIN: origin,
    },
  });
}

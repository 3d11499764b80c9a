import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Written by the project's web export beside index.html. */
export const BUILD_INFO_FILE = 'build-info.json';

export type WebBuild =
  { kind: 'missing' } | { kind: 'unknown' } | { kind: 'local' | 'production'; serviceOrigin: string };

/** What the export in webDir was built for, from the note the export leaves there. */
export function readWebBuild(webDir: string): WebBuild {
  let text: string;
  try {
    text = readFileSync(path.join(webDir, BUILD_INFO_FILE), 'utf8');
  } catch {
    try {
      readFileSync(path.join(webDir, 'index.html'));
      return { kind: 'unknown' };
    } catch {
      return { kind: 'missing' };
    }
  }
  try {
    const info = JSON.parse(text) as { production?: unknown; serviceOrigin?: unknown };
    if (typeof info.serviceOrigin !== 'string') return { kind: 'unknown' };
    return { kind: info.production === true ? 'production' : 'local', serviceOrigin: info.serviceOrigin };
  } catch {
    return { kind: 'unknown' };
  }
}

/**
 * The line about the web app, whether it warns (of a build that is missing or made for another
 * service: worth saying only once someone asks for the page), and, for a build that would talk to
 * another service, the text served in its place: such a build only shows "Something went wrong"
 * here, with no hint why.
 */
export function describeWebBuild(
  webDir: string,
  build: WebBuild,
  port: number,
): { line: string; warning: boolean; refusal?: string } {
  switch (build.kind) {
    case 'missing':
      return {
        line: `No web app in ${webDir} yet: run \`npm run demo\` to build and serve one`,
        warning: true,
      };
    case 'unknown':
      return { line: `Web app from ${webDir} (built for an unknown service)`, warning: false };
    case 'production': {
      const refusal =
        `${webDir} holds a production build, made for ${build.serviceOrigin}: it would not talk to ` +
        'this sample service, so it is not served here.\n\nRun `npm run demo` for a build made for ' +
        'the sample service, or point WEB_DIR at one.\n';
      return { line: `Not serving the web app: ${refusal.split('\n')[0]}`, warning: true, refusal };
    }
    case 'local': {
      const own = [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
      const elsewhere = own.includes(build.serviceOrigin)
        ? ''
        : ` (warning: this service is on port ${port}, so its lists will not load)`;
      return {
        line: `Web app from ${webDir}, built for ${build.serviceOrigin}${elsewhere}`,
        warning: elsewhere !== '',
      };
    }
  }
}

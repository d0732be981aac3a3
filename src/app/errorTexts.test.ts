import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Failures are told apart by the kind their error carries. Only the signed client reads the
// gateway's answer text, to set that kind; code anywhere else that looks inside an error's text
// would quietly decide otherwise the day that text changes.

const src = join(__dirname, '..');
const signedClient = new Set(['data/client/networkErrors.ts', 'data/client/backendRest.ts']);

const inspects = String.raw`(?:\?\.|\.)\s*(?:includes|startsWith|endsWith|indexOf|lastIndexOf|match|matchAll|search|localeCompare)\s*\(`;
const decidesByText = [
  // error.message.includes('…'), (error as Error).message?.startsWith(…), message.match(…)
  new RegExp(String.raw`\bmessage\b\s*\)?\s*${inspects}`),
  // error.message === 'Signature expired', 'x' !== e.message
  /\bmessage\b\s*\)?\s*[!=]==?\s*['"`/][^'"`]/,
  /['"`][^'"`]+['"`]\s*[!=]==?\s*[\w$.()?! ]*\.message\b/,
  // /Signature/.test(error.message), pattern.exec(e.message)
  /\.(?:test|exec)\s*\([^)]*\bmessage\b/,
  /switch\s*\([^)]*\.message\s*\)/,
  // The whole error as text: String(error).includes(…), `${error}`.match(…), error.toString().search(…)
  new RegExp(String.raw`String\([^)]*\)\s*${inspects}`),
  new RegExp(String.raw`\.toString\(\)\s*${inspects}`),
  new RegExp(String.raw`\$\{[^}]*\}\x60\s*${inspects}`),
  /\.(?:test|exec)\s*\(\s*(?:String\(|`\$\{)/,
];

const decides = (line: string) => decidesByText.some((pattern) => pattern.test(line));

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('deciding by the text of an error', () => {
  it.each([
    "if (isBackendFamily(error) && clockTexts.some((t) => (error as Error).message.includes(t))) return 'time';",
    "return error.message?.startsWith('SocketException');",
    'const { message } = error; if (message.match(/Handshake/)) return true;',
    "if (error.message === 'Signature expired') return 'time';",
    "if ('ERROR_NETWORK_REQUEST_FAILED' === failure.message) return;",
    'return /security token/i.test(error.message);',
    'switch (error.message) {',
    "if (String(error).includes('SocketException')) return 'network';",
    "return error.toString().indexOf('HttpException') >= 0;",
    'return `${error}`.search(/Signature/) >= 0;',
    'return /Socket/.test(String(error));',
  ])('is found in: %s', (line) => {
    expect(decides(line)).toBe(true);
  });

  it.each([
    "log(`message =${error.message}`);",
    "throw new HttpClientError('connectionError', `SocketException: ${error instanceof Error ? error.message : String(error)}`);",
    "if (state.bundle.message !== '' && offerUpdate) dialogs.push(updateDialog(state.bundle.message));",
    "if (error instanceof HttpClientError && error.kind === 'connectionError') return 'network';",
    "return /\\.tsx?$/.test(entry.name);",
  ])('is not taken for writing or passing a text on: %s', (line) => {
    expect(decides(line)).toBe(false);
  });

  it('happens nowhere in the app outside the signed client', () => {
    const found = sources(src)
      .map((path) => relative(src, path).split('\\').join('/'))
      .filter((path) => !signedClient.has(path))
      .flatMap((path) =>
        readFileSync(join(src, path), 'utf8')
          .split('\n')
          .flatMap((line, i) => (decides(line) ? [`${path}:${i + 1}: ${line.trim()}`] : [])),
      );
    expect(found).toEqual([]);
  });

  it('reads the signed client, where the gateway text sets the kind', () => {
    const signed = [...signedClient].map((path) => readFileSync(join(src, path), 'utf8'));
    expect(signed.some((text) => text.split('\n').some(decides))).toBe(true);
  });
});

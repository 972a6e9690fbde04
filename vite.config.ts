/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
// With its extension: Vite's coming native config loader resolves no extension-less imports.
import { precompressPlugin } from './scripts/precompress.ts';

// The policy the web build's page carries. Scripts and style sheets come only from the app's own origin,
// requests go only to the back end, and nothing may embed plugins or move the page's base address.
/** `apiBase` is the configured back-end origin; empty means the app's own origin. */
function contentSecurityPolicy(apiBase: string): string {
  const backEnd = apiBase === '' ? [] : [new URL(apiBase).origin];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'"]],
    // Article HTML keeps its own formatting attributes (the sanitiser lets "style" through).
    ['style-src-attr', ["'unsafe-inline'"]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:', ...backEnd]],
    ['connect-src', ["'self'", ...backEnd]],
    ['worker-src', ["'self'", 'blob:']],
    // The stand-in back end serves its demo policy page over plain http.
    ['frame-src', ['https:', "'self'", ...backEnd]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The policy right after the character set, so it covers everything the page loads. */
function withContentSecurityPolicy(html: string, apiBase: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiBase)}" />`;
  return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
}

/** Only built pages carry the policy: the development server injects inline scripts of its own. */
function contentSecurityPolicyPlugin(apiBase: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) => withContentSecurityPolicy(html, apiBase),
  };
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module `from` reaches through static imports, itself included. */
function staticallyReached(from: string, graph: ModuleGraph): Set<string> {
  const reached = new Set<string>();
  const pending = [from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * The log-in page's code in one chunk (and its styles in one sheet). Left to the bundler, the modules it
 * shares with other pages come as a dozen small chunks, and each request costs the start screen's main
 * thread a link element and a response to handle while the start-up waits for that page. Modules of the
 * first screen stay out of it (to keep their order of evaluation, the bundler moves the few it shares into
 * small chunks that the page preloads); other pages that use a module of this group load the group's chunk.
 */
function signInChunk(root: string): (id: string, graph: ModuleGraph) => string | null {
  let members: Set<string> | null = null;
  return (id, graph) => {
    if (!members) {
      const entry = staticallyReached(resolve(root, 'src/main.tsx'), graph);
      members = new Set([...staticallyReached(resolve(root, 'src/pages/account/LoginScreen.tsx'), graph)].filter((module) => !entry.has(module)));
    }
    return members.has(id) ? SIGN_IN_CHUNK : null;
  };
}

/** The name of the log-in page's chunk (see `signInChunk`). */
const SIGN_IN_CHUNK = 'LoginScreen';

function linkTag(rel: string, href: string): HtmlTagDescriptor {
  return { tag: 'link', attrs: { rel, crossorigin: true, href }, injectTo: 'head' };
}

/**
 * The page asks for the log-in page's code beside the entry's own, from the start: it is the next page of
 * most starts (and of a first start, after the consent), and while the entry is being evaluated the
 * browser has the time to fetch and compile it. Its style sheet (a kilobyte or two, class rules of its own
 * controls) is linked as a style sheet: the loader of a page's chunk waits for a style sheet it has to add
 * itself to load before it evaluates the page's code, which held the log-in page back by 100–140 ms.
 * Only what the entry's own links do not fetch already.
 */
function preloadSignInPagePlugin(): Plugin {
  let base = './';
  return {
    name: 'preload-sign-in-page',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const page = chunks.find((chunk) => chunk.name === SIGN_IN_CHUNK);
        // Pages built with this config that have no log-in page (the bench's bare page).
        if (!page) return html;
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const pending = [page];
        for (let chunk = pending.pop(); chunk; chunk = pending.pop()) {
          if (scripts.has(chunk.fileName)) continue;
          scripts.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          pending.push(...chunk.imports.flatMap((file) => byFile.get(file) ?? []));
        }
        const linked = (file: string) => html.includes(`${base}${file}"`);
        const tags: HtmlTagDescriptor[] = [
          ...[...scripts].filter((file) => !linked(file)).map((file) => linkTag('modulepreload', `${base}${file}`)),
          ...[...styles].filter((file) => !linked(file)).map((file) => linkTag('stylesheet', `${base}${file}`)),
        ];
        return { html, tags };
      },
    },
  };
}

/**
 * React's renderer and its scheduler in a chunk of their own: the larger half of the start's code, which
 * the browser then downloads and compiles beside the app's own.
 */
const REACT_MODULES = /[\\/]node_modules[\\/](?:react|react-dom|scheduler)[\\/]/;
/** The home page's chunk, named by its module. */
const HOME_CHUNK = 'HomeScreen';

/**
 * Chromium compiles a function only when it is first called, on the page's own thread, which is busy
 * with the start; a script that starts with this comment has all its functions compiled while it
 * downloads, on a thread of its own. The start's own code (the entry and what it imports) and the two
 * pages a start opens run most of theirs at once, so they carry it; other pages' chunks compile lazily.
 */
function compileStartAheadPlugin(): Plugin {
  return {
    name: 'compile-start-ahead',
    apply: 'build',
    enforce: 'post',
    // After the bundler's own last touches (its dependency map goes in front of the entry's code).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const entries = chunks.filter((chunk) => chunk.isEntry);
        const ahead = new Set([
          ...entries.flatMap((entry) => [entry.fileName, ...entry.imports]),
          ...chunks.filter((chunk) => chunk.name === SIGN_IN_CHUNK || chunk.name === HOME_CHUNK).map((chunk) => chunk.fileName),
        ]);
        for (const chunk of chunks) if (ahead.has(chunk.fileName)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
  };
}

// `vite build --mode test` makes the build the end-to-end tests run against; it differs from the
// production build only where code checks `import.meta.env.MODE === 'test'`.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd()).VITE_API_BASE?.trim() ?? ''),
    preloadSignInPagePlugin(),
    compileStartAheadPlugin(),
    precompressPlugin(),
  ],
  base: './',
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { debugName: 'sign-in page', name: signInChunk(process.cwd()) },
            { name: 'react-dom', test: REACT_MODULES },
          ],
        },
      },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8787',
      '/_files': 'http://127.0.0.1:8787',
      '/topapi': 'http://127.0.0.1:8787',
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/testSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Password hashing and the calendar's month paging take seconds on a busy machine; a hang still fails.
    testTimeout: 20_000,
  },
}));

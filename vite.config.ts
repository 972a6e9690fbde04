/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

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

// `vite build --mode test` makes the build the end-to-end tests run against; it differs from the
// production build only where code checks `import.meta.env.MODE === 'test'`.
export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyPlugin(loadEnv(mode, process.cwd()).VITE_API_BASE?.trim() ?? '')],
  base: './',
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2022',
    sourcemap: false,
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

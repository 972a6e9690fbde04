// Where the video SDK ends up in the production build. The SDK is large and serves the call page alone, so
// it must sit in no chunk that any other page (the first screen and the order list above all) loads. For
// each page chunk this prints whether its static imports pull the SDK in, and the gzip size of the chunks
// that hold it. The order list is built as an entry of its own besides the app, so its chunks are there
// even while no production page links to it yet. It reports; it fails nothing.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const OUT = resolve('bench/.out/video-chunk');
/** Text the SDK's own code carries and no other module of the app does. */
const SDK_MARK = /AgoraRTCException|AgoraRTCClient/;
const CALL_PAGE = 'src/pages/orders/LiveVideoScreen.tsx';
const ORDER_LIST = 'src/pages/orders/OrderListScreen.tsx';
const WATCHED = ['index.html', ORDER_LIST, 'src/pages/orders/OrderDetailScreen.tsx', CALL_PAGE];

interface ManifestEntry {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

type Manifest = Record<string, ManifestEntry>;

function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const next of manifest[key].imports ?? []) staticClosure(manifest, next, seen);
  return seen;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true });
  await build({
    logLevel: 'warn',
    configFile: resolve('vite.config.ts'),
    mode: 'production',
    build: {
      outDir: OUT,
      emptyOutDir: true,
      manifest: 'manifest.json',
      rollupOptions: { input: { index: resolve('index.html'), orderList: resolve(ORDER_LIST) } },
    },
  });
  const manifest = JSON.parse(readFileSync(join(OUT, 'manifest.json'), 'utf8')) as Manifest;
  const holdsSdk = new Map<string, boolean>();
  const sdkIn = (key: string) => {
    if (!holdsSdk.has(key)) holdsSdk.set(key, SDK_MARK.test(readFileSync(join(OUT, manifest[key].file), 'utf8')));
    return holdsSdk.get(key)!;
  };
  const sdkChunks = Object.keys(manifest).filter((key) => manifest[key].file.endsWith('.js') && sdkIn(key));
  console.log('chunks holding the video SDK:');
  for (const key of sdkChunks) {
    const bytes = gzipSync(readFileSync(join(OUT, manifest[key].file)), { level: 9 }).length;
    const importers = Object.keys(manifest).filter((other) => manifest[other].dynamicImports?.includes(key) || manifest[other].imports?.includes(key));
    console.log(`  ${manifest[key].file} (${kib(bytes)} gzip), loaded by ${importers.join(', ') || 'nothing'}`);
  }
  const carriers = Object.keys(manifest).filter((key) => (manifest[key].isEntry || manifest[key].isDynamicEntry) && [...staticClosure(manifest, key)].some(sdkIn));
  console.log('page chunks whose static imports pull the SDK in:', carriers.join(', ') || 'none');
  for (const key of WATCHED.filter((name) => manifest[name])) {
    const loadsSdk = [...staticClosure(manifest, key)].some(sdkIn);
    const reachesEngine = [...staticClosure(manifest, key)].some((inner) => manifest[inner].dynamicImports?.some((target) => sdkChunks.includes(target)));
    console.log(`  ${key}: ${loadsSdk ? 'carries the SDK' : reachesEngine ? 'loads the SDK on demand' : 'no SDK'}`);
  }
  const leaks = carriers.filter((key) => !sdkChunks.includes(key));
  console.log(leaks.length === 0 && sdkChunks.length > 0 ? 'video SDK: only behind the call page' : `video SDK: LEAKS into ${leaks.join(', ') || '(no SDK chunk found)'}`);
  if (!existsSync(join(OUT, manifest['index.html'].file))) console.log('(no entry chunk found)');
}

void main();

// The stand-in back end for a benchmark: started on a port of its own over a built app, in test mode, and
// stopped with its whole process group.
import { spawn, type ChildProcess } from 'node:child_process';

export async function startServer(staticDir: string, port: number): Promise<ChildProcess> {
  const server = spawn('npx', ['tsx', 'server/main.ts', '--test', '--static', staticDir, '--port', String(port)], { stdio: 'ignore', detached: true });
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/v1/health`)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the back end on port ${port} did not start`);
}

export function stopServer(server: ChildProcess): void {
  if (server.pid) process.kill(-server.pid, 'SIGTERM');
}

/** Consent and language stored, so the app goes straight to the log-in. */
export const CONSENT = `localStorage.setItem('CapacitorStorage.privacyInfor', '1'); localStorage.setItem('CapacitorStorage.language', 'zh');`;

export async function demoRefreshToken(base: string, account: { email: string; password: string }): Promise<string> {
  const answer = await fetch(`${base}/api/v1/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'email', email: account.email, password: account.password }),
  });
  return ((await answer.json()) as { data: { refresh_token: string } }).data.refresh_token;
}

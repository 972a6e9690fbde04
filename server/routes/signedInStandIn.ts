// For route tests: a stand-in reset before each test, with the demo account signed in, and one call that
// sends a JSON body or a multipart form the way the app does.
import { beforeEach } from 'vitest';
import { issueSession } from '../services/accounts';
import { standIn } from '../standIn';

export interface Answer {
  status: number;
  body: { code?: number; message?: string; data?: unknown; errors?: Record<string, string[]> };
}

export function signedInStandIn() {
  const stand = standIn();
  let token = '';
  beforeEach(() => {
    stand.db.reset();
    stand.clock.reset();
    token = issueSession(stand.ctx, stand.db.users.all()[0]).api_token;
  });

  /** A call as the demo account, or as the holder of `as`. */
  async function call(method: 'GET' | 'POST', path: string, body?: unknown, as?: string): Promise<Answer> {
    const headers: Record<string, string> = { authorization: `Bearer ${as ?? token}`, Locale: '' };
    let sent: string | FormData | undefined;
    if (body instanceof FormData) sent = body;
    else if (body !== undefined) {
      sent = JSON.stringify(body);
      headers['content-type'] = 'application/json';
    }
    const response = await stand.app.request(`/api${path}`, { method, headers, body: sent });
    return { status: response.status, body: (await response.json()) as Answer['body'] };
  }

  /** Another customer's account, signed in; gives its token. */
  function otherCustomer(email: string, phone: string): string {
    const other = stand.db.users.insert({ ...stand.db.users.all()[0], email, phone });
    return issueSession(stand.ctx, other).api_token;
  }

  return { ...stand, call, otherCustomer };
}

import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

export const demoPassword = process.env.STANDIN_DEMO_PASSWORD ?? 'demo-pass-2027';

export const resetStandIn = async (request: APIRequestContext) => {
  await request.post('/api/__test/reset');
};

export interface SignInReply {
  accessToken: string;
  refreshToken: string;
  user: Record<string, unknown>;
}

/** Signs in through the server and puts the session where the client keeps it, without the sign-in form. */
export const signInAs = async (page: Page, request: APIRequestContext, username: string): Promise<SignInReply> => {
  const response = await request.post('/api/auth/signin', { data: { username, password: demoPassword } });
  const body = (await response.json()) as SignInReply;
  await page.addInitScript((session: SignInReply) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('orvanta_access_token', session.accessToken);
    localStorage.setItem('orvanta_refresh_token', session.refreshToken);
    localStorage.setItem('orvantasaas__authenticated', 'true');
    localStorage.setItem('orvanta_user', JSON.stringify(session.user));
  }, body);
  return body;
};

export const connectedScreens = async (request: APIRequestContext) =>
  (await (await request.get('/api/__test/sockets')).json()) as { total: number; tenants: Record<string, number> };

/**
 * Records every refusal of the stand-in's content policy in the context's windows (print windows too): the page's
 * `securitypolicyviolation` events and the browser's console reports of them (a worker's refusal reaches only those).
 */
export const watchContentPolicy = async (context: BrowserContext): Promise<string[]> => {
  const refusals: string[] = [];
  await context.exposeFunction('__contentPolicyRefused', (line: string) => {
    refusals.push(line);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __contentPolicyRefused(line: string): void }).__contentPolicyRefused;
    document.addEventListener('securitypolicyviolation', (event) => {
      report(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
  context.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refusals.push(message.text());
  });
  return refusals;
};

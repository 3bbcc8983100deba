// Screenshots of one page in the four looks we check by eye: light, black, Arabic, phone width.
//   BASE=http://127.0.0.1:4400 npx tsx scripts/shoot.ts /dashboard/pos /work/shots/pos [username]
// The server at BASE must run with STANDIN_TEST=1 (the script resets it and signs in through the API).
import { chromium } from '@playwright/test';

/**
 * Defaults fill in arguments left off the end. Without a username no sign-in is made and the page
 * is shot signed out. `out` is a prefix, not a file name: `/work/shots/pos` gives
 * `/work/shots/pos-light.png` and so on.
 */
const [path = '/', out = '/work/shots/page', username] = process.argv.slice(2);
const base = process.env.BASE ?? 'http://127.0.0.1:8080';
const password = process.env.STANDIN_DEMO_PASSWORD ?? 'demo-pass-2027';

const looks = [
  { name: 'light', theme: 'light', lang: 'en', width: 1366, height: 860 },
  { name: 'black', theme: 'black', lang: 'en', width: 1366, height: 860 },
  { name: 'arabic', theme: 'light', lang: 'ar', width: 1366, height: 860 },
  { name: 'phone', theme: 'light', lang: 'en', width: 390, height: 844 },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const look of looks) {
    // A fresh context per look keeps the theme, language and session of one look out of the next.
    const context = await browser.newContext({
      viewport: { width: look.width, height: look.height },
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    let session: unknown = null;
    if (username) {
      const reply = await page.request.post(`${base}/api/auth/signin`, { data: { username, password } });
      session = await reply.json();
    }
    // Must be registered before `goto`, so the app reads these values on its first start. The
    // function runs in the browser and can't see this script's variables, which is why they are
    // handed over as an argument.
    await page.addInitScript(
      ({ theme, lang, session: s }) => {
        localStorage.setItem('theme', theme);
        localStorage.setItem('ORVANTASAAS__LANGUAGE', lang);
        const signIn = s as { accessToken?: string; refreshToken?: string; user?: unknown } | null;
        // A reply without a user writes no session keys.
        if (signIn?.user) {
          localStorage.setItem('orvanta_access_token', signIn.accessToken ?? '');
          localStorage.setItem('orvanta_refresh_token', signIn.refreshToken ?? '');
          localStorage.setItem('orvantasaas__authenticated', 'true');
          localStorage.setItem('orvanta_user', JSON.stringify(signIn.user));
        }
      },
      { theme: look.theme, lang: look.lang, session },
    );
    await page.goto(`${base}${path}`);
    await page.waitForLoadState('networkidle');
    // Network idle says nothing about drawing, so a short pause lets late rendering settle.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${out}-${look.name}.png`, fullPage: false });
    await context.close();
  }
  console.log(`wrote ${looks.map((l) => `${out}-${l.name}.png`).join(', ')}`);
} finally {
  await browser.close();
}

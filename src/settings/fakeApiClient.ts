import { vi } from 'vitest';

/** The signed-in client as a recorder for the settings screen tests; `serve` (settingsTestKit) sets its replies. */
export const fakeApiClient = () => ({ get: vi.fn(), post: vi.fn(), put: vi.fn(), patch: vi.fn(), delete: vi.fn() });

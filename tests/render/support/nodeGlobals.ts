// PixiJS reads `navigator` while its modules load; Node 20 has none. Import this first.
const g = globalThis as { navigator?: unknown };
if (!g.navigator) g.navigator = { userAgent: 'node', platform: 'node', maxTouchPoints: 0 };

// The demo member that every local run is seeded with; the README and the tests read it here.
export const DEMO_EMAIL = 'demo@brovi.coffee';

// A dev seed value, never a real credential: override it with DEVSERVER_DEMO_PASSWORD.
export const DEMO_PASSWORD = process.env.DEVSERVER_DEMO_PASSWORD || 'BroviDemo24';

export const DEMO_FULL_NAME = 'Noor Al Mahmood';

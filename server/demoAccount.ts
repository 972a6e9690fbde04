// The account the seed data starts with; the start-up line prints it and the journeys sign in with it.
export const DEMO_ACCOUNT = { email: 'demo@example.com', phone: '13800138000', password: 'Demo1234' } as const;

// The name the native side starts the root component by.
export const AppNameRecord = { name: 'Orvane', displayName: 'Orvane' } as const;

// Push messaging: permission and the message listeners, called once by the
// app shell at start. The device has no push service wired in yet.

export async function requestUserPermission(): Promise<void> {}

export function notificationListener(): void {}

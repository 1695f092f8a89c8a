// The platform's own developer log line for the permissions (the app's logger lives above the platform).
export function logMediaPermission(message: string): void {
  console.info(`[Permissions] ${message}`);
}

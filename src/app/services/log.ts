/**
 * Console log lines in the app's one form:
 * "##### (Service) FcmService.initPush() - device: " followed by the value as JSON.
 */
export function logLine(kind: string, where: string, label: string, value?: unknown): void {
  console.log(`##### (${kind}) ${where} - ${label}: ` + toJson(value));
}

export function toJson(value: unknown): string {
  if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

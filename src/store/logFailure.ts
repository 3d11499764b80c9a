/** Writes a failure to the debug console, with the service's ErrorInfo when it sent one. */
export function logFailure(value: unknown): void {
  const failure = value ?? {};
  const record = typeof failure === 'object' ? (failure as Record<string, unknown>) : {};
  console.log(record.message);
  console.log(safeJson(failure));
  if (failure === 'No Access' || failure === 'Too Many') return;
  const bodyString = record.bodyString;
  if (typeof bodyString === 'string' && bodyString.includes('ErrorInfo')) {
    try {
      console.log((JSON.parse(bodyString) as { ErrorInfo?: unknown }).ErrorInfo);
    } catch {
      // Not JSON after all: the lines above already show it.
    }
  }
}

function safeJson(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

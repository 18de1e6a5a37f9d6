/**
 * Keeps secrets out of debug-log lines that quote a backend answer: values
 * under key names that can hold a token, a code or a key are masked, and any
 * known secret (the stored bearer token) is replaced wherever it appears.
 * A long answer is quoted by its start only, so a backend that sends megabytes
 * cannot flood the log.
 */

const secretKeyPattern = /token|otp|code|secret|password|key/i;
const mask = '<redacted>';

/** How much of an answer a log line quotes. */
export const quotedLength = 500;

function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  const masked: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    masked[key] = secretKeyPattern.test(key) && inner !== null ? mask : maskSecrets(inner);
  }
  return masked;
}

/** `text` fit for the debug log. */
export function redactForLog(text: string, knownSecrets: readonly (string | null)[]): string {
  let safe = text;
  try {
    safe = JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    // Not JSON: only the known secrets can be found in it.
  }
  for (const secret of knownSecrets) {
    if (secret) safe = safe.split(secret).join(mask);
  }
  // Cut only after masking, so no part of a secret is left at the cut.
  if (safe.length <= quotedLength) return safe;
  return `${safe.slice(0, quotedLength)}… (${safe.length - quotedLength} more characters)`;
}

/** The text a failure toast shows: the server's `message`, or the step's own text when there is none. */
export function message_or(message: unknown, fallback: string): string {
  if (message === undefined || message === null || message === '') return fallback;
  return String(message);
}

/**
 * A port the stand-in could not listen on, named with the setting that moves it: the app's own
 * port is `PORT`, the bid and click-game sockets' are the `bidSocketPort` and `clickSocketPort`
 * settings (QTX_SETTINGS). `npm start` prints the text of `startFailureText`.
 */

export type PortSetting = 'PORT' | 'bidSocketPort' | 'clickSocketPort';

export class ListenFailure extends Error {
  /** the system's error code: EADDRINUSE, EACCES ... */
  readonly code: string | undefined;

  constructor(
    readonly host: string,
    readonly port: number,
    readonly setting: PortSetting,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'ListenFailure';
    this.code = (cause as { code?: string } | null)?.code;
  }
}

const WHAT: Record<PortSetting, string> = { PORT: 'port', bidSocketPort: "the bid socket's port", clickSocketPort: "the click-game socket's port" };

function another(setting: PortSetting): string {
  return setting === 'PORT' ? 'PORT=<another port>' : `QTX_SETTINGS='{"${setting}": <another port>}'`;
}

/** What `npm start` says when the stand-in could not start. */
export function startFailureText(err: unknown): string {
  if (err instanceof ListenFailure) {
    const where = `${WHAT[err.setting]} ${err.port} on ${err.host}`;
    if (err.code === 'EADDRINUSE') return `${where} is already in use: stop the other server or start with ${another(err.setting)}`;
    if (err.code === 'EACCES') return `not allowed to listen on ${where}: choose a port above 1024 with ${another(err.setting)}`;
    return `could not listen on ${where}: ${err.message}`;
  }
  return `the stand-in could not start: ${err instanceof Error ? err.message : String(err)}`;
}

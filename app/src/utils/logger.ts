/** The levels of a log line, from the most talkative. */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'error';

/** One log call as the printer receives it. */
export interface LogRecord {
  readonly level: LogLevel;
  readonly message: unknown;
  readonly error?: unknown;
  readonly stackTrace?: string;
  readonly time: Date;
}

/** How a log sink lays out its lines. */
export type LogFormat = 'pretty' | 'simple';

/** Where printed lines go: the console by default. */
export type LogOutput = (level: LogLevel, lines: readonly string[]) => void;

export interface LoggerOptions {
  /** Whether anything is printed; only development builds print. */
  readonly enabled?: boolean;
  /** "pretty": several lines with time, level, the caller and the error; "simple": one line. */
  readonly format?: LogFormat;
  readonly output?: LogOutput;
  /** The clock of the pretty format's time stamp. */
  readonly now?: () => Date;
}

const consoleOutput: LogOutput = (level, lines) => {
  const text = lines.join('\n');
  switch (level) {
    case 'verbose':
    case 'debug':
      console.debug(text);
      break;
    case 'info':
      console.info(text);
      break;
    case 'error':
      console.error(text);
      break;
  }
};

const levelLabels: Record<LogLevel, string> = { verbose: 'V', debug: 'D', info: 'I', error: 'E' };

/** The text form of a logged value, as `toString` of the value would give it. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null && value.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The first stack frame outside this file: the code that called the log sink. */
function callerFrame(): string | undefined {
  const frames = new Error().stack?.split('\n').slice(1) ?? [];
  return frames.find((frame) => !frame.includes('logger.ts'))?.trim();
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function timeStamp(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * The app's log sink: messages at verbose, debug, info and error level, each with an optional
 * error and stack trace. Only development builds print (`import.meta.env.DEV`); a release build
 * keeps every call but writes nothing. Never log passwords, tokens or authorization headers.
 */
export class Logger {
  readonly #enabled: boolean;
  readonly #format: LogFormat;
  readonly #output: LogOutput;
  readonly #now: () => Date;

  constructor(options: LoggerOptions = {}) {
    this.#enabled = options.enabled ?? import.meta.env.DEV;
    this.#format = options.format ?? 'pretty';
    this.#output = options.output ?? consoleOutput;
    this.#now = options.now ?? (() => new Date());
  }

  verbose(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('verbose', message, error, stackTrace);
  }

  debug(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('debug', message, error, stackTrace);
  }

  info(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('info', message, error, stackTrace);
  }

  error(message: unknown, error?: unknown, stackTrace?: string): void {
    this.log('error', message, error, stackTrace);
  }

  /** Verbose level, "[MATOMO]: " + message (the analytics code's short form). */
  vs(message: string): void {
    this.verbose(`[MATOMO]: ${message}`);
  }

  /** Debug level, "[" + tag + "]: " + message. */
  ds(tag: string, message: string): void {
    this.debug(`[${tag}]: ${message}`);
  }

  log(level: LogLevel, message: unknown, error?: unknown, stackTrace?: string): void {
    if (!this.#enabled) return;
    const record: LogRecord = { level, message, error, stackTrace, time: this.#now() };
    this.#output(level, this.#format === 'pretty' ? prettyLines(record) : [simpleLine(record)]);
  }
}

function simpleLine(record: LogRecord): string {
  let line = `[${levelLabels[record.level]}] ${textOf(record.message)}`;
  if (record.error !== undefined) line += `  ERROR: ${textOf(record.error)}`;
  return line;
}

function prettyLines(record: LogRecord): string[] {
  const lines = [`┌ ${levelLabels[record.level]} ${timeStamp(record.time)}`];
  const caller = callerFrame();
  if (caller) lines.push(`│ ${caller}`);
  for (const line of textOf(record.message).split('\n')) lines.push(`│ ${line}`);
  if (record.error !== undefined) {
    lines.push(`│ ERROR: ${textOf(record.error)}`);
  }
  const stack = record.stackTrace ?? (record.error instanceof Error ? record.error.stack : undefined);
  if (stack) {
    for (const line of stack.split('\n').slice(0, 8)) lines.push(`│   ${line.trim()}`);
  }
  lines.push('└');
  return lines;
}

let mainLogger: Logger | undefined;
let developLogger: Logger | undefined;

/** The entry point's log sink (error hooks, notification and share services); made on first use. */
export function getMainLogger(): Logger {
  mainLogger ??= new Logger();
  return mainLogger;
}

/**
 * The development log sink of the analytics tracker and a few screens: one line per message,
 * without time stamps or colours; made on first use.
 */
export function getDevelopLogger(): Logger {
  developLogger ??= new Logger({ format: 'simple' });
  return developLogger;
}

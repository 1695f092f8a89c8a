// Tests' view of the log: every record written until `stop()`, and the "Message: " line of each block.
import { Logger, type LogRecord } from './logger';

export interface CapturedLogs {
  readonly records: LogRecord[];
  /** The message of each record's block (the record's whole text when it is not a block). */
  readonly messages: string[];
  /** True when some record's block carries this message line ("[SERVICE] basicInfo"). */
  has(message: string): boolean;
  stop(): void;
}

export function captureLogs(): CapturedLogs {
  const records: LogRecord[] = [];
  const messages: string[] = [];
  const stop = Logger.root.onRecord((record) => {
    records.push(record);
    const found = /\nMessage: ([\s\S]*?)\n {11}\n/.exec(record.message);
    messages.push(found ? found[1] : record.message);
  });
  return {
    records,
    messages,
    stop,
    has: (message: string) => records.some((r) => r.message.includes(`Message: ${message}\n`)),
  };
}

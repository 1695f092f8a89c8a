/*
 * Checks the log from its helpers down to the crash reporter: the exact text of the blocks, the
 * backlog and its flush, and what happens when the reporter itself fails. Each test starts with
 * logging installed over a fresh local reporter, plus a second root listener that collects the raw
 * records, so what was logged can be compared with what was reported. The root level, the
 * listeners and the backlog are module state shared by the tests, so the installation is undone
 * after each one.
 */
import { LocalCrashReporter } from '@/platform/cloud/crash/local/local-crash-reporter';
import type { CrashReporter } from '@/platform/cloud/crash/port';
import { dateTimeText } from '@/core/values/text-forms';
import { ArchitectureLayer } from './architecture-layer';
import { backlogSize, installLogging } from './crash-logging';
import { Level } from './level';
import { mainLogger, type LogRecord, Logger } from './logger';
import { printLoggerBox, printLoggerErrorBox } from './log-boxes';
import { caught, logBlocMessage, logServiceMessage, logUtilsError, logWidgetMessage } from './log-helpers';

/**
 * Spelled out again because log-boxes does not export its constants; a change to the block's shape
 * there has to be repeated here.
 */
const PAD = '           ';
const INFO_HEADER = '══╡ Logger ╞' + '═'.repeat(53);
const WARNING_HEADER = '══╡ Logger ╞' + '═'.repeat(52);

const infoText = (layer: string, message: string) =>
  `\n${INFO_HEADER}\n${PAD}\nLogger: ${layer}\n${PAD}\nMessage: ${message}\n${PAD}\n${'═'.repeat(65)}`;
/**
 * Unlike the INFO text, this ends with a bare line feed and no footer; absent errors and stacks
 * are passed in as the word "null".
 */
const warningText = (layer: string, message: string, exception: string, stack: string) =>
  `\n${WARNING_HEADER}\n${PAD}\nLogger: ${layer}\n${PAD}\nMessage: ${message}\n${PAD}\nException: ${exception}\n${PAD}\nStacktrace: ${stack}\n`;

/**
 * Tests that install logging again store the new undo function here, so afterEach undoes the
 * latest installation.
 */
let uninstall: () => void = () => undefined;
let reporter: LocalCrashReporter;
let records: LogRecord[];
let stopRecords: () => void;

beforeEach(() => {
  reporter = new LocalCrashReporter({ console: null });
  uninstall = installLogging(reporter);
  records = [];
  // Listens independently of the installation: uninstalling removes the crash listener but not
  // this one, so records are still collected in between.
  stopRecords = Logger.root.onRecord((r) => records.push(r));
});

afterEach(() => {
  stopRecords();
  uninstall();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A zero timeout fires after the pending promise callbacks have run, so chained rejections are
 * settled once this resolves.
 */
const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('log blocks', () => {
  // The opening "══╡ Logger ╞" is 12 characters: 12 + 53 = 65 and 12 + 52 = 64.
  it('has headers of 65 (INFO) and 64 (WARNING) characters', () => {
    expect(INFO_HEADER).toHaveLength(65);
    expect(WARNING_HEADER).toHaveLength(64);
  });

  it('prints the INFO block byte for byte', () => {
    printLoggerBox('onGenerateRoute: /home');
    expect(records).toHaveLength(1);
    expect(records[0].level).toBe(Level.INFO);
    expect(records[0].loggerName).toBe('main');
    // The expected text is written out literally instead of through infoText, so a mistake in that
    // helper cannot hide one in the block.
    expect(records[0].message).toBe(
      '\n══╡ Logger ╞═════════════════════════════════════════════════════\n' +
        '           \nLogger: ArchitectureLayer.presentation\n' +
        '           \nMessage: onGenerateRoute: /home\n' +
        '           \n═════════════════════════════════════════════════════════════════',
    );
  });

  it('prints the WARNING block byte for byte, with the error and stack trace on the record', () => {
    const error = new TypeError('bad value');
    printLoggerErrorBox('patientLoad', error, {
      stackTrace: 'at load (x.ts:1)',
      layer: ArchitectureLayer.infrastructure,
    });
    expect(records[0].level).toBe(Level.WARNING);
    expect(records[0].message).toBe(
      '\n══╡ Logger ╞════════════════════════════════════════════════════\n' +
        '           \nLogger: ArchitectureLayer.infrastructure\n' +
        '           \nMessage: patientLoad\n' +
        '           \nException: TypeError: bad value\n' +
        '           \nStacktrace: at load (x.ts:1)\n',
    );
    // The record carries the same error object, not its text, because the crash listener passes it
    // on to recordError.
    expect(records[0].error).toBe(error);
    expect(records[0].stackTrace).toBe('at load (x.ts:1)');
  });

  const boom = new Error('boom');
  // Each row holds a name, a call and the expected block. The calls are wrapped in functions
  // because the table is built before beforeEach has installed anything. The bloc row casts its
  // details to slip in a stack trace that the type forbids: logBlocMessage forwards the error
  // alone, so "null" is printed.
  it.each([
    [
      'service, no error',
      () => logServiceMessage('basicInfo'),
      infoText('ArchitectureLayer.domain', '[SERVICE] basicInfo'),
    ],
    [
      'service with error',
      () => logServiceMessage('basicInfo', { error: boom, stackTrace: 'st' }),
      warningText('ArchitectureLayer.domain', '[SERVICE] basicInfo', 'Error: boom', 'st'),
    ],
    ['bloc, no error', () => logBlocMessage('goTo'), infoText('ArchitectureLayer.presentation', '[BLoC] goTo')],
    [
      'bloc with error shows no stack trace',
      () => logBlocMessage('goTo', { error: boom, stackTrace: 'st' } as { error: unknown }),
      warningText('ArchitectureLayer.presentation', '[BLoC] goTo', 'Error: boom', 'null'),
    ],
    [
      'widget, no error',
      () => logWidgetMessage('X -> initState'),
      infoText('ArchitectureLayer.presentation', '[Widget] X -> initState'),
    ],
    [
      'widget with error',
      () => logWidgetMessage('X', { error: 'oops', stackTrace: 'st' }),
      warningText('ArchitectureLayer.presentation', '[Widget] X', 'oops', 'st'),
    ],
    [
      'utils without error',
      () => logUtilsError('parse', undefined, undefined),
      warningText('ArchitectureLayer.utils', '[Utils] parse', 'null', 'null'),
    ],
    [
      'error box without error',
      () => printLoggerErrorBox('label'),
      warningText('ArchitectureLayer.presentation', 'label', 'null', 'null'),
    ],
  ])('%s', (_name, write, text) => {
    write();
    // Comparing the whole list also proves that one helper call makes exactly one record.
    expect(records.map((r) => r.message)).toEqual([text]);
  });

  it('takes the stack of a caught error', () => {
    const error = new Error('lost');
    logServiceMessage('uploadFile', caught(error));
    expect(records[0].stackTrace).toBe(error.stack);
    expect(records[0].message).toContain(`Stacktrace: ${error.stack}\n`);
  });
});

describe('crash reporting of the log', () => {
  it('after 150 INFO records and a WARNING sends exactly the last 100 lines, oldest first, and one non-fatal error', async () => {
    // Fakes the date alone; timers and promises keep working normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 and the parts are local time, which gives 2026-01-05 07:04:09.012 in the
    // expected line.
    vi.setSystemTime(new Date(2026, 0, 5, 7, 4, 9, 12));
    for (let i = 0; i < 150; i++) printLoggerBox(`info ${i}`);
    // INFO equals the threshold and does not exceed it, so nothing has been sent yet.
    expect(reporter.lines).toHaveLength(0);
    const error = new Error('late');
    printLoggerErrorBox('failing', error, { stackTrace: 'trace' });

    const lines = reporter.lines;
    expect(lines).toHaveLength(100);
    // The backlog holds info 50 to 149 after the loop. The WARNING makes 101 entries, so info 50
    // is dropped before the flush; the 100 lines are info 51 to 149 followed by the WARNING
    // itself.
    const first = records[51];
    expect(lines[0]).toBe(
      `sequenceNumber: ${first.sequenceNumber}\nloggerName: main\nlevel: INFO\ntime: 2026-01-05 07:04:09.012\nmessage: ${infoText('ArchitectureLayer.presentation', 'info 51')}\n\n`,
    );
    expect(lines[98]).toContain('Message: info 149\n');
    const last = records[150];
    expect(lines[99]).toBe(
      `sequenceNumber: ${last.sequenceNumber}\nloggerName: main\nlevel: WARNING\ntime: ${dateTimeText(last.time)}\nmessage: ${last.message}\n\n`,
    );
    const numbers = lines.map((l) => Number(/^sequenceNumber: (\d+)/.exec(l)?.[1]));
    // Sequence numbers run on across tests, so they are compared with the collected records and
    // not with fixed values.
    expect(numbers).toEqual(records.slice(51).map((r) => r.sequenceNumber));

    expect(reporter.errors).toHaveLength(1);
    expect(reporter.errors[0]).toMatchObject({ error, stackTrace: 'trace', fatal: false, reason: null });
    expect(backlogSize()).toBe(0);

    printLoggerErrorBox('again');
    // One more line, not another hundred: the first flush emptied the backlog. The missing error
    // is still reported, as "null".
    expect(reporter.lines).toHaveLength(101);
    expect(reporter.errors[1]).toMatchObject({ error: undefined, errorText: 'null', stackTrace: null, fatal: false });
  });

  it('flushes on SEVERE and on logUtilsError without an error', () => {
    printLoggerBox('a');
    mainLogger.severe('onFrameworkError', new Error('render'), 'stack');
    // The severe record takes the waiting INFO line along, in logging order.
    expect(reporter.lines.map((l) => /level: (\w+)/.exec(l)?.[1])).toEqual(['INFO', 'SEVERE']);
    logUtilsError('parse', null, null);
    expect(reporter.lines).toHaveLength(3);
    expect(reporter.errors.map((e) => e.errorText)).toEqual(['Error: render', 'null']);
  });

  it('keeps INFO records in the backlog only, at most 100', () => {
    for (let i = 0; i < 120; i++) logServiceMessage(`op ${i}`);
    // The 20 oldest of the 120 records have been shifted out.
    expect(backlogSize()).toBe(100);
    expect(reporter.lines).toHaveLength(0);
    expect(reporter.errors).toHaveLength(0);
  });

  it('neither keeps nor sends records made before logging is installed', () => {
    // Uninstalling puts the root level back to INFO: "early" still becomes a record but no crash
    // listener hears it, while the fine message is dropped before a record is made.
    uninstall();
    printLoggerBox('early');
    mainLogger.fine('below INFO before the set-up');
    uninstall = installLogging(reporter);
    printLoggerErrorBox('now');
    expect(reporter.lines).toHaveLength(1);
    expect(reporter.lines[0]).toContain('Message: now');
  });

  it('logs every level once installed (root level ALL)', () => {
    // FINE lies below the INFO default, so this record exists only because installing lowered the
    // shared root level.
    mainLogger.fine('detail');
    expect(records.map((r) => r.level)).toEqual([Level.FINE]);
  });
});

describe('last-resort handling', () => {
  // A reporter whose methods succeed unless overridden. The overrides are spread last, so a
  // replaced recordError no longer fills the recorded list.
  function failingReporter(overrides: Partial<CrashReporter>): CrashReporter & { recorded: unknown[] } {
    const recorded: unknown[] = [];
    return {
      recorded,
      isCollectionEnabled: true,
      log: async () => undefined,
      recordError: async (error) => {
        recorded.push(error);
      },
      setUserIdentifier: async () => undefined,
      setCollectionEnabled: async () => undefined,
      ...overrides,
    };
  }

  it('a reporter that throws while flushing never reaches the caller: "FirebaseCrashlytics!", then "log redundancy" and a report', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = new Error('log failed');
    const target = failingReporter({
      // Throws synchronously instead of rejecting, so the failure takes the try/catch path:
      // onLogRecord logs it and rethrows, and the guarded listener hands it to onZoneError.
      log: () => {
        throw broken;
      },
    });
    uninstall();
    uninstall = installLogging(target);
    expect(() => printLoggerErrorBox('x', new Error('first'))).not.toThrow();
    expect(consoleError.mock.calls.map((c) => c[0])).toEqual(['FirebaseCrashlytics!', 'log redundancy']);
    expect(consoleError.mock.calls[0][1]).toBe(broken);
    // The error "first" is missing because the flush failed before onLogRecord reached its own
    // recordError call.
    expect(target.recorded).toEqual([broken]);
  });

  it('a later rejection goes to the guarded handler once, without looping', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let calls = 0;
    const target = failingReporter({
      recordError: async () => {
        calls++;
        throw new Error('rejected');
      },
    });
    uninstall();
    uninstall = installLogging(target);
    printLoggerErrorBox('x', new Error('first'));
    // The rejections arrive after the logging call has returned, so the counts are final only
    // after this wait.
    await flushMicrotasks();
    // Call 1 reports "first" and rejects, which leads to onZoneError; call 2 reports that
    // rejection and rejects too, and is then merely written to the developer log. Hence the
    // console order is the reverse of the synchronous case.
    expect(calls).toBe(2);
    expect(consoleError.mock.calls.map((c) => c[0])).toEqual(['log redundancy', 'FirebaseCrashlytics!']);
  });

  it('writes each record to the developer log only when asked', () => {
    // The echo passes a message without error details, which developerLog writes with console.log,
    // not console.error.
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    printLoggerBox('quiet');
    expect(consoleLog).not.toHaveBeenCalled();
    uninstall();
    uninstall = installLogging(reporter, { echoToDeveloperLog: true });
    printLoggerBox('loud');
    expect(consoleLog).toHaveBeenCalledWith(expect.stringContaining('Message: loud'));
  });
});

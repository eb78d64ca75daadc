// Crash-report log, user id and attributes. The in-memory recorder keeps the last lines so a
// report can carry them; nothing leaves the device unless crash reports are enabled.
const MAX_LINES = 200;

export interface CrashReporter {
  log(line: string): void;
  setUserId(id: string): void;
  setAttribute(name: string, value: string): void;
}

class MemoryRecorder implements CrashReporter {
  lines: string[] = [];
  userId = '';
  attributes: Record<string, string> = {};
  /** Set by the app at start from the build settings. */
  enabled = false;

  log(line: string): void {
    this.lines.push(line);
    if (this.lines.length > MAX_LINES) this.lines.splice(0, this.lines.length - MAX_LINES);
  }

  setUserId(id: string): void {
    this.userId = id;
  }

  setAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }
}

export const crashReport = new MemoryRecorder();

// Translation entry point. The tables, date helpers and the language switch live beside it.
import { runtime } from './runtime';

type Translate = ((key: string, options?: Record<string, unknown>) => string) & {
  timezoneOffset: number;
};

export const __ = ((key: string) => key) as Translate;
Object.defineProperty(__, 'timezoneOffset', {
  get: () => runtime.timezoneOffset,
  set: (value: number) => {
    runtime.timezoneOffset = value;
  },
});

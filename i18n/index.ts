// Translation entry point. The tables, date helpers and the language switch live beside it.

type Translate = ((key: string, options?: Record<string, unknown>) => string) & {
  timezoneOffset: number;
};

export const __ = ((key: string) => key) as Translate;
__.timezoneOffset = 0;

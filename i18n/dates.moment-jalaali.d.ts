// moment-jalaali ships no types: the part of its API the date helpers and dialogs use.
declare module 'moment-jalaali' {
  import type { Moment, MomentInput, MomentFormatSpecification, LocaleSpecifier } from 'moment';

  namespace jMoment {
    // The setters return `JMoment`, so the Jalali methods stay available along a chain.
    interface JMoment extends Moment {
      jYear(): number;
      jYear(year: number): JMoment;
      /**
       * Months count from 0, as in moment: Esfand is 11.
       */
      jMonth(): number;
      jMonth(month: number): JMoment;
      jDate(): number;
      jDate(day: number): JMoment;
    }
  }

  interface JMomentStatic {
    (
      input?: MomentInput,
      format?: MomentFormatSpecification,
      locale?: LocaleSpecifier,
      strict?: boolean,
    ): jMoment.JMoment;
    utc(
      input?: MomentInput,
      format?: MomentFormatSpecification,
      locale?: LocaleSpecifier,
      strict?: boolean,
    ): jMoment.JMoment;
    loadPersian(options?: {
      dialect?: 'persian' | 'persian-modern';
      usePersianDigits?: boolean;
    }): void;
    /**
     * The month counts from 0 here too: year 1399 with month 11 gives 30, a leap year's Esfand.
     */
    jDaysInMonth(year: number, month: number): number;
    jIsLeapYear(year: number): boolean;
  }

  const jMoment: JMomentStatic;
  // The constant and the namespace share a name, so importers get the callable value and the
  // `JMoment` type together.
  export = jMoment;
}

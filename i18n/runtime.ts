// Values the date helpers read while the app runs: the user's offset from UTC in minutes,
// set when the profile is stored (0 until then).
export const runtime = {
  timezoneOffset: 0,
};

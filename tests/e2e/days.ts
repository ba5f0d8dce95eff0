// Day helpers of the browser tests, written out so they check the app rather than reuse its code.

/** The app's day key: year, month 1-12 and day without leading zeros. */
export const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** Today's date, `n` local days back. */
export const daysBack = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

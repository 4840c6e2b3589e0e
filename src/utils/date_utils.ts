// Dates as the app shows them: the server's epoch milliseconds in local time.

function pad(value: number, width = 2): string {
  return String(value).padStart(width, "0");
}

export class ZovDateUtils {
  /**
   * The local date and time of the epoch milliseconds, as "yyyy-MM-dd HH:mm:ss". Throws a
   * RangeError for a value outside the range of dates.
   */
  static formatTime(millis: number | bigint): string {
    const date = new Date(Number(millis));
    if (Number.isNaN(date.getTime())) throw new RangeError(`not a date: ${millis}`);
    const year = date.getFullYear();
    const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
    return (
      `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
      `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
    );
  }
}

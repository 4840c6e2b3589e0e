// Settings of the local stand-in server. Each one can be overridden from the environment; the
// defaults are the local values that the app's local build uses too.

/** The local signing string of the SMS-code request. Production uses another, kept elsewhere. */
const LOCAL_SMS_SIGN_KEY = "0x494b11cd25b3f7cfeaaee5a1654b988e875d74def73a01f2ee0bc5fdc7f2a9c0";

function env(name: string): string | undefined {
  const value = process.env[name];
  return value && value.length > 0 ? value : undefined;
}

export const serverConfig = {
  /** Read at each check, so a test or a shell can set SMS_SIGN_KEY. Never logged. */
  get smsSignKey(): string {
    return env("SMS_SIGN_KEY") ?? LOCAL_SMS_SIGN_KEY;
  },
  /** Nothing is texted locally: every code the server "sends" is this one. */
  get smsCode(): string {
    return env("SMS_FIXED_CODE") ?? "123456";
  },
  /** Origin written into picture and page addresses. */
  get publicOrigin(): string {
    return (env("PUBLIC_ORIGIN") ?? `http://127.0.0.1:${env("PORT") ?? "8001"}`).replace(
      /\/+$/,
      "",
    );
  },
  /** How long a new order may wait for its payment. */
  payWindowMs: 30 * 60 * 1000,
  /** How long an SMS code stays usable. */
  smsCodeTtlMs: 5 * 60 * 1000,
};

// The customer-service hotline: the configured one until the mine tab loads the server's.
import { ValueNotifier } from "../base/change_notifier";

/** The configured hotline, set at build time; the fallback is a placeholder. */
export const DEFAULT_SERVICE_PHONE: string =
  (import.meta.env.VITE_SERVICE_PHONE as string | undefined) || "400-000-0000";

export class ServicePhoneProvider extends ValueNotifier<string> {
  constructor(phone: string = DEFAULT_SERVICE_PHONE) {
    super(phone);
  }
}
